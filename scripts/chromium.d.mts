/**
 * Types the Chromium path lookup and launch flags for TypeScript importers.
 */
export function chromiumPath(): string;
export const CHROMIUM_FLAGS: readonly string[];
