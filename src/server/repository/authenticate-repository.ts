import type { ApiCatalogue } from '@/server/api/api-catalogue';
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
  constructor(private readonly catalogue: ApiCatalogue) {}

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
  async getLoginFields(fieldsEndpoint: string | undefined, params: JsonMap) {
    const api = await this.catalogue.load();
    const query = AuthenticateRepository.formQuery(params);
    return AuthenticateRepository.normalizeEndpoint(fieldsEndpoint) === 'pre-login'
      ? api.getPreLogin(query)
      : api.getPrePinLogin(query);
  }

  /** The registration form; the PIN form unless the server names "pre-register". */
  async getRegisterFields(fieldsEndpoint: string | undefined, params: JsonMap) {
    const api = await this.catalogue.load();
    const query = AuthenticateRepository.formQuery(params);
    return AuthenticateRepository.normalizeEndpoint(fieldsEndpoint) === 'pre-register'
      ? api.getPreRegister(query)
      : api.getPrePinRegister(query);
  }

  /** Signs in with the form as the caller built it; PIN sign-in unless the server names "login". */
  async submitLogin(submitEndpoint: string | undefined, form: JsonMap) {
    const api = await this.catalogue.load();
    return AuthenticateRepository.normalizeEndpoint(submitEndpoint) === 'login'
      ? api.login(form)
      : api.pinLogin(form);
  }

  /** Registers with the form as the caller built it; PIN registration unless the server names "register". */
  async submitRegister(submitEndpoint: string | undefined, form: JsonMap) {
    const api = await this.catalogue.load();
    return AuthenticateRepository.normalizeEndpoint(submitEndpoint) === 'register'
      ? api.register(form)
      : api.pinRegister(form);
  }

  async sendRegisterOtp(param: SendRegisterOtpParam) {
    const api = await this.catalogue.load();
    return api.sendRegisterOtp(param);
  }

  async resendRegisterOtp(param: SendRegisterOtpParam) {
    const api = await this.catalogue.load();
    return api.resendRegisterOtp(param);
  }

  async sendResetOtp(param: SendResetOtpParam) {
    const api = await this.catalogue.load();
    return api.sendResetOtp(param);
  }

  async verifyOtp(param: VerifyOtpParam) {
    const api = await this.catalogue.load();
    return api.verifyOtp(param);
  }

  /** Declared untyped; its data is still the registration-code record. */
  async forgotPin(param: ForgotPinParam): Promise<RootResponse<unknown>> {
    const api = await this.catalogue.load();
    return api.forgotPin(param);
  }

  async socialLogin(param: SocialAuthParam) {
    const api = await this.catalogue.load();
    return api.socialLogin(param);
  }

  async socialRegister(param: SocialAuthParam) {
    const api = await this.catalogue.load();
    return api.socialRegister(param);
  }

  async telegramAppHandoff() {
    const api = await this.catalogue.load();
    return api.telegramAppHandoff(new BaseParam());
  }

  async telegramAppHandoffCheck(param: TelegramHandoffCheckParam) {
    const api = await this.catalogue.load();
    return api.telegramAppHandoffCheck(param);
  }

  async logout() {
    const api = await this.catalogue.load();
    return api.logout();
  }
}
