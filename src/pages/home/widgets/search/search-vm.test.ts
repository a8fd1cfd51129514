/*
 * Runs the search view-model against a mock server and checks what it sends and what it then
 * shows. Each test changes the field's text, waits for requests or state, and compares the results
 * with the popular games, the placeholders or the server's matches. The harness and the view-model
 * are made anew for every test, and timing is real, so the pauses are chosen around the 300 ms
 * typing delay.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import {
  accountRequests,
  offline,
  startAuthHarness,
  stopAuthHarness,
  until,
  type AuthHarness,
} from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { GameItem } from '../../models/game-item';
import { SearchVM } from './search-vm';

let h: AuthHarness;
let vm: SearchVM;
const popular = [new GameItem({ name: 'Golden Fortune', wallet: 'aurora', gameCode: 'AUR-0001' })];

/**
 * Reads the harness's record afresh on each call, so it can be polled inside `until`.
 */
const searches = () => accountRequests(h, '/search-game');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Replaces the whole text in one step, as a single change; two calls stand for two keystrokes.
 */
const type = (text: string) => {
  vm.searchField.controller.text = text;
};

beforeEach(async () => {
  h = await startAuthHarness();
  // Registered through `Get` and not merely constructed, because this is what starts it. The
  // harness must already be up: the start reports `search_view` to its analytics.
  vm = Get.put(new SearchVM(popular));
});

afterEach(() => {
  // The view-model goes first, so that it no longer follows the field when the harness is taken
  // down.
  Get.delete(SearchVM);
  stopAuthHarness();
});

it('starts with the popular games and sends nothing', async () => {
  expect(vm.results.value).toEqual(popular);
  expect(h.analytics.names).toContain('search_view');
  // Longer than the 300 ms delay, so a search set off by the start itself would have been recorded
  // by now.
  await pause(350);
  expect(searches()).toEqual([]);
});

it('two quick letters send one search, for both, 300 ms after the last key', async () => {
  type('k');
  await pause(50);
  type('ko');
  // About 250 ms after "k" and 200 ms after "ko", so neither has waited the full delay yet.
  await pause(200);
  expect(searches()).toEqual([]);
  await until(() => searches().length === 1);
  // The request can be listed before its form has been read, so the field is awaited separately.
  await until(() => searches()[0]?.form.game_name !== undefined);
  expect(searches()[0]?.form.game_name).toBe('ko');
  // The name check rules out the placeholders, which are called "game name", so the assertions
  // below see real results.
  await until(() => vm.uiState.value === UIStateEnum.success && vm.results.value[0]?.name !== 'game name');
  expect(vm.results.value.length).toBeGreaterThan(0);
  expect(vm.results.value.every((item) => item.name?.toLowerCase().includes('ko'))).toBe(true);
  // A result carries no wallet, favourite or web-play flag.
  expect(vm.results.value[0]).toMatchObject({ wallet: undefined, isFav: undefined, webPlay: undefined });
  // Leaves time for a second, late search for "k" to show up before the final count.
  await pause(350);
  expect(searches()).toHaveLength(1);
});

// Only an empty text brings back the popular games; a blank one counts as a query and is not
// trimmed.
it('a single space is sent unchanged', async () => {
  type(' ');
  await until(() => searches().length === 1);
  await until(() => searches()[0]?.form.game_name !== undefined);
  expect(searches()[0]?.form.game_name).toBe(' ');
});

it('shows ten placeholders while a search runs', async () => {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so `release` already holds the real resolver when the next
  // line runs.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The handler waits and then returns nothing, which makes msw pass the request on to the next
  // matching handler. The reply is therefore delayed, not replaced.
  server.use(http.post(api('/search-game'), async () => void (await held)));
  type('dragon');
  await until(() => vm.uiState.value === UIStateEnum.loading);
  expect(vm.results.value).toHaveLength(10);
  expect(vm.results.value[0]).toMatchObject({ name: 'game name', provider: 'provider' });
  release();
  await until(() => vm.uiState.value === UIStateEnum.success);
});

it('clearing the field brings back the popular games and drops the reply of a search still running', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(http.post(api('/search-game'), async () => void (await held)));
  type('dragon');
  await until(() => vm.uiState.value === UIStateEnum.loading);
  type('');
  await until(() => vm.results.value[0]?.name === 'Golden Fortune');
  expect(vm.uiState.value).toBe(UIStateEnum.success);
  // The held reply is let go only after the field was cleared; the short pause gives it time to
  // arrive and, wrongly, overwrite the list.
  release();
  await pause(50);
  expect(vm.results.value).toEqual(popular);
});

it('an overtaken search is dropped: only the latest query shows', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(api('/search-game'), async ({ request }) => {
      // Only the "jade" request is held, so "koi" overtakes it. The body is read from a clone
      // because it can be consumed once, and the handler that answers next still needs it.
      if ((await request.clone().text()).includes('game_name=jade')) await held;
    }),
  );
  type('jade');
  await until(() => searches().length === 1);
  type('koi');
  await until(() => searches().length === 2);
  await until(() => vm.uiState.value === UIStateEnum.success);
  release();
  await pause(50);
  expect(vm.results.value.every((item) => item.name?.toLowerCase().includes('koi'))).toBe(true);
});

// Two routes to the same state: no reply at all, and a normal HTTP reply whose body carries an
// error code.
it.each([
  ['lost to the connection', () => offline('post', '/search-game')],
  [
    'refused by the server',
    () =>
      server.use(http.post(api('/search-game'), () => HttpResponse.json({ code: 5000, message: 'Busy' }))),
  ],
])('a search %s keeps the placeholders under the skeleton', async (_, fail) => {
  fail();
  type('koi');
  await until(() => vm.uiState.value === UIStateEnum.error);
  expect(vm.results.value).toHaveLength(10);
});

it('once closed it follows the field no more', async () => {
  Get.delete(SearchVM);
  // The test still holds the deleted view-model, so the text really changes; what must be gone is
  // its reaction to that change.
  type('koi');
  await pause(350);
  expect(searches()).toEqual([]);
});
