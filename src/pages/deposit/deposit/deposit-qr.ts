/**
 * The image bytes of a QR text from a deposit answer: the Base64 after the last "," (a data-URL
 * prefix is dropped), read with every whitespace character removed; none when empty or unreadable.
 */
export function decodeQr(text: string | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  const payload = text.slice(text.lastIndexOf(',') + 1).replace(/\s/g, '');
  if (payload === '') return undefined;
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    return undefined;
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
