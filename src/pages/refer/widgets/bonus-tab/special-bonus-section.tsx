/*
 * Draws the extra-bonus strip, a scrollable row with one tile per tier, and below it a panel for
 * the selected tier. The view-model's selectedTier drives both parts: it marks the matching tile
 * and fills the panel. A tap on a tile goes to vm.tierOnTap, and the panel's button goes to
 * vm.tierActionOnTap. Each tile's look comes from tileStateOf, which reduces the tier's flags to
 * one of the TileState values.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { CustomScrollbar } from '@/common/widgets/custom-scrollbar';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { ReferralTierReward } from '@/server/response/referral-response/referral-cover';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import type { BonusTabVM } from './bonus-tab-vm';
import { ClaimSpinner } from './bonus-tab-icons';

/** The look of a tier's tile. */
export enum TileState {
  /**
   * These string values are also written to the tile column's data-state attribute, so changing
   * one changes the markup that styles and tests can match on.
   */
  locked = 'locked',
  claimable = 'claimable',
  claimed = 'claimed',
}

/**
 * The order matters: a tier with both flags set counts as claimed. A tier whose claimed flag is
 * missing falls through to isClaimable, and is locked if that is false too.
 */
export function tileStateOf(tier: ReferralTierReward): TileState {
  if (tier.claimed === true) return TileState.claimed;
  return tier.isClaimable ? TileState.claimable : TileState.locked;
}

/**
 * The Record type makes the compiler demand a look for each state. Every look has a 1px border,
 * transparent for claimed, so a tile keeps its size when its state changes.
 */
const TILE_LOOKS: Readonly<Record<TileState, CSSProperties>> = {
  [TileState.locked]: {
    background: 'linear-gradient(180deg, #263568 0%, #141D3C 50%, #0E0D1D 100%)',
    border: '1px solid #0089DE',
  },
  [TileState.claimable]: { border: '1px solid #7D1DB4' },
  [TileState.claimed]: {
    background: 'linear-gradient(135deg, #672663 0%, #381236 39.9%, #0E0D1D 100%)',
    border: '1px solid transparent',
  },
};

const keep = skeletonMarker('keep');

/** A tier in the strip: its badge and bonus, and its target under it; a claimed one is faded. */
export function SpecialBonusTile(props: {
  readonly tier: ReferralTierReward;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { tier } = props;
  const state = tileStateOf(tier);
  const payout = `+${NumFormatter.money(tier.payout)}`;
  const target = NumFormatter.money(tier.targetDeposit);
  // The target is drawn outside the button, so the aria-label joins it to the payout; otherwise a
  // screen reader would announce the button without it. An unselected tile has no data-selected
  // attribute at all, while aria-pressed stays present as false.
  return (
    <li className="bonus-tab__tile-column" data-state={state}>
      <button
        type="button"
        className="bonus-tab__tile"
        data-testid={`bonus-tile-${tier.tierNo ?? ''}`}
        data-selected={props.selected || undefined}
        aria-pressed={props.selected}
        aria-label={`${payout}, ${target}`}
        onClick={pressed(props.onTap)}
        style={TILE_LOOKS[state]}
        {...skeletonMarker('solid')}
      >
        <span className="bonus-tab__tile-art">
          {state === TileState.claimed ? (
            Assets.icons.icReferTick.image({ width: 30, height: 30, alt: t().refer.bonus.claimed })
          ) : (
            <ImageLoadingView imageUrl={tier.image} width={30} height={30} fit="contain" borderRadius={0} />
          )}
        </span>
        <span className="kit-ellipsis bonus-tab__tile-payout">{payout}</span>
      </button>
      <span className="bonus-tab__tile-target">
        <span {...keep} className="bonus-tab__tile-target-icon">
          {Assets.icons.icReferMoneyFunds.svg({ width: 12, height: 12, colorFilter: '#FFFFFF' })}
        </span>
        <span className="kit-ellipsis">{target}</span>
      </span>
    </li>
  );
}

const SelectedTierPanel = observer(function SelectedTierPanel({ vm }: { vm: BonusTabVM }) {
  const tier = vm.selectedTier;
  // With no tier selected there is no panel, only the strip.
  if (!tier) return null;
  // During a claim the button is drawn with a spinner and no press handler, so the claim cannot be
  // started again from here. The test id is the same in both cases.
  const claiming = vm.isClaiming(tier);
  const texts = t();
  return (
    <div
      className="bonus-tab__panel"
      style={{ background: AppGradient.strokePurple }}
      data-testid="selected-tier-panel"
    >
      <span className="kit-clamp bonus-tab__panel-text" style={{ WebkitLineClamp: 3 }}>
        {vm.tierProgressText(tier)}
      </span>
      <span {...keep}>
        {claiming ? (
          <CommonFilledButton.accent testId="selected-tier-action">
            <ClaimSpinner />
          </CommonFilledButton.accent>
        ) : (
          <CommonFilledButton.accent
            testId="selected-tier-action"
            text={tier.isClaimable ? texts.refer.bonus.claim : texts.deposit.deposit}
            onPressed={() => vm.tierActionOnTap(tier)}
          />
        )}
      </span>
    </div>
  );
});

/** The extra-bonus strip of every tier and the panel of the tier the member chose. */
export const SpecialBonusSection = observer(function SpecialBonusSection({ vm }: { vm: BonusTabVM }) {
  const tiers = vm.tiers;
  if (tiers.length === 0) return null;
  // Tiles are matched to this by identity, so selectedTier has to be the very object held in
  // vm.tiers; an equal copy would leave every tile unmarked. The keys below include the index
  // because recordId may be missing: two such tiers in front get "tier-0" and "tier-1" and stay
  // distinct.
  const chosen = vm.selectedTier;
  return (
    <section className="bonus-tab__section" aria-labelledby="bonus-tab-extra-title">
      <h3 {...keep} id="bonus-tab-extra-title" className="bonus-tab__title">
        {t().refer.bonus.extraBonus}
      </h3>
      <CustomScrollbar scrollController={vm.tierStripController} orientation="bottom" thumbAlwaysVisible>
        <ul
          className="bonus-tab__strip"
          ref={(element) => {
            // The list element is the scroll container that CustomScrollbar reaches through this
            // same controller. React resets it to null when the strip is removed.
            vm.tierStripController.current = element;
          }}
        >
          {tiers.map((tier, index) => (
            <SpecialBonusTile
              key={`${tier.recordId ?? 'tier'}-${index}`}
              tier={tier}
              selected={chosen === tier}
              onTap={() => vm.tierOnTap(tier)}
            />
          ))}
        </ul>
      </CustomScrollbar>
      <SelectedTierPanel vm={vm} />
    </section>
  );
});
