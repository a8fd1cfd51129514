/** Display typefaces that only some campaign screens use; Roboto is always loaded. */
export type DisplayFont = 'Orbitron' | 'Cinzel';

// Every weight is declared; the browser fetches a face's file only when text first uses it.
const sheets: Record<DisplayFont, () => Promise<unknown>> = {
  Orbitron: () =>
    Promise.all([
      import('@fontsource/orbitron/400.css'),
      import('@fontsource/orbitron/500.css'),
      import('@fontsource/orbitron/600.css'),
      import('@fontsource/orbitron/700.css'),
      import('@fontsource/orbitron/800.css'),
      import('@fontsource/orbitron/900.css'),
    ]),
  Cinzel: () =>
    Promise.all([
      import('@fontsource/cinzel/400.css'),
      import('@fontsource/cinzel/500.css'),
      import('@fontsource/cinzel/600.css'),
      import('@fontsource/cinzel/700.css'),
      import('@fontsource/cinzel/800.css'),
      import('@fontsource/cinzel/900.css'),
    ]),
};

const loading = new Map<DisplayFont, Promise<void>>();

/**
 * Loads a display typeface's font faces once; screens call it before (or while) they first draw.
 * A failure is not remembered, so a later call tries again; text meanwhile falls back to Roboto.
 */
export function loadDisplayFont(family: DisplayFont): Promise<void> {
  let pending = loading.get(family);
  if (!pending) {
    pending = sheets[family]().then(() => undefined);
    pending.catch(() => loading.delete(family));
    loading.set(family, pending);
  }
  return pending;
}

/** The CSS font-family list for a display typeface, with the app's fallback. */
export function displayFontFamily(family: DisplayFont): string {
  return `'${family}', 'Roboto', sans-serif`;
}
