import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import type { ScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { pressed } from '@/common/widgets/kit-layout';
import type { Rx } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { BackbonePageEnum } from '../backbone-page-enum';
import './bottom-tab-bar.css';

const PINK = '#E41CD6';
const GREY = '#696969';

/** One centred line under a tab's icon. */
export function BottomTabLabel(props: {
  readonly label: string;
  readonly color: string;
  readonly isBold: boolean;
}) {
  return (
    <span className="bottom-tab-label" style={{ color: props.color, fontWeight: props.isBold ? 700 : 400 }}>
      {props.label}
    </span>
  );
}

/** The glow behind the selected tab; it takes no taps. */
function ActiveGlow() {
  return (
    <span className="bottom-tab-glow" aria-hidden="true" style={{ background: AppGradient.navActiveGlow }} />
  );
}

/** One tab: its icon and label, pink with the glow when selected. */
export function BottomTabItem(props: {
  readonly page: BackbonePageEnum;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const color = props.isSelected ? PINK : GREY;
  return (
    <button
      type="button"
      className="bottom-tab-item"
      aria-current={props.isSelected ? 'page' : undefined}
      data-testid={`tab-${props.page.name}`}
      onClick={pressed(props.onTap)}
    >
      {props.isSelected ? <ActiveGlow /> : null}
      <span className="bottom-tab-item__column">
        {props.page.icon.svg({ width: 20, height: 20, colorFilter: color })}
        <BottomTabLabel label={props.page.label} color={color} isBold={false} />
      </span>
    </button>
  );
}

/** The round deposit button floating over the middle of the bar. */
export function DepositBall(props: { readonly onTap: () => void; readonly label: string }) {
  return (
    <button
      type="button"
      className="deposit-ball"
      aria-label={props.label}
      data-testid="deposit-ball"
      onClick={pressed(props.onTap)}
    >
      {Assets.icons.icTabDeposit.svg({ width: 26, height: 26, colorFilter: '#FFFFFF' })}
    </button>
  );
}

const Slots = observer(function Slots(props: {
  readonly currentPage: Rx<BackbonePageEnum>;
  readonly onTap: (page: BackbonePageEnum) => void;
}) {
  const current = props.currentPage.value;
  return (
    <div className="bottom-tab-bar__row">
      {BackbonePageEnum.values.map((page) =>
        page === BackbonePageEnum.deposit ? (
          // No tap target here: the label sits under the floating ball.
          <div
            key={page.name}
            className="bottom-tab-bar__slot bottom-tab-bar__slot--deposit"
            aria-hidden="true"
          >
            <div style={{ height: 20 }} />
            <BottomTabLabel label={page.label} color={GREY} isBold />
          </div>
        ) : (
          <div key={page.name} className="bottom-tab-bar__slot">
            <BottomTabItem page={page} isSelected={page === current} onTap={() => props.onTap(page)} />
          </div>
        ),
      )}
    </div>
  );
});

/** The shell's bottom bar: five slots, the middle one under the floating deposit ball; it only reports taps. */
export const BottomTabBar = Object.assign(
  observer(function BottomTabBar(props: {
    readonly currentPage: Rx<BackbonePageEnum>;
    readonly onTap: (page: BackbonePageEnum) => void;
  }) {
    return (
      <nav className="bottom-tab-bar" data-testid="bottom-tab-bar">
        <div className="bottom-tab-bar__bar">
          <div className="bottom-tab-bar__content">
            <Slots currentPage={props.currentPage} onTap={props.onTap} />
          </div>
        </div>
        <div className="bottom-tab-bar__ball">
          <DepositBall
            label={BackbonePageEnum.deposit.label}
            onTap={() => props.onTap(BackbonePageEnum.deposit)}
          />
        </div>
      </nav>
    );
  }),
  {
    /** How far the bar reaches up from the bottom edge: the bottom inset plus 69. */
    height(metrics: Pick<ScreenMetrics, 'insets'>): number {
      return metrics.insets.bottom + 69;
    },
  },
);
