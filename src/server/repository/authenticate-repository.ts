import type { ApiService } from '@/server/api/api-service';
import { BaseParam } from '@/server/body/base-param';
import type { ForgotPinParam } from '@/server/body/forgot-pin-param';
import type { SendRegisterOtpParam } from '@/server/body/send-register-otp-param';
import type { SendResetOtpParam } from '@/server/body/send-reset-otp-param';
import type { SocialAuthParam } from '@/server/body/social-auth-param';
import type { TelegramHandoffCheckParam } from '@/server/body/telegram-handoff-check-param';
import type { VerifyOtpParam } from '@/server/body/verify-otp-param';
import type { RootResponse } from '@/server/response/root-response';
import type { JsonMap } from '@/utils/json/json-readers';

/** Sign-in and registration forms, one-time codes, forgotten PIN, Google and Telegram, logout. */
export class AuthenticateRepository {
  constructor(private readonly api: ApiService) {}

  /** An endpoint name the server hands out, without its one leading "/"; absent gives "". */
  static normalizeEndpoint(name: string | undefined): string {
    if (name === undefined) return '';
    return name.startsWith('/') ? name.slice(1) : name;
  }

  private static formQuery(params: JsonMap): JsonMap {
    // A parameter under the currency key overwrites its value and keeps its first place.
    return { ...new BaseParam().toJson(), ...params };
  }

  /** The sign-in form; the PIN form unless the server names "pre-login". */
  getLoginFields(fieldsEndpoint: string | undefined, params: JsonMap) {
    const query = AuthenticateRepository.formQuery(params);
    return AuthenticateRepository.normalizeEndpoint(fieldsEndpoint) === 'pre-login'
      ? this.api.getPreLogin(query)
      : this.api.getPrePinLogin(query);
  }

  /** The registration form; the PIN form unless the server names "pre-register". */
  getRegisterFields(fieldsEndpoint: string | undefined, params: JsonMap) {
    const query = AuthenticateRepository.formQuery(params);
    return AuthenticateRepository.normalizeEndpoint(fieldsEndpoint) === 'pre-register'
      ? this.api.getPreRegister(query)
      : this.api.getPrePinRegister(query);
  }

  /** Signs in with the form as the caller built it; PIN sign-in unless the server names "login". */
  submitLogin(submitEndpoint: string | undefined, form: JsonMap) {
    return AuthenticateRepository.normalizeEndpoint(submitEndpoint) === 'login'
      ? this.api.login(form)
      : this.api.pinLogin(form);
  }

  /** Registers with the form as the caller built it; PIN registration unless the server names "register". */
  submitRegister(submitEndpoint: string | undefined, form: JsonMap) {
    return AuthenticateRepository.normalizeEndpoint(submitEndpoint) === 'register'
      ? this.api.register(form)
      : this.api.pinRegister(form);
  }

  sendRegisterOtp(param: SendRegisterOtpParam) {
    return this.api.sendRegisterOtp(param);
  }

  resendRegisterOtp(param: SendRegisterOtpParam) {
    return this.api.resendRegisterOtp(param);
  }

  sendResetOtp(param: SendResetOtpParam) {
    return this.api.sendResetOtp(param);
  }

  verifyOtp(param: VerifyOtpParam) {
    return this.api.verifyOtp(param);
  }

  /** Declared untyped; its data is still the registration-code record. */
  forgotPin(param: ForgotPinParam): Promise<RootResponse<unknown>> {
    return this.api.forgotPin(param);
  }

  socialLogin(param: SocialAuthParam) {
    return this.api.socialLogin(param);
  }

  socialRegister(param: SocialAuthParam) {
    return this.api.socialRegister(param);
  }

  telegramAppHandoff() {
    return this.api.telegramAppHandoff(new BaseParam());
  }

  telegramAppHandoffCheck(param: TelegramHandoffCheckParam) {
    return this.api.telegramAppHandoffCheck(param);
  }

  logout() {
    return this.api.logout();
  }
}
