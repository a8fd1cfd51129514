/** The text as an http or https address with a host, else undefined. */
export function safeNetworkUri(text: string): URL | undefined {
  let uri: URL;
  try {
    uri = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') return undefined;
  return uri.hostname === '' ? undefined : uri;
}
