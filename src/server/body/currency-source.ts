// The request bodies' one outside value, the current currency, reached without importing the
// services: they import the repositories, which import the bodies, and a body loaded first would
// meet a half-built base class. The request layer's context binds itself here when it loads.
let source: (() => string) | undefined;

/** Called once by the request context as it loads. */
export function bindCurrencySource(read: () => string): void {
  source = read;
}

/** The currency every request body starts with. */
export function currentCurrencyCode(): string {
  if (!source) throw new Error('The request context is not loaded: import server/body/app-context first');
  return source();
}
