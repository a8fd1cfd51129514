import { useEffect, useState } from 'react';
import type { Config, DOMPurify } from 'dompurify';

type Purifier = DOMPurify;

let purifier: Purifier | undefined;
let loading: Promise<Purifier> | undefined;

/** Loads the HTML sanitiser once; only the few views that show server or remote HTML need it. */
export function loadHtmlSanitizer(): Promise<Purifier> {
  loading ??= import('dompurify').then(
    (module) => (purifier = module.default),
    (error: unknown) => {
      // A failed load is tried again next time instead of failing for the rest of the session.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sanitised markup, or undefined while the sanitiser is still loading (nothing unsafe is shown). */
export function useSanitizedHtml(html: string, config: Config): string | undefined {
  const [ready, setReady] = useState(() => purifier);
  useEffect(() => {
    // The sanitiser is a function: handed to setState bare, it would be called as an updater.
    if (!ready) void loadHtmlSanitizer().then((loaded) => setReady(() => loaded));
  }, [ready]);
  return ready?.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false });
}
