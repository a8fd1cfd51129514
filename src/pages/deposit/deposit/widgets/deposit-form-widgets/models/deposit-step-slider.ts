/** The most stops a step slider offers; a wider range is spread evenly over this many. */
export const MAX_SLIDER_STOPS = 1000;

/**
 * The stops of a step slider: from `min` upward by `step` while below `max`, then `max` itself.
 * A step of 0 or less counts as 1, and a range that would need more than `MAX_SLIDER_STOPS`
 * stops gets that many, evenly spread from `min` to `max`.
 */
export function buildStepValues(min: number, max: number, step: number): number[] {
  const stride = step > 0 ? step : 1;
  if (!(min < max)) return [max];
  const belowMax = Math.ceil((max - min) / stride);
  if (belowMax + 1 > MAX_SLIDER_STOPS) {
    const last = MAX_SLIDER_STOPS - 1;
    return Array.from({ length: MAX_SLIDER_STOPS }, (_, i) =>
      i === last ? max : min + ((max - min) * i) / last,
    );
  }
  const stops: number[] = [];
  // Each stop from its index, so a long run of additions does not drift.
  for (let i = 0; min + i * stride < max; i++) stops.push(min + i * stride);
  stops.push(max);
  return stops;
}

/**
 * The position of the stop nearest `amount`; a tie goes to the later, higher stop. 0 without
 * stops.
 */
export function findNearestIndex(stops: readonly number[] | undefined, amount: number): number {
  if (!stops || stops.length === 0) return 0;
  let nearest = 0;
  let best = Infinity;
  stops.forEach((stop, index) => {
    const distance = Math.abs(stop - amount);
    if (distance <= best) {
      best = distance;
      nearest = index;
    }
  });
  const kept = stops[nearest];
  return stops.findIndex((stop) => stop === kept);
}

/** An amount rounded to a whole number, halves away from zero, written without separators. */
export function wholeAmountText(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? '0' : String(rounded);
}
