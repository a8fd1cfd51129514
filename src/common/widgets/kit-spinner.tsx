/** The round progress indicator: spinning, or filled to `value` (0 to 1) when given. */
export function Spinner({
  size,
  stroke,
  color,
  value,
}: {
  /**
   * Width and height of the square SVG; its viewBox uses the same number, so stroke and radius
   * count in the same units.
   */
  readonly size: number;
  readonly stroke: number;
  readonly color: string;
  readonly value?: number;
}) {
  // A stroke is drawn half on each side of its path, so the radius gives up half of it: size 36
  // and stroke 2 give 17, and the outer edge lands at 18.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // Tests for undefined, so a value of 0 is an empty ring, not a spinning one.
  const determinate = value !== undefined;
  return (
    <svg
      className={determinate ? 'kit-spinner' : 'kit-spinner kit-spinner--spin'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
      aria-label="Loading"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - (determinate ? Math.min(1, Math.max(0, value)) : 0.75))}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
