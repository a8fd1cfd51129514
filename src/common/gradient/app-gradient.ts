/** A colour with an opacity from 0 to 1, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const rgb = value.length === 8 ? value.slice(2) : value;
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(opacity * 1000) / 1000})`;
}

// Colours written 0xAARRGGBB in the design keep their alpha here.
const grey60 = withOpacity('ADADAD', 0x99 / 255);
const purple60 = withOpacity('7D1DB4', 0x99 / 255);
const pink60 = withOpacity('E41CD6', 0x99 / 255);

function hairline(colour: string, hex: string, angleDeg: number, stops: readonly [number, number, number]) {
  const [a, b, c] = stops.map((s) => `${Math.round(s * 10000) / 100}%`);
  return `linear-gradient(${angleDeg}deg, ${colour} ${a}, ${withOpacity(hex, 0)} ${b}, ${withOpacity(hex, 0.4)} ${c})`;
}

// "Top left to bottom right" is 135deg; a rotation adds its angle.
const DIAGONAL = 135;
const HAIRLINE_STOPS = [0, 0.6, 0.9952] as const;

/** The radial fill of the gradient button: pink half-way up from the centre, purple at `radius`. */
export interface HighlightGradient {
  readonly kind: 'highlight';
  /** Radius as a fraction of the box's shorter side. */
  readonly radius: number;
}

/** A CSS background, or the radial highlight that needs the box's shape to be drawn. */
export type GradientFill = string | HighlightGradient;

/** The app's named gradients as CSS backgrounds. */
export const AppGradient = {
  strokeDefault: hairline(grey60, 'ADADAD', DIAGONAL, HAIRLINE_STOPS),
  strokeDefaultHorizontal: hairline(grey60, 'ADADAD', DIAGONAL + 170, HAIRLINE_STOPS),
  strokePurple: hairline(purple60, '7D1DB4', DIAGONAL, HAIRLINE_STOPS),
  strokePink: hairline(pink60, 'E41CD6', DIAGONAL, HAIRLINE_STOPS),
  strokePink150: hairline(pink60, 'E41CD6', DIAGONAL + 15, [0, 0.5, 1]),
  // Radius is half the diagonal of the shorter side; closest-side is half that side, so stops scale by √2.
  navActiveGlow: `radial-gradient(circle closest-side at 50% 50%, ${withOpacity('E41CD6', 0.45)} 0%, ${withOpacity(
    'E41CD6',
    0.18,
  )} ${(0.55 * Math.SQRT2 * 100).toFixed(2)}%, ${withOpacity('E41CD6', 0)} ${(0.75 * Math.SQRT2 * 100).toFixed(2)}%)`,
  /** The brand gradient, pink to purple from top left to bottom right. */
  brand: 'linear-gradient(135deg, #E41CD6 0%, #7D1DB4 100%)',
  btnHighlightGradient(radius = 1): HighlightGradient {
    return { kind: 'highlight', radius };
  },
};

/** Pink at the centre fading to purple (the highlight's colours). */
export const HIGHLIGHT_COLOURS = { centre: '#E41CD6', edge: '#7D1DB4' } as const;
