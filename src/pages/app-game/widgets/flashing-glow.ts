/** One cycle of the button's glow and sheen, in milliseconds. */
export const FLASH_CYCLE_MS = 1800;
/** Share of the cycle in which the sheen crosses the button; it is out of sight for the rest. */
export const SHEEN_SHARE = 0.45;
/** The sheen band's width as a share of the button's width. */
export const SHEEN_WIDTH = 0.4;

/** The glow box's shadow at controller value t (0..1). */
export function glowAt(t: number): { opacity: number; blur: number; spread: number } {
  const s = 0.5 * Math.sin(2 * Math.PI * t) + 0.5;
  return { opacity: 0.5 * s + 0.2, blur: 10 * s + 8, spread: 3 * s + 1 };
}

/** The sheen band's left edge at controller value t on a button `width` wide. */
export function sheenLeftAt(t: number, width: number): number {
  const c = Math.min(1, Math.max(0, t / SHEEN_SHARE));
  const band = SHEEN_WIDTH * width;
  return (width + band) * c - band;
}
