/*
 * Draws the invitation card: a list of reward tiers with a round action button each, and a toggle
 * that shows more or fewer of them. The section reads the tiers, their progress texts and their
 * claiming flags from the view-model and passes plain values down to RewardTile. The tile turns
 * the tier's claimed and claimable flags into the button's icon, label and look. Taps travel back
 * through callbacks to the view-model, which decides what they do.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDecoration } from '@/common/gradient/app-decoration';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { AppContext } from '@/server/body/app-context';
import type { ReferralTierReward } from '@/server/response/referral-response/referral-cover';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import type { BonusTabVM } from './bonus-tab-vm';
import { ClaimSpinner, GiftCardIcon, ShareIcon, ToggleArrowIcon } from './bonus-tab-icons';

interface RewardActionButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly enabled: boolean;
  readonly filled: boolean;
  readonly glowing: boolean;
  readonly claiming: boolean;
  /**
   * Left undefined when the action must not run; the button is then disabled.
   */
  readonly onTap?: () => void;
}

/** The round action of a task row: filled for a tier that can be or was claimed, glowing while claimable. */
function RewardActionButton(props: RewardActionButtonProps) {
  // An empty object adds nothing when spread. The glow is spread last into the style below, so its
  // keys win over the ones set there.
  const glow = props.glowing ? { ...AppDecoration.pinkGlowBorder, ...AppDecoration.pinkGlowShadow } : {};
  // While a claim runs the spinner replaces the button itself, so there is nothing to tap a second
  // time.
  const face = props.claiming ? (
    <ClaimSpinner />
  ) : (
    <button
      type="button"
      className="bonus-tab__icon-button"
      aria-label={props.label}
      disabled={props.onTap === undefined}
      onClick={pressed(props.onTap)}
    >
      {props.icon}
    </button>
  );
  // The ring look is a gradient background with 1px padding around a dark face, which leaves a 1px
  // outline. The filled look drops the padding and makes the face transparent, so the gradient
  // covers the whole circle. React omits an undefined data-glow, whereas false would be written
  // out as text.
  return (
    <span
      className="bonus-tab__action"
      data-look={props.filled ? 'filled' : 'ring'}
      data-glow={props.glowing || undefined}
      style={{
        opacity: props.enabled ? 1 : 0.3,
        background: props.filled ? AppGradient.brand : AppGradient.strokeDefault,
        padding: props.filled ? 0 : 1,
        ...glow,
      }}
    >
      <span
        className="bonus-tab__action-face"
        style={{ background: props.filled ? 'transparent' : '#0E0D1D' }}
      >
        {face}
      </span>
    </span>
  );
}

interface RewardTileProps {
  readonly tier: ReferralTierReward;
  readonly progressText: string;
  readonly claiming: boolean;
  readonly onAction: () => void;
}

/**
 * The button shows only an icon, so this text is its accessible name. Claimed is tested first, and
 * anything other than true counts as not claimed.
 */
function actionLabel(tier: ReferralTierReward): string {
  if (tier.claimed === true) return t().refer.bonus.claimed;
  return tier.isClaimable ? t().refer.bonus.claim : t().deposit.deposit;
}

/** One tier of the invitation list: its bonus, its progress and its action. */
export function RewardTile({ tier, progressText, claiming, onAction }: RewardTileProps) {
  // A claimed tier gets the filled gift card at 0.3 opacity and no tap. A claimable, unclaimed one
  // is filled, glowing and fully opaque. A tier that is neither gets the ring with the share icon
  // and the deposit label, and can still be tapped.
  const claimed = tier.claimed === true;
  const claimable = tier.isClaimable;
  const bonusLine = t().refer.bonus.getBonus({
    cur: AppContext.currentCurrencyCode(),
    amount: NumFormatter.money(tier.payout),
  });
  return (
    <li className="bonus-tab__task" data-testid={`reward-tile-${tier.tierNo ?? ''}`}>
      {Assets.icons.icReferCoin.image({ width: 30, height: 30, alt: '' })}
      <span className="bonus-tab__task-texts">
        <span className="kit-ellipsis bonus-tab__task-bonus" title={bonusLine}>
          {bonusLine}
        </span>
        <span className="bonus-tab__task-progress">{progressText}</span>
      </span>
      <RewardActionButton
        icon={claimed || claimable ? <GiftCardIcon size={22} /> : <ShareIcon size={22} />}
        label={actionLabel(tier)}
        enabled={!claimed}
        filled={claimable || claimed}
        glowing={claimable}
        claiming={claiming}
        onTap={claimed || claiming ? undefined : onAction}
      />
    </li>
  );
}

const SeeAllToggle = observer(function SeeAllToggle({ vm }: { vm: BonusTabVM }) {
  const open = vm.showAllTiers.value;
  const texts = t().refer.bonus;
  return (
    <button
      type="button"
      ref={(element) => {
        // React passes null when the button is removed, so the view-model does not hold on to a
        // detached element.
        vm.seeAllFocusNode.current = element;
      }}
      className="bonus-tab__see-all"
      aria-expanded={open}
      onClick={pressed(() => vm.seeAllOnTap())}
    >
      <span>{open ? texts.seeLess : texts.seeAll}</span>
      <ToggleArrowIcon size={20} up={open} />
    </button>
  );
});

/** The invitation card: the first tiers (all of them on request), each with its action. */
export const InvitationTaskSection = observer(function InvitationTaskSection({ vm }: { vm: BonusTabVM }) {
  // Without tiers the whole card goes, title and toggle included.
  if (vm.tiers.length === 0) return null;
  // RewardTile is not an observer, so the progress text and the claiming flag are read here,
  // during this component's render; a change redraws the section and reaches the tile as new
  // props.
  return (
    <GradientHairlineBox gradient={AppGradient.strokeDefault} color="#0E0D1D" borderRadius={16}>
      <section className="bonus-tab__tasks" aria-labelledby="bonus-tab-tasks-title">
        <h3 id="bonus-tab-tasks-title" className="bonus-tab__title">
          {t().refer.bonus.invitationTask}
        </h3>
        <ul className="bonus-tab__task-list">
          {vm.visibleTiers.map((tier, index) => (
            <RewardTile
              key={`${tier.recordId ?? 'tier'}-${index}`}
              tier={tier}
              progressText={vm.tierProgressText(tier)}
              claiming={vm.isClaiming(tier)}
              onAction={() => vm.tierActionOnTap(tier)}
            />
          ))}
        </ul>
        <SeeAllToggle vm={vm} />
      </section>
    </GradientHairlineBox>
  );
});
