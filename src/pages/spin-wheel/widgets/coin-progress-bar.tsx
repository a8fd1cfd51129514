import { PRODUCT_NAME, t } from '@/gen/localizations/translations';
import './spin-wheel-widgets.css';

// The bar's fill, in percent, for 0 to 5 coins: the first coins count most.
const FIRST_STEPS = [0, 50, 80, 83, 86, 90] as const;

/** The zonk-point bar's fill in percent: it depends on the coin count alone, never on the target. */
export function coinProgressPercent(coin: number): number {
  if (!(coin > 0)) return 0;
  const whole = Math.trunc(coin);
  const step = FIRST_STEPS[whole];
  if (step !== undefined) return step;
  return Math.min(100, Math.max(0, 90 + (whole - 5)));
}

/** The bar's label: the product's coin count, and the target when there is one. */
export function coinLabel(coin: number, target: number | undefined): string {
  const texts = t().event.spinWheel;
  if (target === undefined) return texts.brandCoin({ appName: PRODUCT_NAME, coin });
  return texts.brandCoinTarget({ appName: PRODUCT_NAME, coin, target });
}

export interface CoinProgressBarProps {
  readonly coin: number;
  readonly target?: number;
}

/** The member's zonk points as a 100 by 10 px bar with its count written over it. */
export function CoinProgressBar({ coin, target }: CoinProgressBarProps) {
  return (
    <div className="coin-progress-bar" data-testid="coin-progress-bar">
      <div className="coin-progress-bar__track" aria-hidden="true">
        {/* A 100 px fill scaled to its share: the change animates on the compositor, beside the turning wheel. */}
        <div
          className="coin-progress-bar__fill"
          data-testid="coin-progress-fill"
          style={{ transform: `scaleX(${coinProgressPercent(coin) / 100})` }}
        />
      </div>
      <span className="coin-progress-bar__label">{coinLabel(coin, target)}</span>
    </div>
  );
}
