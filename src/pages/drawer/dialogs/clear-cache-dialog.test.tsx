/*
 * Drives the clear-cache question through the real navigator and checks what a tap on its buttons
 * leads to. Each test starts on the backbone route with a new `steps` log, into which the stubbed
 * repository, the loading overlay and the spied sign-out write as they run. Comparing that log
 * with an exact list checks the order of the calls as well as their presence.
 */
import type { Mock } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppRoutes } from '@/core/app-routes';
import { UserCover } from '@/server/entities/user-cover';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { currentViewModelName } from '@/server/request-context';
import { RootResponse } from '@/server/response/root-response';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { UserService } from '@/services/user-service';
import { OverlayExt } from '@/core/overlay-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { ClearCacheDialog } from './clear-cache-dialog';

let users: UserService;
/**
 * Decides the server's answer only; the repository object in `beforeEach` logs its step before
 * calling it. There is no default answer, so a test that reaches the server has to set one.
 */
let logout: Mock<() => Promise<RootResponse>>;
let steps: string[];
let loaderRemoved: Mock<() => void>;

/**
 * Signs in before the dialog opens. The dialog's promise is not awaited, since it settles only
 * once a button has closed the dialog; waiting for the question's text instead makes sure the
 * buttons are there to tap.
 */
async function open(signedIn: boolean): Promise<void> {
  if (signedIn) await users.setUserCover(new UserCover({ accessToken: 'tok' }));
  render(<NavigatorView />);
  act(() => {
    void DialogHelper.showOptionDialog({ customOptionDialog: <ClearCacheDialog /> });
  });
  expect(await screen.findByText(/Confirm to delete all app cache/)).toBeVisible();
}

beforeEach(() => {
  steps = [];
  logout = vi.fn<() => Promise<RootResponse>>();
  loaderRemoved = vi.fn<() => void>(() => void steps.push('loader removed'));
  vi.spyOn(OverlayExt, 'showOverlay').mockReturnValue({ remove: loaderRemoved });
  Get.put(
    {
      logout: () => {
        // The name is read at the moment of the call, which shows that the request runs inside the
        // `execUtil` context; a missing name would be logged as "-".
        steps.push(`server logout as ${currentViewModelName() ?? '-'}`);
        return logout();
      },
    } as unknown as AuthenticateRepository,
    { as: AuthenticateRepository, permanent: true },
  );
  users = Get.put(new UserService(), { permanent: true });
  Get.put(new LanguageCurrencyService(), { permanent: true });
  Get.put(new MainService(), { permanent: true });
  const account = Get.put(new AccountService(), { permanent: true });
  // Bound before the spy takes the method's place: calling `account.signOut` inside the mock would
  // call the mock again, without end.
  const signOut = account.signOut.bind(account);
  vi.spyOn(account, 'signOut').mockImplementation(() => {
    steps.push('local sign-out');
    return signOut();
  });
  Get.nav.setRoutes(
    [AppRoutes.splash, AppRoutes.backbone].map((name) => ({ name, page: () => <p>{name}</p> })),
  );
  void Get.nav.toNamed(AppRoutes.backbone);
});

const yes = () => screen.getByRole('button', { name: 'Yes' });
const routeNames = () => Get.nav.stack.map((entry) => entry.name);

describe('ClearCacheDialog', () => {
  it.each([
    ['a success', () => Promise.resolve(new RootResponse(1000, 'OK'))],
    ['a refusal', () => Promise.resolve(new RootResponse(2001, 'Cannot log out now'))],
    ['no connection', () => Promise.reject(new TransportError(TransportErrorKind.connectionError))],
  ])(
    'a member: the server logout first, then the local sign-out even after %s, then the splash',
    async (_n, answer) => {
      logout.mockImplementation(answer);
      // Spied so the last check can show that neither a refusal nor a lost connection puts a
      // message before the member.
      const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
      await open(true);
      await userEvent.click(yes());
      await vi.waitFor(() => expect(routeNames()).toEqual([AppRoutes.splash]));
      // The loader goes before the local sign-out because the barrier wraps the server call alone.
      // A rejected logout gives the same three steps, as its `catch` turns the rejection into
      // undefined.
      expect(steps).toEqual(['server logout as ClearCacheDialog', 'loader removed', 'local sign-out']);
      expect(users.isUserLogin).toBe(false);
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  it('a guest: no server request, the local sign-out and the splash', async () => {
    await open(false);
    await userEvent.click(yes());
    await vi.waitFor(() => expect(routeNames()).toEqual([AppRoutes.splash]));
    // No "loader removed" here: the barrier belongs to the server request, which a guest skips.
    expect(steps).toEqual(['local sign-out']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('Cancel changes nothing', async () => {
    await open(true);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(routeNames()).toEqual([AppRoutes.backbone]));
    expect(steps).toEqual([]);
    expect(users.isUserLogin).toBe(true);
  });
});
