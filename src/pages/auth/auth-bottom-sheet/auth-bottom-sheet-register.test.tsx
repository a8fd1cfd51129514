/*
 * Drives the rendered sheet through registration while a request on the way is refused, and checks
 * where the answer shows. A message for a field of the current step appears on that step with no
 * dialog; a refusal that names none of its fields is told in a dialog. The helper register fills
 * the sheet as far as the road's request, and the road also gives the step the sheet must remain
 * on. Two longer tests cover a required field without a step of its own and a message that waits
 * under an earlier field.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import {
  accountRequests,
  type AuthHarness,
  invalid,
  refuse,
  startAuthHarness,
  stopAuthHarness,
} from '@/test/auth-harness';
import { AuthBottomSheet } from './auth-bottom-sheet';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';

let h: AuthHarness;
let vm: AuthBottomSheetVM;

// A new harness and view model for each test keep the recorded dialogs and requests apart.
beforeEach(async () => {
  h = await startAuthHarness();
  vm = new AuthBottomSheetVM();
});

afterEach(() => {
  vm.onSheetClosed();
  stopAuthHarness();
});

const show = () => render(<AuthBottomSheet vm={vm} onLanguageTap={() => undefined} />);

/** Where the refused request is sent from: step one's Next, the code, the PIN or the password. */
type Road = 'send' | 'verify' | 'pin' | 'password';

/**
 * The step on which each road's request is sent, and on which a refusal must leave the sheet.
 */
const stepOf: Record<Road, typeof S.register> = {
  send: S.register,
  verify: S.registerOtp,
  pin: S.registerPin,
  password: S.registerPassword,
};

/** Fills the sheet up to the request of `road` and sends it. */
async function register(road: Road, username = 'renata'): Promise<void> {
  vm.onAuthTypeChange(AuthActionEnum.register);
  show();
  // The user-name method has to be picked first, because it changes the first step's form: a user
  // name is asked for besides the number.
  if (road === 'password') {
    await userEvent.click(await screen.findByRole('button', { name: 'Username Register' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Username' }), username);
  }
  await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), A.newNumber);
  // On the 'send' road this click is the request under test; on the code roads it must succeed for
  // the next field to appear.
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  // The user-name method has no code step, so the password follows the first step directly and is
  // sent with a button.
  if (road === 'password') {
    await userEvent.type(await screen.findByPlaceholderText('Password'), 'hunter22');
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
  } else if (road !== 'send') {
    // The last digit sends the code without a button, which completes the 'verify' road.
    await userEvent.type(await screen.findByLabelText('OTP'), A.otp);
    // The PIN field shows once the code has been accepted; its sixth digit sends the registration.
    if (road === 'pin') await userEvent.type(await screen.findByLabelText('PIN'), '135790');
  }
}

describe('a refused registration always answers', () => {
  // Each row holds the case name, the road, the refusal to install, the exact dialogs and the
  // message expected on screen. A row without a refusal relies on the mock API's own answer.
  it.each<[string, Road, (() => void) | undefined, (string | undefined)[], string | undefined]>([
    [
      'step one: a refusal in the envelope that names only the number',
      'send',
      () =>
        refuse('/send-register-otp', 200, {
          code: 3000,
          message: 'Check the number',
          error: { mobile: ['Blocked'] },
        }),
      ['Check the number'],
      undefined,
    ],
    [
      'the code step: a thrown refusal that names the code',
      'verify',
      () => refuse('/verify-otp', 422, invalid({ otp: ['The OTP has expired.'] })),
      [],
      'The OTP has expired.',
    ],
    [
      'the code step: a thrown refusal that names only the number',
      'verify',
      () => refuse('/verify-otp', 422, invalid({ mobile: ['The mobile has already been taken.'] })),
      ['The mobile has already been taken.'],
      undefined,
    ],
    [
      'the PIN step: a thrown refusal that names only the number',
      'pin',
      () => refuse('/pin-register', 422, invalid({ mobile: ['The mobile has already been taken.'] })),
      ['The mobile has already been taken.'],
      undefined,
    ],
    [
      'the PIN step: a thrown refusal that names the code already accepted',
      'pin',
      () => refuse('/pin-register', 422, invalid({ otp: ['The OTP is invalid.'] })),
      ['The OTP is invalid.'],
      undefined,
    ],
    [
      'the PIN step: a thrown refusal whose map names no field',
      'pin',
      () =>
        refuse('/pin-register', 422, {
          code: 3000,
          message: 'Bad device',
          error: { device_id: ['Unknown'] },
        }),
      ['Bad device'],
      undefined,
    ],
    [
      'the PIN step: a thrown refusal that names the number and the PIN',
      'pin',
      () =>
        refuse(
          '/pin-register',
          422,
          invalid({ mobile: ['The mobile has already been taken.'], pin: ['The PIN is too simple.'] }),
        ),
      [],
      'The PIN is too simple.',
    ],
    [
      'the PIN step: a refusal in the envelope that names only the number',
      'pin',
      () =>
        refuse('/pin-register', 200, { code: 3000, message: 'Check the form', error: { mobile: ['Bad'] } }),
      ['Check the form'],
      undefined,
    ],
    [
      'the password step: a taken username',
      'password',
      undefined,
      ['The username has already been taken.'],
      undefined,
    ],
    [
      'the password step: a thrown refusal that names the password',
      'password',
      () => refuse('/register', 422, invalid({ password: ['The password is too weak.'] })),
      [],
      'The password is too weak.',
    ],
  ])('%s', async (_case, road, reply, dialogs, onScreen) => {
    reply?.();
    // The one password row without a prepared reply uses a user name that already belongs to a
    // member, so the mock API refuses it. The other rows keep 'renata'.
    await register(road, road === 'password' && !reply ? personas.vipMember.userName : 'renata');
    // Waited for before the dialogs are compared. Where the expected list is empty, that
    // comparison would pass at once, even before the answer had arrived.
    if (onScreen) expect(await screen.findByText(onScreen)).toBeInTheDocument();
    await waitFor(() => expect(h.dialogs).toEqual(dialogs));
    // The step is compared after the answer has shown, so a late move to another step would be
    // noticed.
    expect(vm.authUIState.value).toBe(stepOf[road]);
    expect(h.signIns).toEqual([]);
  });

  it('a form field that no registration step shows, left empty, is named in a dialog and nothing is sent', async () => {
    // Replaces the registration form with one that also requires a password, though the PIN flow
    // has steps for just the number, the code and the PIN.
    server.use(
      http.get(api('/pre-pinregister'), () =>
        HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: {
            input: [
              { field: 'mobile', key: 'mobile', label: 'Mobile number', type: 'number', required: true },
              { field: 'otp', key: 'otp', label: 'OTP', type: 'number', required: true, count: 6 },
              { field: 'pin', key: 'pin', label: 'PIN', type: 'number', required: true, count: 6 },
              { field: 'password', key: 'password', label: 'Password', type: 'password', required: true },
            ],
          },
        }),
      ),
    );
    // The handler above must be in place by now, because choosing the mode fetches the form.
    vm.onAuthTypeChange(AuthActionEnum.register);
    show();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), A.newNumber);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.type(await screen.findByLabelText('OTP'), A.otp);
    await userEvent.type(await screen.findByLabelText('PIN'), '135790');
    // The label of the empty field is used in the message, as the user has no field on screen to
    // look at.
    await waitFor(() => expect(h.dialogs).toEqual(['Password is required.']));
    // The check happens before sending: the list of registration requests stays empty.
    expect(accountRequests(h, '/pin-register')).toEqual([]);
  });

  it('a number refused on the PIN step shows its message under the number after Back', async () => {
    // The message belongs to a field two steps back, so it cannot be seen on the PIN step where
    // the refusal arrives.
    refuse('/pin-register', 422, invalid({ mobile: ['The mobile has already been taken.'] }));
    await register('pin');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two Backs are needed: from the PIN to the code, then from the code to the number.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('The mobile has already been taken.')).toBeInTheDocument();
    // Going back keeps what was typed, so the message stands beside the number it is about.
    expect(screen.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(A.newNumber);
  });
});
