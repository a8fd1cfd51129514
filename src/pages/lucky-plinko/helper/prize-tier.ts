/** A hole's tier: its distance from the nearer edge, 0 to 3. */
export function prizeTier(index: number, count: number): number {
  return Math.min(3, Math.max(0, Math.min(index, count - 1 - index)));
}

/** The cup's fill of each tier, top to bottom: gold at the edges through purple and blue to teal at the centre. */
const TIER_GRADIENTS: readonly (readonly [string, string])[] = [
  ['rgba(169, 141, 29, 0.702)', 'rgba(186, 72, 62, 0.702)'],
  ['rgba(78, 20, 148, 0.702)', 'rgba(66, 48, 157, 0.702)'],
  ['rgba(30, 81, 136, 0.702)', 'rgba(47, 50, 147, 0.702)'],
  ['rgba(52, 148, 137, 0.702)', 'rgba(39, 64, 131, 0.702)'],
];

export function tierGradient(tier: number): string {
  const [top, bottom] = TIER_GRADIENTS[tier] ?? TIER_GRADIENTS[0]!;
  return `linear-gradient(${top}, ${bottom})`;
}
