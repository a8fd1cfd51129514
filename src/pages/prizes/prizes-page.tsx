/*
 * Draws the prizes tab: a title with a share button above the prize groups, all inside a
 * pull-to-refresh list. PrizesPage takes the view-model from the route and hands it down; Groups
 * reads the load state and the groups from it, and shownGroups settles whether blank rows, filled
 * groups or nothing is drawn. Taps go back to the same view-model, which opens the prize or shares
 * the link.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { ShareFloatingButton } from '@/common/widgets/buttons/share-floating-button';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { PrizeGroup } from './models/prize-group';
import { placeholderGroup, PrizesVM } from './prizes-vm';
import { isPurpleGroup, PrizeRow } from './widgets/prize-row';
import './prizes-page.css';

/** The groups to draw: blank rows while the first load runs, else those that have rows. */
export function shownGroups(groups: readonly PrizeGroup[], state: UIStateEnum): readonly PrizeGroup[] {
  // An empty list alone is not enough: after a load that found no prizes the state is no longer
  // loading, and the result must stay empty so that the empty notice shows.
  if (groups.length === 0 && state === UIStateEnum.loading) return [placeholderGroup()];
  return groups.filter((group) => group.items.length > 0);
}

function HeaderRow({ vm }: { readonly vm: PrizesVM }) {
  return (
    <div className="prizes-header">
      <h1 className="prizes-header__title">{t().prizes.prizes}</h1>
      <div className="prizes-header__share">
        <ShareFloatingButton
          label={t().prizes.share}
          onTap={() => void vm.shareWithFriends()}
          testId="prizes-share"
        />
      </div>
    </div>
  );
}

/**
 * Reads the observed values itself, so a new state or list redraws the groups without the page
 * around them.
 */
const Groups = observer(function Groups({ vm }: { readonly vm: PrizesVM }) {
  const state = vm.uiState.value;
  const groups = shownGroups(vm.prizeGroups.value, state);
  // The loading check keeps the empty notice from showing before the reply is in.
  if (groups.length === 0 && state !== UIStateEnum.loading) {
    return (
      <div className="prizes-empty">
        <CommonStateUI.empty />
      </div>
    );
  }
  return (
    <div className="prizes-groups" data-testid="prize-groups">
      {groups.map((group, index) => {
        // Decided by the group's name, so all rows of one group get the same value.
        const purple = isPurpleGroup(group.name);
        // The first group's name is never shown.
        const heading = index > 0 && group.name ? group.name : undefined;
        // Position serves as the key because a name can be missing, as in the placeholder group.
        // The label keeps the first group's name for assistive technology although its heading is
        // not drawn.
        return (
          <section key={index} className="prizes-group" aria-label={group.name || undefined}>
            {heading ? <h2 className="prizes-group__name">{heading}</h2> : null}
            <ul className="prizes-group__rows">
              {group.items.map((item, row) => (
                <PrizeRow key={row} item={item} purple={purple} onOpen={() => void vm.openPrize(item)} />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
});

/**
 * The reward tab: every prize the member has, by group, each opening its own screen. Its view-model
 * comes with the shell's route and holds the shell's sign-in.
 */
export const PrizesPage = observer(function PrizesPage(props: {
  readonly config?: Partial<BaseScreenConfiguration>;
  /** The shell's sign-in; the shell's binding hands the same one to the view-model. */
  readonly showLogin?: () => unknown;
}) {
  const vm = useRouteViewModel(PrizesVM);
  // getPersonalAchievement can be passed on its own because it is an arrow-function field and
  // keeps its view-model; an ordinary method would lose it.
  return (
    <BaseScreen testId="prizes_page" config={props.config}>
      <CustomRefreshLoadMore onRefresh={vm.getPersonalAchievement} testId="prizes-list">
        <div className="prizes-page">
          <HeaderRow vm={vm} />
          <CustomSkeleton uiState={vm.uiState}>
            <Groups vm={vm} />
          </CustomSkeleton>
          <div style={{ height: 24 }} />
        </div>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});
