/*
 * Draws the home tab from a view-model taken off the route. The page component lays out the scroll
 * area, while the search row and the lobby are observers of their own, so a change to a value that
 * only one of them reads redraws that part alone. Pull-to-refresh and load-more go out as calls on
 * the view-model, and the results come back through its observables. The scroll element travels
 * the other way, through a ref object that passes it on to the view-model.
 */
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { Get } from '@/framework/get';
import { useRoute, useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import type { FallingEffect } from '@/server/entities/app-remote-config';
import { AccountService } from '@/services/account-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { LiveChatHelper } from '@/services/live-chat/live-chat-helper';
import { HomeVM } from './home-vm';
import { AfterFirstFrame } from '@/common/widgets/after-first-frame';
import { BannerSwiper } from './widgets/banner/banner-swiper';
import { FallingEmojiOverlay } from './widgets/falling-emoji-overlay';
import { GameSection } from './widgets/game_section/game-section';
import { HomeMarquee } from './widgets/home-marquee';
import { HomeSearchRow } from './widgets/search/home-search-row';
import './home-page.css';

/** The remote configuration's falling-emoji effect when it is switched on, else none. */
export function activeFallingEffect(): FallingEffect | undefined {
  // Every step may be missing: with no manager registered or no configuration loaded, the chain
  // ends in undefined and the page draws no overlay.
  const effect = Get.tryFind(RemoteConfigManager)?.config?.fallingEffect;
  return effect?.isActive ? effect : undefined;
}

/**
 * Sign-in state, live chat availability and the selected tab are read here and not in the page,
 * which keeps their tracking inside this row.
 */
const SearchRow = observer(function SearchRow({ vm }: { vm: HomeVM }) {
  const route = useRoute();
  return (
    <HomeSearchRow
      onSearchTap={vm.searchOnTap}
      onFavouriteTap={vm.searchRowFavouriteOnTap}
      showFavourite={AccountService.isSignedIn}
      onLiveChatTap={() => void LiveChatHelper.open(route)}
      showLiveChat={LiveChatHelper.isAvailable}
      isHomeTabSelected={vm.isHomeTabSelected}
    />
  );
});

/**
 * The empty message shows only for a list that is really empty. During a load, and after a failed
 * one, the list holds six placeholder categories, so the game section stays on screen.
 */
const LobbySlot = observer(function LobbySlot({ vm }: { vm: HomeVM }) {
  if (vm.categories.length > 0) return <GameSection vm={vm} />;
  return <CommonStateUI state={CommonStateEnum.empty} message={t().home.noDataAvailable} />;
});

/**
 * The home tab: search row, banner carousel, marquee and the lobby, with pull-to-refresh and
 * load-more. Its view-model comes with the shell's route (the shell's binding makes it).
 */
export const HomePage = observer(function HomePage() {
  const vm = useRouteViewModel(HomeVM);
  // The kit's list takes a ref object; this one hands the element to the view-model's controller.
  const [scrollRef] = useState<RefObject<HTMLDivElement | null>>(() => ({
    // Reads go through to the controller each time, so there is no second copy of the element to
    // keep in step. The object itself is made once by the state initialiser and stays the same
    // across renders.
    get current() {
      return vm.scrollController.element as HTMLDivElement | null;
    },
    // Null is passed on as well, which lets the controller let go of an element that has left the
    // page.
    set current(element: HTMLDivElement | null) {
      vm.scrollController.ref(element);
    },
  }));
  // The function itself is handed over, so it runs once, when the page mounts. A configuration
  // that changes later neither starts nor stops the overlay until the page is mounted again.
  const [effect] = useState(activeFallingEffect);
  return (
    <div className="home-page" data-testid="home_page">
      <h1 className="home-page__title">{t().backbone.home}</h1>
      <CustomRefreshLoadMore
        scrollController={scrollRef}
        onRefresh={() => vm.onRefresh()}
        hasNext={vm.hasMore}
        onLoadMore={() => vm.onLoadMore()}
        childIsScrollView
        testId="home-scroll"
      >
        <div className="home-page__search">
          <SearchRow vm={vm} />
        </div>
        <div className="home-page__banners">
          <CustomSkeleton uiState={vm.uiState}>
            <BannerSwiper
              controller={vm.swiperController}
              banners={vm.banners}
              onTap={(b) => vm.bannerOnTap(b)}
            />
          </CustomSkeleton>
        </div>
        <HomeMarquee text={vm.scrollingMessage} />
        {/* The lobby starts below the banners: it is built a frame after the top of the page. */}
        <AfterFirstFrame reserve="100dvh">
          <LobbySlot vm={vm} />
          <div className="home-page__bottom" />
        </AfterFirstFrame>
      </CustomRefreshLoadMore>
      {effect ? <FallingEmojiOverlay effect={effect} /> : null}
    </div>
  );
});
