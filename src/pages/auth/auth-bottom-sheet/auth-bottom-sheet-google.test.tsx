/*
 * Checks what the sheet does when the server refuses a Google sign-in or registration. Google's
 * own part is stubbed to hand over a fixed account, so each test goes from the tile click straight
 * to the social request, which the mock server answers with the row's status and body. The outcome
 * is read from the harness's dialogs and sign-ins, from the submit state and from the screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { GoogleHelper } from '@/core/google-helper';
import { Get } from '@/framework/get';
import { FAKE_GOOGLE_ACCOUNT } from '@/platform/google-sign-in';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { type AuthHarness, invalid, startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { AuthBottomSheet } from './auth-bottom-sheet';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';

let h: AuthHarness;
let vm: AuthBottomSheetVM;

beforeEach(async () => {
  h = await startAuthHarness();
  const google = Get.find(GoogleHelper);
  google.isGoogleAvailable = true;
  // Resolves at once with a ready account, so no real Google prompt takes part in the test.
  vi.spyOn(google, 'handleSignIn').mockResolvedValue(FAKE_GOOGLE_ACCOUNT);
  vm = new AuthBottomSheetVM();
});

afterEach(() => {
  // The sheet is closed before the harness goes, in the reverse order of the set-up.
  vm.onSheetClosed();
  stopAuthHarness();
});

const show = () => render(<AuthBottomSheet vm={vm} onLanguageTap={() => undefined} />);

describe('a refused Google sign-in always answers', () => {
  // Each row holds the case name, the mode, the path, the HTTP status, the body and the exact
  // dialogs. Status 200 with code 3000 is a refusal inside the envelope; 422 is one that is
  // thrown.
  it.each<[string, AuthActionEnum, string, number, Record<string, unknown>, (string | undefined)[]]>([
    [
      'sign-in: a refusal in the envelope that names only the e-mail',
      AuthActionEnum.login,
      '/social-login',
      200,
      { code: 3000, message: 'Check your Google account', error: { email: ['Blocked'] } },
      ['Check your Google account'],
    ],
    [
      'sign-in: a thrown refusal that names only the e-mail',
      AuthActionEnum.login,
      '/social-login',
      422,
      invalid({ email: ['The email has already been taken.'] }),
      ['The given data was invalid.'],
    ],
    [
      'sign-in: a thrown refusal that names a key of the sign-in form',
      AuthActionEnum.login,
      '/social-login',
      422,
      invalid({ mobile: ['The mobile is required.'] }),
      ['The given data was invalid.'],
    ],
    [
      'sign-in: a thrown refusal without a message',
      AuthActionEnum.login,
      '/social-login',
      422,
      { code: 3000, error: { name: ['Too long'] } },
      ['Unknown error'],
    ],
    [
      'registration: a refusal in the envelope without a message that names only the e-mail',
      AuthActionEnum.register,
      '/social-register',
      200,
      { code: 3000, error: { email: ['Blocked'] } },
      // The dialog's own default text.
      [undefined],
    ],
    [
      'registration: a thrown refusal that names only the name',
      AuthActionEnum.register,
      '/social-register',
      422,
      invalid({ name: ['The name is too long.'] }),
      ['The given data was invalid.'],
    ],
  ])('%s', async (_case, mode, path, status, body, dialogs) => {
    // The handler is added before the click and answers with the row's body whatever the request
    // holds.
    server.use(http.post(api(path), () => HttpResponse.json(body, { status })));
    vm.onAuthTypeChange(mode);
    show();
    // The tile's label depends on the mode, so finding it also shows that the sheet opened on the
    // right side.
    const tile = mode === AuthActionEnum.login ? 'Google Login' : 'Google Register';
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    await waitFor(() => expect(h.dialogs).toEqual(dialogs));
    // The sign-in view model carries this state for registration too, since submitGoogleAuth
    // belongs to it in both modes.
    expect(vm.loginPinVM.submitState.value).toBe(UIStateEnum.error);
    // Google's keys are not the sheet's: nothing is written under the form's fields.
    for (const messages of Object.values(body.error as Record<string, string[]>)) {
      expect(screen.queryByText(messages[0] ?? '')).toBeNull();
    }
    // The refusal leaves the sheet on the root step of the mode it was opened in.
    expect(vm.authUIState.value).toBe(mode === AuthActionEnum.login ? S.login : S.register);
    expect(h.signIns).toEqual([]);
  });
});
