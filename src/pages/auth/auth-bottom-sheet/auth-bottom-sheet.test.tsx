import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accountAccess as A } from '@mock-api/personas';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { offline, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { AuthBottomSheet } from './auth-bottom-sheet';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';

let h: AuthHarness;
let vm: AuthBottomSheetVM;

beforeEach(async () => {
  h = await startAuthHarness();
  vm = new AuthBottomSheetVM();
});

afterEach(() => {
  vm.onSheetClosed();
  stopAuthHarness();
});

const show = () => render(<AuthBottomSheet vm={vm} onLanguageTap={() => undefined} />);

describe('the sign-in sheet screen', () => {
  it('covers the form with placeholders while it loads, then shows the fields and tiles', async () => {
    vm.onAuthTypeChange(AuthActionEnum.login);
    const { container } = show();
    expect(container.querySelector('[data-skeleton="on"]')).not.toBeNull();
    await screen.findByRole('textbox', { name: 'Mobile Number' });
    expect(container.querySelector('[data-skeleton]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Username Login' })).toBeInTheDocument();
  });

  it('after a failed load shows one empty field without a hint and no placeholders', async () => {
    offline('get', '/pre-pinlogin');
    vm.onAuthTypeChange(AuthActionEnum.login);
    const { container } = show();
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
    await waitFor(() => expect(h.signIns.map((c) => c.username)).toEqual(['vincent_vip']));
  });
});
