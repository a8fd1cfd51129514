/*
 * Shows the member's wallet and withdrawable amounts with deposit and withdraw buttons, in a panel
 * opened as a dialog route. The caller passes observables for the profile and the loading state
 * plus three callbacks; these run from the opener through the view down to the amounts and
 * buttons, which read the observables themselves and so stay current while the drawer is open.
 * Amounts become text in one shared helper. The buttons only call back and never close the dialog,
 * so the caller's action has to do that.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { VerifyWithdrawHint } from '@/common/widgets/verify-withdraw-hint';
import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { ProfileCover } from '@/server/entities/profile-cover';
import { ProfileWithdrawEligibility } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import './wallet-quick-action-drawer.css';

/**
 * Colours the withdrawable icon, its label, its amount and their glow alike. The glow's blur is
 * worked out from sigmas: 3 gives (3 - 0.5) / 0.57735 = 4.33px and 10 gives 16.45px.
 */
const PINK = '#E41CD6';
// Blur sigmas 3 and 10, as blur radii.
const glowRadius = (sigma: number) => `${((sigma - 0.5) / 0.57735).toFixed(2)}px`;
/** The pink glow of highlighted texts. */
export const pinkGlow = `0 0 ${glowRadius(3)} ${PINK}, 0 0 ${glowRadius(10)} ${PINK}`;

/**
 * The callbacks return nothing to the drawer, so it cannot wait for them or learn that they
 * failed; the caller handles both.
 */
export interface WalletDrawerActions {
  readonly onDeposit: () => void;
  readonly onWithdraw: () => void;
  readonly onVerify: () => void;
}

/**
 * Observables rather than plain values: the drawer is built from one set of props, and a balance
 * that arrives later still has to show up in it.
 */
export interface WalletQuickActionDrawerProps extends WalletDrawerActions {
  readonly profile: Rx<ProfileCover | undefined>;
  readonly walletUIState: Rx<UIStateEnum>;
}

/** An amount as the drawer shows it: the site currency's symbol, a blank, two decimals cut (none counts as 0). */
export function walletAmountText(value: number | undefined): string {
  // The registered service's code wins; the static selection steps in when there is no service or
  // its code is null or undefined. With MYR, 12.349 becomes "RM 12.34" and a missing amount "RM
  // 0.00".
  const code =
    Get.tryFind(LanguageCurrencyService)?.siteCurrency ?? LanguageCurrencyService.selectedCurrency.code;
  return `${LanguageCurrencyService.symbolOf(code)} ${NumFormatter.processWebDecimalPlace(value ?? 0)}`;
}

/** One line of the drawer: icon and label on the left, the amount on the right. */
export function WalletDrawerRow(props: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * A ready-made node, because the row itself observes nothing; whatever is passed here must
   * follow its own data.
   */
  readonly amount: ReactNode;
  /**
   * Adds two blurred copies of the icon and a glow on the label. The CSS blur filter takes the
   * sigma itself, 10 and 3, while a text shadow needs the converted radius, so both glows match.
   * The copies are hidden from assistive technology. The amount is not touched and needs its own
   * glow.
   */
  readonly isHighlighted: boolean;
  readonly testId?: string;
}) {
  return (
    <div className="wallet-drawer-row" data-testid={props.testId}>
      <div className="wallet-drawer-row__start">
        <span className="wallet-drawer-row__icon">
          {props.isHighlighted ? (
            <>
              <span className="wallet-drawer-row__bloom" style={{ filter: 'blur(10px)' }} aria-hidden="true">
                {props.icon}
              </span>
              <span className="wallet-drawer-row__bloom" style={{ filter: 'blur(3px)' }} aria-hidden="true">
                {props.icon}
              </span>
            </>
          ) : null}
          {props.icon}
        </span>
        <span
          className="wallet-drawer-row__label"
          style={props.isHighlighted ? { color: PINK, textShadow: pinkGlow } : undefined}
        >
          {props.label}
        </span>
      </div>
      {props.amount}
    </div>
  );
}

/**
 * Reads the profile inside its own observer, so a new balance redraws the amounts and not the rows
 * around them. The skeleton gets the state observable whole and decides from it how to show the
 * text.
 */
const Amount = observer(function Amount(props: {
  readonly profile: Rx<ProfileCover | undefined>;
  /**
   * Is also called while there is no profile, so it must accept undefined; returning undefined
   * shows as a zero amount.
   */
  readonly pick: (profile: ProfileCover | undefined) => number | undefined;
  readonly walletUIState: Rx<UIStateEnum>;
  readonly glow: boolean;
}) {
  return (
    <CustomSkeleton uiState={props.walletUIState}>
      <span
        className="wallet-drawer-row__amount"
        style={props.glow ? { color: PINK, textShadow: pinkGlow } : undefined}
      >
        {walletAmountText(props.pick(props.profile.value))}
      </span>
    </CustomSkeleton>
  );
});

/** Deposit, and withdraw (dimmed, with the way to verification, while the profile needs verifying). */
export const WalletDrawerButtons = observer(function WalletDrawerButtons(
  props: WalletDrawerActions & { readonly profile: Rx<ProfileCover | undefined> },
) {
  const texts = t().backbone;
  // Read from the observable on each render, so the lock lifts as soon as a verified profile
  // arrives. It drives four things together: the missing click handler, the disabled state, the
  // dimming and the verification hint. Deposit does not depend on it.
  const locked = ProfileWithdrawEligibility.needsVerification(props.profile.value);
  return (
    <div className="wallet-drawer-buttons">
      <GradientHairlineBox
        gradient={AppGradient.strokeDefault}
        borderRadius={999}
        color="#0E0D1D"
        style={{ flex: 1, height: 38.6 }}
      >
        <button type="button" className="wallet-drawer-button" onClick={pressed(props.onDeposit)}>
          {Assets.icons.icDeposit.svg({ width: 16, height: 16, colorFilter: '#FFFFFF' })}
          <span className="wallet-drawer-button__label">{texts.deposit}</span>
        </button>
      </GradientHairlineBox>
      <div className="wallet-drawer-buttons__withdraw">
        <button
          type="button"
          className="wallet-drawer-button wallet-drawer-button--filled"
          onClick={locked ? undefined : pressed(props.onWithdraw)}
          disabled={locked}
          style={locked ? { opacity: 0.5 } : undefined}
        >
          {Assets.icons.icWithdraw.svg({ width: 16, height: 16, colorFilter: '#FFFFFF' })}
          <span className="wallet-drawer-button__label">{texts.walletDrawer.withdraw}</span>
        </button>
        {locked ? <VerifyWithdrawHint onVerifyTap={props.onVerify} /> : null}
      </div>
    </div>
  );
});

/**
 * The drawer's view: a spacer over the app bar (taps there reach the barrier) and the sliding panel.
 * Only a tap outside the panel closes it; the actions it is given do their own closing.
 */
export const WalletQuickActionDrawerView = observer(function WalletQuickActionDrawerView(
  props: WalletQuickActionDrawerProps,
) {
  // The wallet text serves twice, as the first row's label and as the dialog's accessible name.
  const texts = t().backbone.walletDrawer;
  return (
    <div className="wallet-drawer" data-testid="wallet-quick-action-drawer">
      <div className="wallet-drawer__spacer" />
      <div className="wallet-drawer__panel" role="dialog" aria-label={texts.wallet}>
        <div className="wallet-drawer__content">
          <WalletDrawerRow
            testId="wallet-drawer-wallet"
            icon={Assets.icons.icWallet.svg({ width: 16, height: 16, colorFilter: '#FFFFFF' })}
            label={texts.wallet}
            isHighlighted={false}
            amount={
              <Amount
                profile={props.profile}
                pick={(p) => p?.balance}
                walletUIState={props.walletUIState}
                glow={false}
              />
            }
          />
          <div style={{ height: 8 }} />
          <WalletDrawerRow
            testId="wallet-drawer-withdrawable"
            icon={Assets.icons.icWithdraw.svg({ width: 16, height: 16, colorFilter: PINK })}
            label={texts.withdrawable}
            isHighlighted
            amount={
              <Amount
                profile={props.profile}
                pick={(p) => p?.withdrawable}
                walletUIState={props.walletUIState}
                glow
              />
            }
          />
          <div style={{ height: 12 }} />
          <WalletDrawerButtons
            profile={props.profile}
            onDeposit={props.onDeposit}
            onWithdraw={props.onWithdraw}
            onVerify={props.onVerify}
          />
        </div>
      </div>
    </div>
  );
});

/** The wallet drawer that slides down from under the home app bar. */
export const WalletQuickActionDrawer = {
  /** Shows the drawer; completes once it has closed (a tap outside the panel closes it). */
  show(props: WalletQuickActionDrawerProps): Promise<unknown> {
    // The props are captured once at opening, so the observables in them must be the live ones;
    // swapping in a new observable later would not reach the open drawer. The dismissible barrier
    // provides the outside tap, and the caller can await the returned promise to act after
    // closing.
    return Get.nav.openDialog(() => <WalletQuickActionDrawerView {...props} />, {
      name: 'wallet-drawer',
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      barrierDismissible: true,
      // The panel draws its own slide; the route only times it.
      transition: 'none',
      transitionMs: 300,
    });
  },
};
