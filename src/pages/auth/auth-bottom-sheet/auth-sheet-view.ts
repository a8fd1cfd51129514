import { t } from '@/gen/localizations/translations';
import type { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { pinLengthOf, type DynamicFieldModel } from '../models/dynamic-field-model';
import type { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';

/** The header's title for the current step. */
export function sheetTitle(vm: AuthBottomSheetVM): string {
  const texts = t().auth;
  const step = vm.authUIState.value;
  if (step === S.registerPin) return texts.registerLoginPin;
  if (step === S.register || step === S.registerOtp || step === S.registerPassword) return texts.register;
  return texts.login;
}

/** The back arrow shows wherever Back does something. */
export function showsBack(vm: AuthBottomSheetVM): boolean {
  if (vm.telegramHandoffVM.status.value !== undefined) return true;
  const step = vm.authUIState.value;
  if (step === S.login) return vm.loginPinVM.selectedMethod.value !== undefined;
  if (step === S.register) return vm.signupPinVM.selectedMethod.value !== undefined;
  return true;
}

/** The method tiles the step offers, or undefined where the list is not shown. */
export function methodListOf(
  vm: AuthBottomSheetVM,
): { methods: LoginMethod[]; mode: AuthActionEnum } | undefined {
  const step = vm.authUIState.value;
  if ((step === S.login || step === S.loginPin) && !vm.loginPinVM.selectedMethod.value) {
    return { methods: vm.loginPinVM.selectableMethods, mode: AuthActionEnum.login };
  }
  if ((step === S.register || step === S.registerOtp) && !vm.signupPinVM.selectedMethod.value) {
    return { methods: vm.signupPinVM.selectableMethods, mode: AuthActionEnum.register };
  }
  return undefined;
}

/** The step's heading, or undefined on the root steps. */
export function stepHeadingOf(vm: AuthBottomSheetVM): { title?: string; message: string } | undefined {
  const texts = t().auth;
  switch (vm.authUIState.value) {
    case S.loginPin:
      return {
        title: vm.loginPinVM.identifierFieldModel.value,
        message: vm.loginPinVM.isSecretPassword ? texts.loginPasswordMsg : texts.loginPinMsg,
      };
    case S.registerOtp:
      return { title: vm.signupPinVM.identifierFieldModel.value, message: texts.enterOtpMsg };
    case S.registerPin:
    case S.registerPassword:
      return { title: vm.signupPinVM.capturedIdentifier, message: texts.registerPinMsg };
    case S.forgotPasswordOtp:
      return { message: texts.enterOtpMsg };
    case S.forgotPasswordPin:
      return { message: texts.resetPinMsg };
    default:
      return undefined;
  }
}

/** The prompt and link to the other mode. */
export function crossLinkOf(vm: AuthBottomSheetVM): { prompt: string; link: string } {
  const texts = t().auth;
  return vm.isRegisterMode
    ? { prompt: texts.haveAnAcc, link: texts.logIn }
    : { prompt: texts.dontHaveAcc, link: texts.registerNow };
}

/** Cells of a server-described digit field: its count, else its maximum, else six. */
export function cellsOf(model: DynamicFieldModel): number {
  return pinLengthOf(model.inputData);
}
