import type { PromoContent } from '@/server/response/main-response/promotion/promo-content';
import { pairsOf } from './pairs';
import { PromotionCard } from './promotion-card';

export interface PromotionCardGridProps {
  readonly promos: readonly PromoContent[];
  readonly isBonusTab: boolean;
  /** The promotion whose Apply runs. */
  readonly applying: PromoContent | undefined;
  /** Every Apply is off though none runs: the last one's outcome is still before the member. */
  readonly applyOff?: boolean;
  readonly onInfo: (promo: PromoContent) => void;
  readonly onApply: (promo: PromoContent) => void;
}

/** Two cards to a row; while an Apply runs only its own card spins and every Apply is off. */
export function PromotionCardGrid({
  promos,
  isBonusTab,
  applying,
  applyOff = false,
  onInfo,
  onApply,
}: PromotionCardGridProps) {
  const applyOn = applying === undefined && !applyOff;
  return (
    <div className="promotion-grid" data-testid="promotion-grid">
      {pairsOf(promos).map((pair, row) => (
        <div key={row} className="promotion-grid__row">
          {pair.map((promo, index) => (
            <PromotionCard
              key={index}
              promo={promo}
              isBonusTab={isBonusTab}
              isApplying={promo === applying}
              onInfo={() => onInfo(promo)}
              onApply={applyOn ? () => onApply(promo) : undefined}
            />
          ))}
          {pair.length === 1 ? <span /> : null}
        </div>
      ))}
    </div>
  );
}
