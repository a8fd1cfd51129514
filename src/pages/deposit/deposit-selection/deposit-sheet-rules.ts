import { readScreenMetrics } from '@/common/widgets/dialog/screen-metrics';

/** The size and fill shared by the deposit method sheet and the deposit sheet. */
export const DepositSheetSpec = {
  /** At most 460 wide, and never wider than the screen. */
  get maxWidth(): number {
    return Math.min(460, readScreenMetrics().width);
  },
  /** A dark violet radial glow, brightest at the top centre. */
  sheetFill: 'radial-gradient(circle min(120vw, 516px) at 50% 0%, #270938 20%, #0E0D1D 70%)',
};
