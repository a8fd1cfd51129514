/*
 * Checks that search leaves no panel, view-model or overlay entry behind when the panel's code
 * fails to load or the home view-model closes first. The mocked module throws on import, so the
 * load started by searchOnTap ends in its failure handler.
 */
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { Get } from '@/framework/get';
import { Lobby } from '@/test/lobby-harness';
import { SearchVM } from './widgets/search/search-vm';

// The panel's code cannot be fetched (say, the connection dropped after the app started).
vi.mock('./widgets/search/search-overlay', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let h: AuthHarness;

beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

it('a panel that cannot be shown says so and leaves nothing behind, so the next tap tries again', async () => {
  const vm = new Lobby(() => undefined);
  vm.onInit();
  vm.searchOnTap();
  await until(() => h.dialogs.length === 1);
  expect(h.dialogs).toEqual([undefined]);
  expect([vm.searchOverlayEntry, Get.isRegistered(SearchVM), Get.overlay.entries.length]).toEqual([
    undefined,
    false,
    0,
  ]);
  vm.searchOnTap();
  // Checked before the second load fails: the tap registers a new view-model and entry at once,
  // which it could not do if the first entry were still set.
  expect(Get.isRegistered(SearchVM)).toBe(true);
  expect(vm.searchOverlayEntry).toBeDefined();
  await until(() => h.dialogs.length === 2);
});

it('closing the home view-model takes an open panel with it', async () => {
  const vm = new Lobby(() => undefined);
  vm.onInit();
  vm.searchOnTap();
  // Closing clears the entry before the load fails, so the failure handler sees that its own entry
  // is no longer the current one and returns without a dialog.
  vm.onClose();
  expect([vm.searchOverlayEntry, Get.isRegistered(SearchVM), Get.overlay.entries.length]).toEqual([
    undefined,
    false,
    0,
  ]);
  // The panel's failed load that follows says nothing about a panel nobody is waiting for.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(h.dialogs).toEqual([]);
});
