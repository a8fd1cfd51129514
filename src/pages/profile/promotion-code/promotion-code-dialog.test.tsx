/*
 * Drives the promotion-code sheet through a rendered navigator against a mock server, for the
 * cases where the session or the sheet goes away while a redeem is in flight. Before a test runs,
 * the harness is started, a member's cover is stored and two routes are registered. The test then
 * opens the sheet from the promotions page and presses Redeem. The server either answers 401 at
 * once or holds its answer until the sheet is gone, and the harness's records of requests, toasts
 * and dialogs show what followed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { promotionPageCode } from '../../promotion/promotion-screen';

const APPLY = '/auth/apply-promotion';
const SPLASH = '/splash_screen';
const PROMOTIONS = '/promotion_screen';

let h: AuthHarness;

const applies = () => h.requests.filter((r) => r.path.endsWith(APPLY));

/** Holds the redeem's answer until `release`. */
function holdApply(answer: () => Response): () => void {
  // The promise executor runs synchronously, so `release` is already assigned when it is returned;
  // the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(api(APPLY), async () => {
      // The handler parks here, so a test can act after the request has arrived and before its
      // answer exists.
      await held;
      return answer();
    }),
  );
  return release;
}

/** The promotions page with the code sheet opened from its app bar, a code typed in. */
async function openSheet(code: string): Promise<HTMLElement> {
  render(<NavigatorView />);
  await act(async () => void Get.nav.toNamed(PROMOTIONS));
  await userEvent.click(await screen.findByRole('button', { name: 'Promotion Code' }));
  const sheet = await screen.findByTestId('promotion-code-dialog');
  await userEvent.type(within(sheet).getByRole('textbox'), code);
  return sheet;
}

const redeem = (sheet: HTMLElement) => userEvent.click(within(sheet).getByRole('button', { name: 'Redeem' }));

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes([
    { name: SPLASH, page: () => <p>splash</p> },
    {
      name: PROMOTIONS,
      binding: (args) => void Get.put(promotionPageCode.createVm(args)),
      page: () => <promotionPageCode.Screen />,
    },
  ]);
});

afterEach(() => stopAuthHarness());

describe('a session that ends during a redeem', () => {
  it('signs out to the splash while the sheet closes, and texts that change meanwhile break nothing', async () => {
    server.use(
      http.post(api(APPLY), () =>
        HttpResponse.json({ code: 4001, message: 'Unauthenticated.', data: null }, { status: 401 }),
      ),
    );
    // The start-up that follows installs its text overrides while the sheet is still closing.
    const stop = Get.nav.onRouteChanged((entry) => {
      // Reaching the splash is the trigger, which puts the text change between the route change
      // and the end of the sheet's closing.
      if (entry.name === SPLASH) void LocaleSettings.overrideTranslationsFromMap(AppLocale.en, {});
    });
    const sheet = await openSheet('CODE');
    await redeem(sheet);
    await act(() => until(() => Get.nav.currentRoute === SPLASH));
    // The route changes before the sheet has gone, so the check that it is no longer in the
    // document needs this pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    stop();
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(screen.queryByTestId('promotion-code-dialog')).not.toBeInTheDocument();
    expect(Get.find(UserService).isUserLogin).toBe(false);
  });
});

describe('an answer that arrives after the member closed the sheet', () => {
  // A row holds its name, a function that builds the answer and the toasts expected. With the
  // sheet closed, `showApplyOutcome` toasts a granted answer and nothing else: code 1000 with null
  // data counts as granted, because only `success: false` refuses under that code.
  it.each<[string, () => Response, string[]]>([
    [
      'a granted code still toasts',
      () => HttpResponse.json({ code: 1000, message: 'Code taken', data: { success: true } }),
      ['Code taken'],
    ],
    [
      'a granted code without a message toasts the sheet’s own text',
      () => HttpResponse.json({ code: 1000, message: '', data: null }),
      ['Promotion code applied successfully.'],
    ],
    [
      'a refusal in the data shows nothing',
      () =>
        HttpResponse.json({ code: 1000, message: 'Success', data: { success: false, general: 'Expired' } }),
      [],
    ],
    [
      'an envelope refusal shows nothing',
      () => HttpResponse.json({ code: 3000, message: 'Invalid code' }),
      [],
    ],
    ['a transport failure shows nothing', () => HttpResponse.error(), []],
  ])('%s, and nothing else opens or closes', async (_case, answer, toasts) => {
    const release = holdApply(answer);
    const sheet = await openSheet('CODE');
    await redeem(sheet);
    // The sheet may close only after the request is out; closing it sooner would test a different
    // case.
    await until(() => applies().length === 1);
    await userEvent.click(screen.getByTestId('dialog-page'));
    await act(() => until(() => !Get.nav.isDialogOpen));
    release();
    // For the rows without a toast this is 0 >= 0 and passes at once, so the 50 ms pause that
    // follows is what gives an unwanted toast or dialog time to appear.
    await act(() => until(() => h.toasts.length >= toasts.length));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(h.toasts).toEqual(toasts);
    expect(h.dialogs).toEqual([]);
    // A late grant is reported as not applied, so `closeSheet` is not called a second time and the
    // promotions page stays.
    expect(Get.nav.currentRoute).toBe(PROMOTIONS);
    expect(Get.nav.isDialogOpen).toBe(false);
    expect(screen.getByTestId('promotion_screen')).toBeInTheDocument();
  });
});
