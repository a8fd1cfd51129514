/*
 * Tests the sheet through its rendered screen, with a real view-model and mocked HTTP replies.
 * Each test picks a side with `onAuthTypeChange`, which starts the form request, then renders and
 * acts as a user would. Results are read from the screen, from the view-model's state and from
 * what the harness recorded: dialogs, sign-ins and requests. A reply that differs from the default
 * must be registered before the action that triggers its request. The second group pins down where
 * a refusal is shown, depending on which fields it names and which step is open.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A } from '@mock-api/personas';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  accountRequests,
  offline,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { AuthBottomSheet } from './auth-bottom-sheet';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum } from './models/auth-ui-state-enum';

let h: AuthHarness;
let vm: AuthBottomSheetVM;

// The harness is awaited first, so that what it sets up is in place when the view-model and its
// children are constructed.
beforeEach(async () => {
  h = await startAuthHarness();
  vm = new AuthBottomSheetVM();
});

// The sheet is closed before the harness stops, so a hand-off left running by a test is cancelled
// while its surroundings still exist.
afterEach(() => {
  vm.onSheetClosed();
  stopAuthHarness();
});

/**
 * Renders the shared `vm`, so a test can drive or inspect the same object the screen is showing.
 */
const show = () => render(<AuthBottomSheet vm={vm} onLanguageTap={() => undefined} />);

describe('the sign-in sheet screen', () => {
  it('covers the form with placeholders while it loads, then shows the fields and tiles', async () => {
    vm.onAuthTypeChange(AuthActionEnum.login);
    const { container } = show();
    // Checked right after rendering with no wait in between, because the placeholders exist only
    // until the form's reply arrives.
    expect(container.querySelector('[data-skeleton="on"]')).not.toBeNull();
    await screen.findByRole('textbox', { name: 'Mobile Number' });
    expect(container.querySelector('[data-skeleton]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Username Login' })).toBeInTheDocument();
  });

  it('after a failed load shows one empty field without a hint and no placeholders', async () => {
    // Has to come before `onAuthTypeChange`, which sends the form request at once.
    offline('get', '/pre-pinlogin');
    vm.onAuthTypeChange(AuthActionEnum.login);
    const { container } = show();
    // Waiting for the error state makes the next checks meaningful: they then describe the sheet
    // after the failure, not one still loading.
    await waitFor(() => expect(vm.loginPinVM.uiState.value).toBe(UIStateEnum.error));
    expect(container.querySelector('[data-skeleton]')).toBeNull();
    const fields = screen.getAllByRole('textbox');
    expect(fields).toHaveLength(1);
    expect(fields[0]).toHaveAttribute('placeholder', '');
    expect(h.dialogs).toEqual(['No network connection']);
  });

  it('the username method leads to the password step, which signs in', async () => {
    vm.onAuthTypeChange(AuthActionEnum.login);
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Username Login' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Username' }), A.passwordMember.username);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Enter your password to login')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Forgot your password?' })).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('Password'), A.passwordMember.password);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The sign-in finishes some time after the click, hence the wait. Comparing the whole list
    // also proves that the button signed in exactly once.
    await waitFor(() => expect(h.signIns.map((c) => c.username)).toEqual(['vincent_vip']));
  });
});

describe('a refused sign-in always answers', () => {
  /** Types the number, goes on to the PIN step and types the PIN, whose last digit signs in. */
  async function signIn(mobile: string, pin: string) {
    vm.onAuthTypeChange(AuthActionEnum.login);
    show();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), mobile);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.type(await screen.findByLabelText('PIN'), pin);
    // Waits for the error state, so this helper suits only sign-ins that are refused; a successful
    // one would time out here.
    await waitFor(() => expect(vm.loginPinVM.submitState.value).toBe(UIStateEnum.error));
  }

  // Replaces the reply to the sign-in request only, so the form still loads from the default
  // handlers.
  const answer = (status: number, body: Record<string, unknown>) =>
    server.use(http.post(api('/pin-login'), () => HttpResponse.json(body, { status })));

  // Columns: case name, optional reply override, expected dialogs, expected text under the PIN. A
  // message for the PIN shows under its field and opens no dialog, even if the number is named
  // too. One for the number alone goes to a dialog, since that field is not on this step. If the
  // map names no known field, the general message is used. The last row answers with status 422
  // instead of 200 to cover the path where the request throws.
  it.each<[string, (() => void) | undefined, (string | undefined)[], string | undefined]>([
    ['a 9-digit number nobody registered', undefined, ['This mobile number is not registered.'], undefined],
    [
      'a refusal in the envelope that names only the number',
      () => answer(200, { code: 3000, message: 'Invalid', error: { mobile: ['Mobile is blocked.'] } }),
      ['Mobile is blocked.'],
      undefined,
    ],
    [
      'a refusal in the envelope whose map names no field',
      () => answer(200, { code: 3000, message: 'Bad device', error: { device_id: ['Unknown device'] } }),
      ['Bad device'],
      undefined,
    ],
    [
      'a refusal in the envelope without a message whose map names no field',
      () => answer(200, { code: 3000, error: { device_id: ['Unknown device'] } }),
      // The dialog's own default text.
      [undefined],
      undefined,
    ],
    [
      'a refusal in the envelope that names the PIN',
      () => answer(200, { code: 3000, message: 'Invalid', error: { pin: ['The PIN is incorrect.'] } }),
      [],
      'The PIN is incorrect.',
    ],
    [
      'a thrown refusal that names the number and the PIN',
      () =>
        answer(422, {
          code: 3000,
          message: 'Invalid',
          error: { mobile: ['Mobile is blocked.'], pin: ['The PIN is incorrect.'] },
        }),
      [],
      'The PIN is incorrect.',
    ],
  ])('%s', async (_case, reply, dialogs, underPin) => {
    reply?.();
    await signIn('601234567', '123456');
    // `[undefined]` and `[]` are different expectations: one dialog opened without a text of its
    // own, against no dialog at all, because `toEqual` compares array lengths.
    expect(h.dialogs).toEqual(dialogs);
    if (underPin) expect(screen.getByText(underPin)).toBeInTheDocument();
    // A refusal must keep the user on the PIN step, where another try is possible, and must not
    // count as a sign-in.
    expect(vm.authUIState.value).toBe(AuthUIStateEnum.loginPin);
    expect(h.signIns).toEqual([]);
  });

  it('a form field that neither step shows, left empty, is named in a dialog and nothing is sent', async () => {
    // The form gains a required `agent` field that the number step and the PIN step both leave
    // out, so the user has no way to see that it is empty.
    server.use(
      http.get(api('/pre-pinlogin'), () =>
        HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: {
            input: [
              { field: 'mobile', key: 'mobile', label: 'Mobile number', type: 'number', required: true },
              { field: 'agent', key: 'agent', label: 'Agent code', type: 'text', required: true },
              { field: 'pin', key: 'pin', label: 'PIN', type: 'number', required: true, count: 6 },
            ],
          },
        }),
      ),
    );
    vm.onAuthTypeChange(AuthActionEnum.login);
    show();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), A.pinMember.mobile);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.type(await screen.findByLabelText('PIN'), A.pinMember.pin);
    await waitFor(() => expect(h.dialogs).toEqual(['Agent code is required.']));
    // The dialog alone would not show that the check ran before sending; the empty request list
    // does.
    expect(accountRequests(h, '/pin-login')).toEqual([]);
  });

  // The number's message is kept on its field even though it first appeared in a dialog, so the
  // user finds it again where it can be corrected.
  it('a number the server refused shows its message under the number after Back', async () => {
    await signIn('601234567', '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('This mobile number is not registered.')).toBeInTheDocument();
  });
});
