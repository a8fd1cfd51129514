import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import type { HomeVM } from '@/pages/home/home-vm';
import { GameSection } from '@/pages/home/widgets/game_section/game-section';
import { HomeSearchRow } from '@/pages/home/widgets/search/home-search-row';
import { AccountService } from '@/services/account-service';

/**
 * The lobby as the home page will hold it: the search row, then the game section in one scroll
 * view with pull-up paging. Until the home page lands, the lobby's flows and its benchmark use it.
 */
export const C2LobbyPage = observer(function C2LobbyPage({ vm }: { readonly vm: HomeVM }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div data-testid="c2-lobby-page" style={{ position: 'absolute', inset: 0, background: '#010012' }}>
      <CustomRefreshLoadMore
        scrollController={scroll}
        onRefresh={() => vm.onRefresh()}
        hasNext={vm.hasMore}
        onLoadMore={vm.onLoadMore}
      >
        <div
          ref={(element) => {
            vm.scrollController.ref(element?.closest('.refresh-load-more__scroll') ?? null);
          }}
          style={{ padding: '12px 20px' }}
        >
          <HomeSearchRow
            onSearchTap={vm.searchOnTap}
            onFavouriteTap={vm.searchRowFavouriteOnTap}
            showFavourite={AccountService.isSignedIn}
            onLiveChatTap={() => {}}
            showLiveChat={false}
            isHomeTabSelected
          />
        </div>
        <GameSection vm={vm} />
      </CustomRefreshLoadMore>
    </div>
  );
});
