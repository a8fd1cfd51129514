import { Curves, interval } from '@/common/widgets/animator/curves';

/** One cycle of the dollar placeholder: the signs pop in one by one, then all of them hold. */
export const DOLLAR_CYCLE_MS = 2500;
export const DOLLAR_SIGNS = 6;
/** A sign starts popping in this long after the one before it. */
const STEP_MS = 300;
const POP_MS = 200;

const popIns = Array.from({ length: DOLLAR_SIGNS }, (_, i) =>
  interval((i * STEP_MS) / DOLLAR_CYCLE_MS, (i * STEP_MS + POP_MS) / DOLLAR_CYCLE_MS, Curves.elasticOut),
);

/** The scale of each sign at controller value t (0..1): 0 before its pop-in, 1 after it (overshooting on the way). */
export function dollarScales(t: number): number[] {
  return popIns.map((popIn) => popIn(t));
}
