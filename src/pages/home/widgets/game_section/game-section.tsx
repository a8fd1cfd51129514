import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import type { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import type { HomeLobbyVM } from '../../home-lobby-vm';
import type { GameItem } from '../../models/game-item';
import { usePaintedSince } from '@/common/widgets/after-first-frame';
import { GameGridView } from './game-grid-view';
import { LatestPlay, ProductSortingSection } from './lobby-rows';
import { ProviderCategoryTabBar } from './provider-category-tab-bar';
import { ProviderSelectionRow } from './provider-selection-row';
import { TopWinnerSection } from './top-winner-section';
import './lobby.css';

/** The lobby itself: no category yet, or the "popular_game" one. */
export function isLobbyCategory(category: ProviderCategory | undefined): boolean {
  return category === undefined || category.type === 'popular_game';
}

/** Stable handlers, so cards that did not change are not redrawn. */
function useHandlers(vm: HomeLobbyVM) {
  return useMemo(
    () => ({
      gameOnTap: (item: GameItem) => void vm.gameOnTap(item),
      favouriteOnTap: (item: GameItem) => void vm.favouriteOnTap(item),
    }),
    [vm],
  );
}

/** Lobby sections that can be in view as the lobby arrives; those below follow a frame later. */
export const SECTIONS_IN_FIRST_FRAME = 2;

const Lobby = observer(function Lobby({ vm }: { readonly vm: HomeLobbyVM }) {
  const { gameOnTap } = useHandlers(vm);
  const all = vm.productSortings.value;
  const rest = usePaintedSince(all[0]);
  const sections = rest ? all : all.slice(0, SECTIONS_IN_FIRST_FRAME);
  return (
    <CustomSkeleton uiState={vm.providerListState}>
      <div className="game-section__inset" data-testid="lobby-content">
        {all.length > 0 ? (
          <>
            {sections.map((section, i) => (
              <ProductSortingSection
                key={`${section.category ?? ''}-${section.title ?? ''}-${i}`}
                section={section}
                vm={vm}
                gameOnTap={gameOnTap}
              />
            ))}
            {rest ? <TopWinnerSection winners={vm.topWinners} /> : null}
          </>
        ) : (
          <div style={{ minHeight: 160, display: 'flex' }}>
            <CommonStateUI.plainEmpty message={t().home.noDataAvailable} />
          </div>
        )}
      </div>
    </CustomSkeleton>
  );
});

const ProviderMode = observer(function ProviderMode({ vm }: { readonly vm: HomeLobbyVM }) {
  const handlers = useHandlers(vm);
  return (
    <div className="game-section__providers">
      <ProviderSelectionRow
        uiState={vm.providerListState}
        providers={vm.providers}
        selectedProvider={vm.selectedProvider}
        onTap={(provider) => void vm.providerOnTap(provider)}
      />
      <div style={{ height: 12 }} />
      <CustomSkeleton uiState={vm.gameListState}>
        <GameGridView
          items={vm.gameItems}
          gameOnTap={handlers.gameOnTap}
          favouriteOnTap={handlers.favouriteOnTap}
          inset
        />
      </CustomSkeleton>
    </div>
  );
});

/**
 * The lobby under the banners, as pieces of the home page's scroll column: the category bar (it
 * sticks to the top edge once it gets there), then the lobby or the selected category's games.
 */
export const GameSection = observer(function GameSection({ vm }: { readonly vm: HomeLobbyVM }) {
  const { gameOnTap } = useHandlers(vm);
  const categories = vm.categories.value;
  const lobby = isLobbyCategory(vm.selectedCategory.value);
  return (
    <>
      <ProviderCategoryTabBar
        uiState={vm.uiState}
        categories={[...categories]}
        selectedCategory={vm.selectedCategory}
        onTap={(index) => {
          const category = categories[index];
          if (category) vm.selectedCategory.value = category;
        }}
      />
      {/* A guest has played nothing: no row of placeholders stands for a row that never comes. */}
      {lobby && AccountService.isSignedIn ? (
        <div className="game-section__inset">
          <CustomSkeleton uiState={vm.providerListState}>
            <LatestPlay items={vm.latestPlay} gameOnTap={gameOnTap} />
          </CustomSkeleton>
        </div>
      ) : null}
      <div data-testid="game-section" data-mode={lobby ? 'lobby' : 'provider'}>
        {lobby ? <Lobby vm={vm} /> : <ProviderMode vm={vm} />}
      </div>
    </>
  );
});
