/*
 * Tests the view model without any UI, against a mocked server and fake clipboard, launcher, toast
 * and dialog records. Before each test the handlers are installed and the shared variables reset;
 * a test then queues replies with serve, calls open to run the load, triggers an action and reads
 * what was recorded. Queries and password bodies are collected by the handlers, so a test can
 * prove both what was sent and that nothing was sent. Replies must be queued before open, because
 * open already uses up the first one.
 */
import { http } from 'msw';
import { fail, ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { clipboardPort, type FakeClipboard } from '@/platform/clipboard';
import { urlLauncherPort, type FakeUrlLauncher } from '@/platform/url-launcher';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { AppGameArgs } from '@/core/models/app-game-args';
import { AppGameVM } from './app-game-vm';

const ERROR_TEXT = 'Unexpected error occur, please try again.';

/**
 * The fields are unknown on purpose: tests send shapes that differ from the normal ones, such as
 * an empty list for the account or the text 'true' for a flag.
 */
interface Reply {
  info?: unknown;
  api_account?: unknown;
  login_game_url?: unknown;
}

/**
 * The base that tests spread and override. The spread is shallow, so giving a new info replaces
 * the whole block: with { change_pw_option: false } the banner and download address are gone too.
 */
const fullReply: Reply = {
  info: {
    game_banner: 'https://cdn.test/banner.webp',
    download_url: 'https://apps.test/download',
    change_pw_option: true,
  },
  api_account: { api_user_id: 77, api_username: 'abc', api_password: 's3cret' },
  login_game_url: { android_url: 'market://details?id=com.provider.app' },
};

/**
 * Shared by the handlers and the tests, and assigned afresh in beforeEach so that no recorded
 * request or queued reply carries over to the next test.
 */
let h: AuthHarness;
let replies: Reply[];
let gameListQueries: URLSearchParams[];
let passwordBodies: URLSearchParams[];
let down: boolean;

/**
 * Replaces the queue, including the default full reply. The last reply given is the one that keeps
 * being served.
 */
function serve(...next: Reply[]): void {
  replies = next;
}

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  gameListQueries = [];
  passwordBodies = [];
  replies = [fullReply];
  down = false;
  server.use(
    http.get(api('/game-list'), ({ request }) => {
      // Recorded before the down check, so failed requests count in gameListQueries as well.
      gameListQueries.push(new URL(request.url).searchParams);
      if (down) return fail(500, 'Service down');
      // Shifts only while more than one reply is left. With [A, B] the first request gets A, and
      // the second and all later ones get B; a single reply answers every request.
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      return ok(reply ?? null);
    }),
    http.post(api('/auth/provider-change-password'), async ({ request }) => {
      const body = new URLSearchParams(await request.text());
      passwordBodies.push(body);
      // The one entry the mocked server refuses, with an error keyed by field name so that the
      // view model can place it under the field.
      if (body.get('new_password') === 'taken') {
        return fail(422, 'Invalid', { error: { new_password: ['Password was used before'] } });
      }
      return ok(null, 'Password changed');
    }),
  );
});

afterEach(() => stopAuthHarness());

/**
 * Runs the lifecycle by hand in the order onInit, then onReady, and checks that the state is
 * loading in between. It waits only until loading ends, so it returns after a failed load too, and
 * the caller must check for success or error itself.
 */
async function open(args = new AppGameArgs({ name: 'Mega888', gameType: 'slot', wallet: 'mega' })) {
  const vm = new AppGameVM(args);
  vm.onInit();
  expect(vm.uiState.value).toBe(UIStateEnum.loading);
  vm.onReady();
  await vi.waitFor(() => expect(vm.uiState.value).not.toBe(UIStateEnum.loading));
  return vm;
}

describe('loading', () => {
  it('asks for one game of the provider and reads the account and links', async () => {
    const vm = await open();
    expect(gameListQueries[0]?.get('game_type')).toBe('slot');
    expect(gameListQueries[0]?.get('provider_wallet')).toBe('mega');
    expect(gameListQueries[0]?.get('data_per_page')).toBe('1');
    expect(gameListQueries[0]?.get('paginate_page')).toBe('1');
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect([vm.username, vm.password, vm.downloadUrl, vm.androidLoginUrl]).toEqual([
      'abc',
      's3cret',
      'https://apps.test/download',
      'market://details?id=com.provider.app',
    ]);
    expect(vm.showChangePassword).toBe(true);
  });

  // The arguments have no game type, so the logged value joins the word null and the wallet with
  // an underscore.
  it('logs the view with game type and wallet, a missing one written null', async () => {
    await open(new AppGameArgs({ wallet: 'mega' }));
    const view = h.analytics.events.find((e) => e.name === 'app_game_view');
    expect(view?.parameters.click).toBe('null_mega');
  });

  // The form needs both the option and a user id. Each refused row removes one of them; the
  // empty-list account has no id to read.
  it.each<[string, Reply, boolean]>([
    ['the option on and a user id', fullReply, true],
    ['the option given as the text true', { ...fullReply, info: { change_pw_option: 'true' } }, true],
    ['no user id', { ...fullReply, api_account: { api_username: 'abc' } }, false],
    ['the option off', { ...fullReply, info: { change_pw_option: false } }, false],
    ['an account sent as an empty list', { ...fullReply, api_account: [] }, false],
  ])('the password form shows with %s: %s', async (_, reply, shown) => {
    serve(reply);
    const vm = await open();
    expect(vm.showChangePassword).toBe(shown);
  });

  // Goes through three loads on one view model: failure with nothing to show gives error, a
  // refresh then succeeds, and a second failure leaves success and the old user name in place.
  it('a failed first load ends in the error state; a refresh after a reply keeps the page', async () => {
    down = true;
    const vm = await open();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    down = false;
    await vm.onRefresh();
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    down = true;
    const states: UIStateEnum[] = [];
    // Samples the state every millisecond while the refresh runs, since checking only afterwards
    // would miss a brief return to loading.
    const stop = setInterval(() => states.push(vm.uiState.value), 1);
    await vm.onRefresh();
    clearInterval(stop);
    expect(states).not.toContain(UIStateEnum.loading);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.username).toBe('abc');
  });
});

describe('copying', () => {
  // A function and not a constant, because the body of describe runs before beforeEach has started
  // the harness.
  const clipboard = () => clipboardPort.get() as FakeClipboard;

  // With as const the action names stay literal types, which lets vm[action] type-check as a
  // method call.
  it.each([
    ['user name', 'copyUsername', 'abc', 'Successfully copied Username to clipboard'],
    ['password', 'copyPassword', 's3cret', 'Successfully copied Password to clipboard'],
  ] as const)('the %s is copied and named in the toast', async (_, action, value, toast) => {
    const vm = await open();
    await vm[action]();
    expect(clipboard().text).toBe(value);
    expect(h.toasts).toEqual([toast]);
  });

  it('an empty user name copies nothing and says nothing', async () => {
    serve({ ...fullReply, api_account: { api_username: '', api_user_id: 1 } });
    const vm = await open();
    await vm.copyUsername();
    expect(clipboard().text).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });

  // Runs both actions that handle a password in the clear, then searches the serialized list of
  // all events, so a leak in any event name or parameter would fail the test.
  it('the password never reaches analytics', async () => {
    const vm = await open();
    await vm.copyPassword();
    vm.newPassword.controller.text = 'n3w-secret';
    await vm.changePassword();
    const logged = JSON.stringify(h.analytics.events);
    expect(logged).not.toContain('s3cret');
    expect(logged).not.toContain('n3w-secret');
  });
});

describe('changing the password', () => {
  // Three spaces are trimmed to nothing and count as blank, so the check stops the request before
  // it is sent.
  it('a blank entry shows the required message and sends nothing', async () => {
    const vm = await open();
    vm.newPassword.controller.text = '   ';
    await vm.changePassword();
    expect(vm.newPassword.errorText).toBe('Please enter a new password');
    expect(passwordBodies).toEqual([]);
  });

  // The two queued replies tell the loads apart: open gets 'abc', and only the reload after the
  // change can bring 'abc2'. Trimming touches the ends alone, so the inner space of ' pass word '
  // survives. The field must also end without an error, since clearing it could otherwise count as
  // a blank entry.
  it('sends the trimmed entry with the user id, then clears the field and reloads under the page', async () => {
    serve(fullReply, { ...fullReply, api_account: { api_user_id: 77, api_username: 'abc2' } });
    const vm = await open();
    vm.newPassword.controller.text = ' pass word ';
    const states: UIStateEnum[] = [];
    const stop = setInterval(() => states.push(vm.uiState.value), 1);
    await vm.changePassword();
    clearInterval(stop);
    expect(passwordBodies[0]?.get('new_password')).toBe('pass word');
    expect(passwordBodies[0]?.get('api_user_id')).toBe('77');
    expect(h.toasts).toEqual(['Password changed']);
    expect(vm.newPassword.fieldText).toBe('');
    expect(vm.newPassword.error.value).toBeNull();
    expect(gameListQueries).toHaveLength(2);
    expect(vm.username).toBe('abc2');
    expect(states).not.toContain(UIStateEnum.loading);
  });

  // A refused change must not reload: the query count stays at 1, the one made by open.
  it('a field error of the reply goes under the field and the text stays', async () => {
    const vm = await open();
    vm.newPassword.controller.text = 'taken';
    await vm.changePassword();
    expect(vm.newPassword.errorText).toBe('Password was used before');
    expect(vm.newPassword.fieldText).toBe('taken');
    expect(gameListQueries).toHaveLength(1);
  });
});

describe('opening the provider app', () => {
  const launcher = () => urlLauncherPort.get() as FakeUrlLauncher;

  it('download opens the download address', async () => {
    const vm = await open();
    await vm.downloadOnTap();
    expect(launcher().launched).toEqual(['https://apps.test/download']);
    expect(h.dialogs).toEqual([]);
  });

  it('an app link opens inside the Android shell', async () => {
    const vm = await open();
    vm.insideShell = () => true;
    await vm.quickLoginAndroidOnTap();
    expect(launcher().launched).toEqual(['market://details?id=com.provider.app']);
  });

  // The same link as in the full reply is now refused because of where the code runs, and the
  // download address takes its place without a tap on download.
  it('an app link outside the shell falls back to the download address', async () => {
    const vm = await open();
    vm.insideShell = () => false;
    await vm.quickLoginAndroidOnTap();
    expect(launcher().launched).toEqual(['https://apps.test/download']);
  });

  // The https link passes the scheme rules, so here it is the launcher's own answer that triggers
  // the fallback.
  it('a quick-login link the platform cannot open falls back to the download address', async () => {
    serve({ ...fullReply, login_game_url: { android_url: 'https://login.test/a' } });
    const vm = await open();
    launcher().unopenable.add('https://login.test/a');
    await vm.quickLoginAndroidOnTap();
    expect(launcher().launched).toEqual(['https://apps.test/download']);
  });

  // Quick login tries its own link and then the download address. In both rows neither is usable,
  // and the single entry in dialogs shows that the two failed attempts are reported as one.
  it.each<[string, Reply]>([
    ['no links at all', { api_account: fullReply.api_account }],
    [
      'a script address for download',
      { info: { download_url: 'javascript:alert(1)' }, login_game_url: { android_url: '' } },
    ],
  ])('with %s the error dialog shows once and nothing opens', async (_, reply) => {
    serve(reply);
    const vm = await open();
    await vm.quickLoginAndroidOnTap();
    expect(launcher().launched).toEqual([]);
    expect(h.dialogs).toEqual([ERROR_TEXT]);
  });

  const DOWNLOAD = 'https://apps.test/download';

  // Web links open on either side of the shell, while delta and market links open only inside it.
  // The javascript, data, file and intent rows are refused even inside. Each refused link ends at
  // DOWNLOAD, which does open, so no dialog is expected in any row.
  it.each<[string, boolean, string]>([
    ['delta://login?token=t1', true, 'delta://login?token=t1'],
    ['market://details?id=com.provider.app', true, 'market://details?id=com.provider.app'],
    ['https://login.test/a', true, 'https://login.test/a'],
    ['https://login.test/a', false, 'https://login.test/a'],
    ['http://login.test/a', false, 'http://login.test/a'],
    ['delta://login?token=t1', false, DOWNLOAD],
    ['tel:+60123456789', false, DOWNLOAD],
    ['javascript:alert(1)', true, DOWNLOAD],
    ['data:text/html,x', true, DOWNLOAD],
    ['file:///sdcard/game.apk', true, DOWNLOAD],
    ['intent://login#Intent;scheme=delta;end', true, DOWNLOAD],
  ])('quick login with %s (inside the shell: %s) opens %s', async (link, shell, opened) => {
    serve({ ...fullReply, login_game_url: { android_url: link } });
    const vm = await open();
    // Set after the load and before the tap, so the view model has to ask at tap time and not
    // remember an earlier answer.
    vm.insideShell = () => shell;
    await vm.quickLoginAndroidOnTap();
    expect(launcher().launched).toEqual([opened]);
    expect(h.dialogs).toEqual([]);
  });

  // Download follows the same scheme rules but has no second address to fall back to, so a refused
  // link launches nothing and shows the error dialog.
  it.each<[string, boolean, string[]]>([
    ['delta://store/game', true, ['delta://store/game']],
    ['delta://store/game', false, []],
    ['file:///sdcard/game.apk', true, []],
  ])('download from %s (inside the shell: %s) opens %j', async (link, shell, opened) => {
    serve({ ...fullReply, info: { download_url: link } });
    const vm = await open();
    vm.insideShell = () => shell;
    await vm.downloadOnTap();
    expect(launcher().launched).toEqual(opened);
    expect(h.dialogs).toEqual(opened.length > 0 ? [] : [ERROR_TEXT]);
  });
});
