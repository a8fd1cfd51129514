/*
 * Shows the balance pill of the app bar: the amount, a restore button and a wallet button in one
 * gradient frame. The profile, the drawer state and the loading state arrive as `Rx` objects, and
 * small observers read the values where they are drawn. A tap on the amount and a tap on the
 * wallet button run the same handler, while restore has its own.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import type { Rx } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { ProfileCover } from '@/server/entities/profile-cover';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import { CustomSkeleton } from '../custom-skeleton';
import { GradientHairlineBox } from '../gradient-hairline-box';
import { pressed } from '../kit-layout';
import { ShrinkToFitText } from './fit-text';
import './app-bars.css';

/**
 * The `Rx` fields are passed as containers, not as plain values, so the inner observers can follow
 * a change without getting a new prop.
 */
export interface WalletBalancePillProps {
  readonly profile: Rx<ProfileCover | undefined>;
  /** True while the shell's wallet drawer is open. */
  readonly drawerOpen: Rx<boolean>;
  /** The shell's loading state: the balance shimmers unless it is success. */
  readonly uiState: Rx<UIStateEnum>;
  /**
   * Called from two places, the amount and the round wallet button, so it must suit both the open
   * and the closed drawer.
   */
  readonly onWalletTap: () => void;
  readonly onRestoreTap: () => void;
}

/** The balance shown in the pill: two decimals, cut, 0.00 without a profile. */
export function walletBalanceText(profile: ProfileCover | undefined): string {
  // Covers both a missing profile and a profile whose balance is null or undefined; either one
  // formats 0.
  return NumFormatter.processWebDecimalPlace(profile?.balance ?? 0);
}

/**
 * Reads `profile.value` inside its own observer, so a new balance redraws the text although the
 * `Rx` prop stays the same object.
 */
const Balance = observer(function Balance({ profile }: { readonly profile: Rx<ProfileCover | undefined> }) {
  return (
    <ShrinkToFitText
      text={walletBalanceText(profile.value)}
      maxSize={16}
      minSize={10}
      className="wallet-balance-pill__amount"
    />
  );
});

const WalletIcon = observer(function WalletIcon({ drawerOpen }: { readonly drawerOpen: Rx<boolean> }) {
  // An open drawer gives the minus icon and a closed one the plus; `aria-expanded` on the
  // surrounding button reads the same value.
  const icon = drawerOpen.value ? Assets.icons.icMinus : Assets.icons.icPlus;
  return icon.svg({ width: 12, height: 12, colorFilter: '#FFFFFF' });
});

/** The signed-in member's balance with the restore and wallet buttons. */
export const WalletBalancePill = observer(function WalletBalancePill(props: WalletBalancePillProps) {
  const texts = t();
  // The same word names two buttons; the first adds the amount to it, which keeps them apart for a
  // screen reader.
  const wallet = texts.backbone.walletDrawer.wallet;
  return (
    <GradientHairlineBox
      gradient={AppGradient.strokePurple}
      borderRadius={999}
      fillGradient="linear-gradient(to right, #270938, #010012)"
      style={{ height: 40 }}
      testId="wallet-balance-pill"
    >
      <div className="wallet-balance-pill__row">
        <button
          type="button"
          className="app-bar-button wallet-balance-pill__balance"
          aria-label={`${wallet} ${walletBalanceText(props.profile.value)}`}
          onClick={pressed(props.onWalletTap)}
          data-testid="wallet-balance"
        >
          <CustomSkeleton uiState={props.uiState}>
            <Balance profile={props.profile} />
          </CustomSkeleton>
        </button>
        <button
          type="button"
          className="app-bar-button wallet-balance-pill__restore"
          aria-label={texts.wallet.withdrawal.restore}
          onClick={pressed(props.onRestoreTap)}
        >
          {Assets.icons.icRefresh.svg({ width: 18, height: 18, colorFilter: '#FFFFFF' })}
        </button>
        <button
          type="button"
          className="app-bar-button wallet-balance-pill__wallet"
          aria-label={wallet}
          aria-expanded={props.drawerOpen.value}
          onClick={pressed(props.onWalletTap)}
          data-testid="wallet-button"
        >
          <WalletIcon drawerOpen={props.drawerOpen} />
        </button>
      </div>
    </GradientHairlineBox>
  );
});
