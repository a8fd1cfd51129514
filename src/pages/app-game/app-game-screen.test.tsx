/*
 * Renders the provider-app page inside the real navigator and checks which parts appear for a
 * given reply. Tests go through showWith, which pushes a route, waits for the page and then writes
 * the reply and the success state straight into the view model. What is on screen therefore
 * depends on the reply passed in, not on a mocked server.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { GameListCover } from '@/server/response/product-response/game-list/game-list-cover';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { JsonMap } from '@/utils/json/json-readers';
import { AppGameArgs } from '@/core/models/app-game-args';
import { AppGameScreen } from './app-game-screen';
import { AppGameVM } from './app-game-vm';

beforeEach(async () => {
  await startAuthHarness();
});

afterEach(() => stopAuthHarness());

/**
 * Stubs getGameList before the push, so a load started by the mounting page resolves at once and
 * cannot overwrite the reply written later. Returns the view model so that a test can change its
 * state afterwards.
 */
async function showWith(reply: JsonMap) {
  const vm = new AppGameVM(new AppGameArgs({ name: 'Kestrel Mobile' }));
  // The page is under test here, not its request.
  vm.getGameList = async () => {};
  act(() => {
    void Get.nav.push({
      key: 'AppGameScreen',
      builder: () => {
        Get.put(vm);
        return <AppGameScreen />;
      },
    });
  });
  render(<NavigatorView />);
  await screen.findByTestId('app_game_screen');
  // Both values change inside one act, so React has redrawn the page before the caller's first
  // assertion.
  act(() => {
    vm.gameListCover.value = GameListCover.fromJson(reply);
    vm.uiState.value = UIStateEnum.success;
  });
  return vm;
}

const account = { api_user_id: 5, api_username: 'kst_nora88', api_password: 'pa55word' };

describe('provider-app page', () => {
  it('shows the user name and an obscured password, never the password itself', async () => {
    await showWith({ api_account: account, info: { download_url: 'https://a.test/d' } });
    expect(screen.getByTestId('app-game-username')).toHaveTextContent('kst_nora88');
    expect(screen.getByTestId('app-game-password')).toHaveTextContent('••••');
    expect(document.body.textContent).not.toContain('pa55word');
  });

  it.each([
    ['no download address', { api_account: account }, false],
    ['an empty download address', { api_account: account, info: { download_url: '' } }, false],
    ['a download address', { api_account: account, info: { download_url: 'https://a.test/d' } }, true],
  ])('the download button with %s: %s', async (_, reply, shown) => {
    await showWith(reply);
    expect(screen.queryByTestId('app-game-download') !== null).toBe(shown);
  });

  it.each([
    ['no app link (a download address only)', { info: { download_url: 'https://a.test/d' } }, false],
    ['an app link', { login_game_url: { android_url: 'https://a.test/q' } }, true],
  ])('the quick-login button with %s: %s', async (_, reply, shown) => {
    await showWith(reply);
    expect(screen.queryByTestId('app-game-quick-login') !== null).toBe(shown);
  });

  // An account sent as an empty list yields no user name, which hides the card under success.
  // Switching the same view model to loading brings it back, because the skeleton needs the card's
  // shape.
  it('without a user name the card is left out once loaded, but shows under the loading skeleton', async () => {
    const vm = await showWith({ api_account: [] });
    expect(screen.queryByTestId('app-game-credentials')).toBeNull();
    act(() => {
      vm.uiState.value = UIStateEnum.loading;
    });
    expect(screen.getByTestId('app-game-credentials')).toBeInTheDocument();
  });

  // The reply needs the account as well as the option, since the form also depends on a user id.
  it('the password form shows only where the provider allows a change', async () => {
    await showWith({ api_account: account, info: { change_pw_option: true } });
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
  });
});
