/*
 * Drives the rendered sheet through the forgotten-PIN steps while the mock server refuses one of
 * the three requests on the way. Each table row installs its refusal first, then forgotPin walks
 * to the request named by its road, and the test compares the harness's recorded dialogs and the
 * step the sheet stands on. The sheet is expected to stay where the request was sent from and to
 * answer in a dialog, even if the refusal names a form field. A last test walks the road a second
 * time to see that no old message is left behind.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accountAccess as A } from '@mock-api/personas';
import { type AuthHarness, invalid, refuse, startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { AuthBottomSheet } from './auth-bottom-sheet';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';

let h: AuthHarness;
let vm: AuthBottomSheetVM;

// The harness is started before the view model is built, and both are new for each test, so
// recorded dialogs never carry over.
beforeEach(async () => {
  h = await startAuthHarness();
  vm = new AuthBottomSheetVM();
});

afterEach(() => {
  // Closing comes first, while the harness the view model works against is still up.
  vm.onSheetClosed();
  stopAuthHarness();
});

const show = () => render(<AuthBottomSheet vm={vm} onLanguageTap={() => undefined} />);

/** Where the refused request is sent from: the forgotten-PIN link, the code, or the new PIN. */
type Road = 'send' | 'verify' | 'reset';

/**
 * The step expected after the refusal. The send belongs to the sign-in PIN step, because the sheet
 * moves to the code step after a successful send.
 */
const stepOf: Record<Road, typeof S.login> = {
  send: S.loginPin,
  verify: S.forgotPasswordOtp,
  reset: S.forgotPasswordPin,
};

/** Signs in up to the PIN step, takes the forgotten-PIN road and sends the request of `road`. */
async function forgotPin(road: Road): Promise<void> {
  // The mode is chosen before rendering, so the sheet first appears on the sign-in form.
  vm.onAuthTypeChange(AuthActionEnum.login);
  show();
  await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), A.pinMember.mobile);
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  // This click sends the reset code by itself, so the 'send' road is finished here.
  await userEvent.click(await screen.findByRole('button', { name: 'Forgot your PIN?' }));
  if (road === 'send') return;
  // No button is pressed after the code: typing the last digit is what sends it. The 'verify' road
  // therefore ends with this line.
  await userEvent.type(await screen.findByLabelText('OTP'), A.otp);
  // The label appears once the code has been accepted, so findBy waits for the verify answer. The
  // sixth digit then sends the new PIN.
  if (road === 'reset') await userEvent.type(await screen.findByLabelText('PIN'), '246802');
}

describe('a refused forgotten-PIN request always answers, and never under a field', () => {
  // Each row holds the case name, the road, the refusal to install, the exact list of dialogs, and
  // a message that must not appear on screen. That last value is undefined where the test makes no
  // such check.
  it.each<[string, Road, () => void, (string | undefined)[], string | undefined]>([
    [
      'the send: a thrown refusal that names only the number',
      'send',
      () => refuse('/send-reset-otp', 422, invalid({ mobile: ['The selected mobile is invalid.'] })),
      ['The given data was invalid.'],
      'The selected mobile is invalid.',
    ],
    [
      'the code: a thrown refusal that names the code',
      'verify',
      () => refuse('/verify-otp', 422, invalid({ otp: ['The OTP has expired.'] })),
      ['The given data was invalid.'],
      'The OTP has expired.',
    ],
    [
      'the code: a refusal in the envelope that names the code',
      'verify',
      () => refuse('/verify-otp', 200, { code: 3000, message: 'Invalid', error: { otp: ['Wrong code.'] } }),
      ['Invalid'],
      'Wrong code.',
    ],
    [
      'the code: a thrown refusal with a general message',
      'verify',
      () => refuse('/verify-otp', 422, invalid({ general: ['Too many tries.'], otp: ['Wrong code.'] })),
      ['Too many tries.'],
      'Wrong code.',
    ],
    [
      'the code: a thrown refusal without a message whose map names no field',
      'verify',
      () => refuse('/verify-otp', 422, { code: 3000, error: { device: ['Unknown'] } }),
      ['Unknown error'],
      undefined,
    ],
    [
      'the new PIN: a thrown refusal that names the new PIN',
      'reset',
      () => refuse('/forget-pin', 422, invalid({ new_pin: ['The PIN is too simple.'] })),
      ['The given data was invalid.'],
      'The PIN is too simple.',
    ],
    [
      'the new PIN: a thrown refusal that names the code already accepted',
      'reset',
      () => refuse('/forget-pin', 422, invalid({ otp: ['The OTP is invalid.'] })),
      ['The given data was invalid.'],
      'The OTP is invalid.',
    ],
    [
      'the new PIN: a thrown refusal that names only the number',
      'reset',
      () => refuse('/forget-pin', 422, invalid({ mobile: ['Blocked'] })),
      ['The given data was invalid.'],
      'Blocked',
    ],
    [
      'the new PIN: a thrown refusal without a message whose map names no field',
      'reset',
      () => refuse('/forget-pin', 422, { code: 3000, error: { device: ['Unknown'] } }),
      ['Pin reset failed'],
      undefined,
    ],
    [
      'the new PIN: a refusal in the envelope with a general message tells its own message',
      'reset',
      () =>
        refuse('/forget-pin', 200, { code: 2001, message: 'No', error: { general: ['Too many tries.'] } }),
      ['No'],
      'Too many tries.',
    ],
  ])('%s', async (_case, road, reply, dialogs, notUnderField) => {
    // Installed before the walk, since the request goes out inside forgotPin.
    reply();
    await forgotPin(road);
    // Compares the whole list, so a second dialog for the same refusal would fail as well as a
    // missing one.
    await waitFor(() => expect(h.dialogs).toEqual(dialogs));
    // Looked up after the dialog has arrived; checked earlier, the absence would prove nothing
    // because the answer might still be on its way.
    if (notUnderField) expect(screen.queryByText(notUnderField)).not.toBeInTheDocument();
    expect(vm.authUIState.value).toBe(stepOf[road]);
  });

  it('a refused new PIN that names the code leaves the code field clean when the road is taken again', async () => {
    refuse('/forget-pin', 422, invalid({ otp: ['The OTP is invalid.'] }));
    await forgotPin('reset');
    await waitFor(() => expect(h.dialogs).toEqual(['The given data was invalid.']));
    // Back leaves the new-PIN step for the sign-in root, so Next and the link are needed again to
    // reach the code step.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Forgot your PIN?' }));
    // Waits for the code field to be on screen, so that the missing message below is judged on the
    // right step.
    expect(await screen.findByLabelText('OTP')).toBeInTheDocument();
    expect(screen.queryByText('The OTP is invalid.')).not.toBeInTheDocument();
  });
});
