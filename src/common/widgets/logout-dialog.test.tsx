/*
 * Drives the logout sheet from an opened dialog to the final route stack, with the navigator and
 * the account services running for real. Only the repository's logout call and the blocking loader
 * are replaced, so a test picks the server's answer through `logout` and reads the outcome from
 * the session, the toast and the routes. The setup signs a member in, puts the sheet over the
 * backbone page and waits until its question is visible. Answers have to be set before the confirm
 * button is clicked, since the click sends the request.
 */
import type { Mock } from 'vitest';
import { AccountService } from '@/services/account-service';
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
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { UserService } from '@/services/user-service';
import { t } from '@/gen/localizations/translations';
import { DialogHelper } from '@/core/dialog-helper';
import { OverlayExt } from '@/core/overlay-ext';
import { LogoutDialog } from './logout-dialog';

let users: UserService;
let logout: Mock<() => Promise<RootResponse>>;
let taggedAs: string | undefined;
let loaderRemoved: Mock<() => void>;

beforeEach(async () => {
  logout = vi.fn<() => Promise<RootResponse>>();
  // The blocking loader stands in as a handle: its animation is not what these tests look at.
  loaderRemoved = vi.fn<() => void>();
  vi.spyOn(OverlayExt, 'showOverlay').mockReturnValue({ remove: loaderRemoved });
  // Notes the view-model name current at the moment of the call, then hands over to the mock; the
  // comma expression returns the mock's promise.
  Get.put(
    { logout: () => ((taggedAs = currentViewModelName()), logout()) } as unknown as AuthenticateRepository,
    {
      as: AuthenticateRepository,
      permanent: true,
    },
  );
  users = Get.put(new UserService(), { permanent: true });
  // Starts signed in, so that a later false from `isUserLogin` can only come from the logout.
  await users.setUserCover(new UserCover({ accessToken: 'tok' }));
  Get.put(new LanguageCurrencyService(), { permanent: true });
  Get.put(new MainService(), { permanent: true });
  Get.put(new AccountService(), { permanent: true });
  // Pages that show just their name are enough here: the tests compare route names, not page
  // content.
  Get.nav.setRoutes(
    [AppRoutes.splash, AppRoutes.backbone].map((name) => ({ name, page: () => <p>{name}</p> })),
  );
  void Get.nav.toNamed(AppRoutes.backbone);
  render(<NavigatorView />);
  act(() => {
    void DialogHelper.showOptionDialog({ customOptionDialog: <LogoutDialog />, barrierDismissible: true });
  });
  expect(await screen.findByText('Do you want to log out?')).toBeVisible();
});

/**
 * A function, so the button is looked up when a test needs it, after the sheet is on screen.
 */
const confirmButton = () => screen.getByRole('button', { name: t().profile.logoutSheetConfirm });
/**
 * Takes the whole stack: a list with one name also proves that the sheet's own route is gone.
 */
const routeNames = () => Get.nav.stack.map((entry) => entry.name);

describe('LogoutDialog', () => {
  it("signs out on the server's success: toast, then a restart at the splash", async () => {
    logout.mockResolvedValue(new RootResponse(1000, 'OK'));
    const toast = vi.spyOn(DialogHelper, 'showToast');
    await userEvent.click(confirmButton());
    // The sign-out follows the server's answer asynchronously, so the stack is polled until it
    // settles.
    await vi.waitFor(() => expect(routeNames()).toEqual([AppRoutes.splash]));
    expect(toast).toHaveBeenCalledWith({ message: 'Logout Success' });
    expect(users.isUserLogin).toBe(false);
    expect(taggedAs).toBe('LogoutDialog');
    expect(loaderRemoved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve(new RootResponse(2001, 'Cannot log out now')), 'Cannot log out now'],
    [
      'no connection',
      () => Promise.reject(new TransportError(TransportErrorKind.connectionError)),
      'No network connection',
    ],
  ])('keeps the member signed in on %s and says why', async (_name, answer, shown) => {
    // The table holds functions, not ready promises, so the rejection is created only when the
    // request is made and cannot surface earlier as unhandled.
    logout.mockImplementation(answer);
    // Resolves without opening anything; a real message dialog could add its own route to the
    // stack checked below.
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const toast = vi.spyOn(DialogHelper, 'showToast');
    await userEvent.click(confirmButton());
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith({ message: shown }));
    expect(toast).not.toHaveBeenCalled();
    expect(users.isUserLogin).toBe(true);
    expect(routeNames()).toEqual([AppRoutes.backbone]);
    // The loader has to go away after a refusal or a rejection too, and exactly once.
    expect(loaderRemoved).toHaveBeenCalledTimes(1);
  });

  it('closes on Back without asking the server', async () => {
    await userEvent.click(screen.getByTestId('logout-back'));
    await vi.waitFor(() => expect(routeNames()).toEqual([AppRoutes.backbone]));
    expect(logout).not.toHaveBeenCalled();
  });
});
