const FULL_WIDTH_ZERO = 0xff10;

/**
 * The text with full-width digits (０ to ９) and the full-width full stop (．) read as their ASCII
 * forms, as Chinese keyboards type them. Every other character stays; the length never changes.
 */
export function asciiDigits(text: string): string {
  return text.replace(/[\uFF0E\uFF10-\uFF19]/g, (char) =>
    char === '\uFF0E' ? '.' : String(char.charCodeAt(0) - FULL_WIDTH_ZERO),
  );
}
