/*
 * Passes profile calls on to the API object loaded from the catalogue. Some methods take a ready
 * parameter object, while the e-mail and mobile ones take plain strings and wrap them in the body
 * type the endpoint expects. Failures of loading or of the request reach the caller.
 */
import type { ApiCatalogue } from '@/server/api/api-catalogue';
import type { ApplyPromotionParam } from '@/server/body/apply-promotion-param';
import type { ChangePinParam } from '@/server/body/change-pin-param';
import { SendVerifyMobileParam } from '@/server/body/send-verify-mobile-param';
import { UpdateEmailParam } from '@/server/body/update-email-param';
import { VerifyMobileParam } from '@/server/body/verify-mobile-param';

/** Profile, promotion codes, e-mail, mobile verification and PIN change. */
export class ProfileRepository {
  constructor(private readonly catalogue: ApiCatalogue) {}

  async getProfile() {
    const api = await this.catalogue.load();
    return api.getProfile();
  }

  async applyPromotion(param: ApplyPromotionParam) {
    const api = await this.catalogue.load();
    return api.applyPromotion(param);
  }

  async updateEmail(email: string) {
    const api = await this.catalogue.load();
    return api.updateEmail(new UpdateEmailParam({ email }));
  }

  async sendVerifyMobile(mobile: string) {
    const api = await this.catalogue.load();
    return api.sendVerifyMobile(new SendVerifyMobileParam({ mobile }));
  }

  /**
   * Both arguments are strings, so swapping them still compiles: the code comes first, the prefix
   * second. The body is built by field name, which makes its own order irrelevant.
   */
  async verifyMobile(otp: string, prefix: string) {
    const api = await this.catalogue.load();
    return api.verifyMobile(new VerifyMobileParam({ prefix, otp }));
  }

  async changePin(param: ChangePinParam) {
    const api = await this.catalogue.load();
    return api.changePin(param);
  }
}
