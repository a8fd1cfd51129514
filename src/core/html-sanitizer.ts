import type { DOMPurify } from 'dompurify';
import { loadOnce } from '@/framework/load-once';

type Purifier = DOMPurify;

/** Loads the HTML sanitiser once; only the few views that show server or remote HTML need it. */
export const loadHtmlSanitizer = loadOnce((): Promise<Purifier> =>
  import('dompurify').then((module) => module.default),
);
