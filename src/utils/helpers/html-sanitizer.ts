import type { DOMPurify } from 'dompurify';

type Purifier = DOMPurify;

let loading: Promise<Purifier> | undefined;

/** Loads the HTML sanitiser once; only the few views that show server or remote HTML need it. */
export function loadHtmlSanitizer(): Promise<Purifier> {
  loading ??= import('dompurify').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed load is tried again next time instead of failing for the rest of the session.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
