/*
 * Checks the functions that derive the sheet's title, back arrow, heading, method list, cross link
 * and digit cells from its view-model. The cases start from a fresh view-model with known fields,
 * put it on a step by writing the step value directly, and compare what the functions return.
 * Nothing is rendered, so a failure here points at the derivation or the view-model and not at a
 * widget.
 */
import { DynamicInputData } from '@/server/response/authenticate-response/pre-auth/dynamic-input-data';
import { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import { DynamicFieldModel } from '../models/dynamic-field-model';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { cellsOf, crossLinkOf, methodListOf, sheetTitle, showsBack, stepHeadingOf } from './auth-sheet-view';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';

/**
 * Replaced before each test, so a selected method or hand-off status set by one case cannot reach
 * the next.
 */
let vm: AuthBottomSheetVM;

beforeEach(() => {
  vm = new AuthBottomSheetVM();
  // The parameter type is read from the constructor, so these field descriptions follow its
  // signature without a second declaration.
  const input = (data: ConstructorParameters<typeof DynamicInputData>[0]) =>
    new DynamicFieldModel(new DynamicInputData(data));
  vm.loginPinVM.fields.assignAll([
    input({ field: 'mobile', key: 'mobile', type: 'number' }),
    input({ field: 'pin', key: 'pin', type: 'number', count: 6 }),
  ]);
  // The outer spaces matter: the headings below expect '60123' and '60999', so the identifiers
  // have to come back trimmed.
  vm.loginPinVM.identifierFieldModel.controller.text = ' 60123 ';
  vm.signupPinVM.fields.assignAll([input({ field: 'mobile', key: 'username', type: 'number' })]);
  vm.signupPinVM.identifierFieldModel.controller.text = '60999 ';
});

/**
 * Returns the shared view-model itself, not a copy, so a later read of vm sees the same step.
 */
const at = (step: S) => {
  vm.authUIState.value = step;
  return vm;
};

describe('header', () => {
  it.each([
    [S.login, 'Login', false],
    [S.loginPin, 'Login', true],
    [S.register, 'Register', false],
    [S.registerOtp, 'Register', true],
    [S.registerPin, 'Register Your Login Pin', true],
    [S.registerPassword, 'Register', true],
    [S.forgotPasswordOtp, 'Login', true],
    [S.forgotPasswordPin, 'Login', true],
  ])('%s: title "%s", back arrow %s', (step, title, back) => {
    expect(sheetTitle(at(step))).toBe(title);
    // Relies on the line above having already moved vm to the step.
    expect(showsBack(vm)).toBe(back);
  });

  it.each([S.login, S.register])('%s shows the arrow with a method of its side or a hand-off', (step) => {
    at(step);
    const side = step === S.login ? vm.loginPinVM : vm.signupPinVM;
    const other = step === S.login ? vm.signupPinVM : vm.loginPinVM;
    // A method chosen on the other side must not count: on the login step, one selected in
    // signupPinVM leaves the arrow hidden.
    other.selectedMethod.value = new LoginMethod({ key: 'username' });
    expect(showsBack(vm)).toBe(false);
    side.selectedMethod.value = new LoginMethod({ key: 'username' });
    expect(showsBack(vm)).toBe(true);
    side.selectedMethod.value = undefined;
    // With the method cleared again, the pending hand-off is the only thing left that can show the
    // arrow.
    vm.telegramHandoffVM.status.value = TelegramHandoffStatusEnum.pending;
    expect(showsBack(vm)).toBe(true);
    vm.telegramHandoffVM.status.value = undefined;
  });
});

describe('step heading', () => {
  it.each([
    [S.login, undefined],
    [S.register, undefined],
    [S.loginPin, { title: '60123', message: 'Enter your pin to login' }],
    [S.registerOtp, { title: '60999', message: 'Enter your otp to continue' }],
    [S.registerPin, { title: '60999', message: 'Enter your login pin' }],
    [S.registerPassword, { title: '60999', message: 'Enter your login pin' }],
    [S.forgotPasswordOtp, { message: 'Enter your otp to continue' }],
    [S.forgotPasswordPin, { message: 'Enter your new pin to reset' }],
  ])('%s: %j', (step, heading) => {
    expect(stepHeadingOf(at(step))).toEqual(heading);
  });
});

describe('method list and cross link', () => {
  it.each([
    [S.login, AuthActionEnum.login],
    [S.loginPin, AuthActionEnum.login],
    [S.register, AuthActionEnum.register],
    [S.registerOtp, AuthActionEnum.register],
    [S.registerPin, undefined],
    [S.registerPassword, undefined],
    [S.forgotPasswordOtp, undefined],
    [S.forgotPasswordPin, undefined],
  ])('%s lists the methods of %s', (step, mode) => {
    // The optional chaining makes a missing list compare as undefined, so those rows assert that
    // no list is shown.
    expect(methodListOf(at(step))?.mode).toBe(mode);
  });

  it('hides the list while a method of that side is selected', () => {
    // Only the login side has a selection, so loginPin loses its list while registerOtp keeps the
    // one from signupPinVM.
    vm.loginPinVM.selectedMethod.value = new LoginMethod({ key: 'username' });
    expect(methodListOf(at(S.loginPin))).toBeUndefined();
    expect(methodListOf(at(S.registerOtp))).toBeDefined();
  });

  it('the cross link follows the step: a forgotten-PIN step offers registration', () => {
    // The action stays login for both expectations; the second still gets the login link, which
    // shows that the registerPassword step decides and not this value.
    vm.authAction.value = AuthActionEnum.login;
    expect(crossLinkOf(at(S.forgotPasswordPin))).toEqual({
      prompt: "Don't have an account?",
      link: 'Register Now.',
    });
    expect(crossLinkOf(at(S.registerPassword))).toEqual({
      prompt: 'Already have an account?',
      link: 'Log in',
    });
  });
});

describe('digit cells', () => {
  it.each([
    [{ count: 4 }, 4],
    [{ max: 5 }, 5],
    [{}, 6],
  ])('%j gives %i cells', (extra, cells) => {
    // The spread adds the only length hint a row has: { max: 5 } gives 5 cells, and {} falls
    // through to 6.
    expect(
      cellsOf(new DynamicFieldModel(new DynamicInputData({ field: 'otp', type: 'number', ...extra }))),
    ).toBe(cells);
  });
});
