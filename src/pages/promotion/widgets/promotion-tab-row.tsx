/*
 * Draws the tabs as toggle buttons in rows of two and passes the key of a tapped one to onTap. The
 * selection belongs to the caller, which hands it back through selected.
 */
import type { PromoContentType } from '@/server/response/main-response/promotion/promo-content-type';
import { pairsOf } from './pairs';

export interface PromotionTabRowProps {
  readonly tabs: readonly PromoContentType[];
  readonly selected: string;
  readonly onTap: (key: string) => void;
}

function Pill({
  tab,
  selected,
  onTap,
}: {
  tab: PromoContentType;
  selected: string;
  onTap: (key: string) => void;
}) {
  const key = tab.key ?? '';
  // Both sides can be empty: a keyless tab yields '' and selected may be '' too. Without the first
  // test such a tab would light up while nothing is selected.
  const isSelected = key !== '' && key === selected;
  return (
    <button
      type="button"
      className={`promotion-tab ${isSelected ? 'promotion-tab--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={() => onTap(key)}
    >
      <span className="promotion-tab__text">{tab.label ?? key}</span>
    </button>
  );
}

/** The tabs the server names, two to a row; a tab without key shows but is never selected. */
export function PromotionTabRow({ tabs, selected, onTap }: PromotionTabRowProps) {
  return (
    <div className="promotion-tabs" data-testid="promotion-tabs">
      {pairsOf(tabs).map((pair, row) => (
        <div key={row} className="promotion-pair">
          {pair.map((tab, index) => (
            <Pill key={index} tab={tab} selected={selected} onTap={onTap} />
          ))}
          {pair.length === 1 ? <span /> : null}
        </div>
      ))}
    </div>
  );
}
