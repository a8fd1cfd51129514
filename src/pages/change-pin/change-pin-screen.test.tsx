/*
 * Drives the change-PIN page through the app's own routes and a rendered navigator, typing and
 * clicking as a member would. Each test starts signed in, with the shell opened first and the PIN
 * page pushed on top of it. Results are read from the DOM and from the toasts, dialogs and
 * requests that the harness collects, while the mock API answers the change itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { CustomRoutePage } from '@/app/custom-route-page';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { accountRequests, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';

let h: AuthHarness;

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  // The shell's code loads with its first opening.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/change_pin_screen'));
  await screen.findByTestId('change_pin_screen');
});

afterEach(() => stopAuthHarness());

/**
 * A string label is matched in full, so 'New Pin' does not also find 'New Pin Confirmation'.
 */
const entry = (name: string) => screen.getByLabelText(name, { selector: 'input' });

describe('the change-PIN page', () => {
  it('paints no error while typing, then the messages after the first Next', async () => {
    const user = userEvent.setup();
    // Five digits are one short of PIN_LENGTH, so the entry does not complete and showErrors stays
    // false until Next.
    await user.type(entry('New Pin'), '12345');
    expect(screen.queryByText(/must be between/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Current Pin is required.')).toBeInTheDocument();
    expect(screen.getByText('New Pin must be between 6 and 6 characters.')).toBeInTheDocument();
  });

  it('a confirmation that differs says so when it is complete; a success empties the page', async () => {
    const user = userEvent.setup();
    await user.type(entry('Current Pin'), A.pinMember.pin);
    await user.type(entry('New Pin'), '246802');
    await user.type(entry('New Pin Confirmation'), '246803');
    // The sixth digit completes the entry and runs onPinFieldChanged; 246803 differs from 246802,
    // so the message is painted before Next is pressed.
    expect(screen.getByText('Passwords are not matched')).toBeInTheDocument();
    await user.clear(entry('New Pin Confirmation'));
    await user.type(entry('New Pin Confirmation'), '246802');
    expect(screen.queryByText('Passwords are not matched')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(h.toasts).toEqual(['PIN changed successfully']));
    for (const name of ['Current Pin', 'New Pin', 'New Pin Confirmation'])
      expect(entry(name)).toHaveValue('');
    // showErrors stays true after the success, so an error left on an emptied entry would be
    // visible here.
    expect(screen.queryByText(/is required/)).toBeNull();
  });

  it('a double tap on Next sends one change, so the member sees only its success', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before the handler or the test can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the change until both taps are in; nothing returned lets the mock's own handler answer.
    server.use(http.post(api('/auth/reset-pin'), async () => void (await held)));
    const user = userEvent.setup();
    await user.type(entry('Current Pin'), A.pinMember.pin);
    await user.type(entry('New Pin'), '246802');
    await user.type(entry('New Pin Confirmation'), '246802');
    await user.dblClick(screen.getByRole('button', { name: 'Next' }));
    release();
    await waitFor(() => expect(h.toasts).toEqual(['PIN changed successfully']));
    // The second tap finds isSubmitting set and returns. A second request would carry the old PIN
    // as the current one.
    expect(accountRequests(h, '/auth/reset-pin')).toHaveLength(1);
    expect(h.dialogs).toEqual([]);
  });
});
