import { useState, type ReactNode } from 'react';

/**
 * A picture from the campaign's host, or `fallback` when it has no address or fails to load.
 * Decorative: the views around it carry the names.
 */
export function MapPicture(props: {
  readonly url: string | undefined;
  readonly className?: string;
  readonly fallback?: ReactNode;
}) {
  const url = props.url ?? '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (url === '' || failedUrl === url) return <>{props.fallback ?? null}</>;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      decoding="async"
      className={props.className}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The gift-card icon a gift chip shows when its picture cannot be loaded. */
export function GiftCardIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="gift-card-icon">
      <path
        fill="#FFFFFF"
        d="M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z"
      />
    </svg>
  );
}

/** The filled upward triangle that stands in for the arrow's picture. */
export function TriangleUpIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="arrow-fallback">
      <path fill="#FFFFFF" d="M12 5 21 19H3z" />
    </svg>
  );
}

/** The outlined information icon of the app bar's terms button. */
export function InfoOutlineIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.25" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path fill="#FFFFFF" d="M11.1 10.5h1.8v6.5h-1.8zM12 6.8a1.15 1.15 0 1 1 0 2.3 1.15 1.15 0 0 1 0-2.3z" />
    </svg>
  );
}
