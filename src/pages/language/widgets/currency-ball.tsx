/*
 * Draws one currency as a toggle button; the parent owns the selection and passes it in, and a tap
 * is handed straight back through `onTap`.
 */
import { Assets } from '@/gen/assets/assets.gen';
import { Currency } from '@/utils/enums/currency';

/**
 * Every currency other than `sgd` gets the `My` flag, so a newly added one needs its own case
 * here.
 */
function flagOf(currency: Currency) {
  return currency === Currency.sgd
    ? Assets.images.profile.imgProfileFlagSg
    : Assets.images.profile.imgProfileFlagMy;
}

/** One currency choice: its flag in a circle with the code below. */
export function CurrencyBall({
  currency,
  selected,
  onTap,
}: {
  currency: Currency;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`currency-ball${selected ? ' currency-ball--selected' : ''}`}
      aria-pressed={selected}
      aria-label={currency.code}
      onClick={onTap}
    >
      <span className="currency-ball__ring">
        {flagOf(currency).image({ width: 56, height: 56, fit: 'cover', className: 'currency-ball__flag' })}
      </span>
      <span className="currency-ball__code">{currency.code}</span>
    </button>
  );
}
