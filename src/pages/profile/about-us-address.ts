/**
 * The "About Us" page of the product's public web site, whose address is a build setting
 * (VITE_PUBLIC_SITE_URL); empty when the build names no site, which the web page shows as
 * "Coming Soon".
 */
export function aboutUsAddress(site: string | undefined = import.meta.env.VITE_PUBLIC_SITE_URL): string {
  const base = site?.trim().replace(/\/+$/, '') ?? '';
  return base ? `${base}/about-us` : '';
}
