/*
 * Opens and closes the search panel on a lobby started without categories. The popular games are
 * set by hand before the tap, because the search view-model receives them as an array when the
 * panel opens.
 */
import { Get } from '@/framework/get';
import type { AuthHarness } from '@/test/auth-harness';
import { startLobby, stopLobby, type Lobby } from '@/test/lobby-harness';
import { GameItem } from './models/game-item';
import { SearchVM } from './widgets/search/search-vm';

let h: AuthHarness;
let vm: Lobby;

beforeEach(async () => {
  ({ h, vm } = await startLobby([]));
});

afterEach(() => stopLobby(vm));

describe('the search panel', () => {
  it('opens once with the popular games, logs every tap, and closes with its view-model', async () => {
    vm.popularGames.value = [new GameItem({ name: 'Koi' })];
    vm.searchOnTap();
    // The click is logged before the check for an open panel, so this tap is counted but adds no
    // second entry.
    vm.searchOnTap();
    expect(Get.overlay.entries).toHaveLength(1);
    const search = Get.find(SearchVM);
    expect(search.results.value.map((item) => item.name)).toEqual(['Koi']);
    expect(h.analytics.names.filter((n) => n === 'home_click_search_btn')).toHaveLength(2);
    vm._backOnTap();
    expect([Get.overlay.entries.length, Get.isRegistered(SearchVM), vm.searchOverlayEntry]).toEqual([
      0,
      false,
      undefined,
    ]);
  });
});
