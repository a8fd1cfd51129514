import { createElement, type ComponentType } from 'react';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { OverlayHandle } from '@/framework/overlay';
import { Rx } from '@/framework/rx';
import { DialogHelper } from '@/core/dialog-helper';
import type { Constructor } from '@/utils/mixins/constructor';
import type { HomeLobbyVM } from './home-lobby-vm';
import type { SearchOverlayProps } from './widgets/search/search-overlay';
import { SearchVM } from './widgets/search/search-vm';

// The panel loads with its first opening, not with the home page.
const loadSearchOverlay = loadOnce(
  async (): Promise<ComponentType<SearchOverlayProps>> =>
    (await import('./widgets/search/search-overlay')).SearchOverlay,
);

/**
 * The game search: the search bar opens a panel over the home page, above every route, with its own
 * view-model; the panel's Back, a tapped result or the end of the home view-model closes it.
 */
export function GameSearchMixin<TBase extends Constructor<HomeLobbyVM>>(Base: TBase) {
  abstract class WithGameSearch extends Base {
    /** The open search panel. */
    searchOverlayEntry: OverlayHandle | undefined = undefined;
    /** Takes the panel's Back step away from its route when the panel closes some other way. */
    private removeSearchBackStep: (() => void) | undefined = undefined;

    override onClose(): void {
      // The panel lives in the app's overlay, above every route: it must not outlive the home page.
      if (this.searchOverlayEntry !== undefined) this._backOnTap();
      super.onClose();
    }

    /** The search bar: opens the search panel over the home page. */
    readonly searchOnTap = (): void => {
      this.logClick('search_btn');
      if (this.searchOverlayEntry !== undefined) return;
      const vm = Get.put(new SearchVM(this.popularGames.toArray()));
      const route = Get.nav.current;
      const view = new Rx<ComponentType<SearchOverlayProps> | undefined>(undefined);
      const entry = Get.overlay.insert(() => {
        const View = view.value;
        if (View === undefined) return null;
        // The overlay lies above every route: while one stands over the page (a dialog, a sheet, a
        // page), the panel steps aside so that it shows, and comes back when the page is on top again.
        const covered = route !== undefined && Get.nav.current !== route;
        return createElement(View, { vm, onBack: this._backOnTap, onGameTap: this.gameOnTap, covered });
      });
      this.searchOverlayEntry = entry;
      // Not a route, but a Back step of the route it covers: Back closes it before leaving the page.
      this.removeSearchBackStep = route?.addLocalHistoryEntry(this._backOnTap);
      loadSearchOverlay().then(
        (View) => {
          if (this.searchOverlayEntry === entry) view.value = View;
        },
        () => {
          // The panel could not be shown: nothing of it stays, so the next tap tries again.
          if (this.searchOverlayEntry !== entry) return;
          this._backOnTap();
          void DialogHelper.showMessageDialog();
        },
      );
    };

    /** Closes the search panel and its view-model. */
    readonly _backOnTap = (): void => {
      this._dismissSearch();
      Get.delete(SearchVM);
    };

    _dismissSearch(): void {
      this.searchOverlayEntry?.remove();
      this.searchOverlayEntry = undefined;
      this.removeSearchBackStep?.();
      this.removeSearchBackStep = undefined;
    }
  }
  return WithGameSearch;
}
