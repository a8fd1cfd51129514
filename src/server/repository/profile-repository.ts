import type { ApiService } from '@/server/api/api-service';
import type { ApplyPromotionParam } from '@/server/body/apply-promotion-param';
import type { ChangePinParam } from '@/server/body/change-pin-param';
import { SendVerifyMobileParam } from '@/server/body/send-verify-mobile-param';
import { UpdateEmailParam } from '@/server/body/update-email-param';
import { VerifyMobileParam } from '@/server/body/verify-mobile-param';

/** Profile, promotion codes, e-mail, mobile verification and PIN change. */
export class ProfileRepository {
  constructor(private readonly api: ApiService) {}

  getProfile() {
    return this.api.getProfile();
  }

  applyPromotion(param: ApplyPromotionParam) {
    return this.api.applyPromotion(param);
  }

  updateEmail(email: string) {
    return this.api.updateEmail(new UpdateEmailParam({ email }));
  }

  sendVerifyMobile(mobile: string) {
    return this.api.sendVerifyMobile(new SendVerifyMobileParam({ mobile }));
  }

  verifyMobile(otp: string, prefix: string) {
    return this.api.verifyMobile(new VerifyMobileParam({ prefix, otp }));
  }

  changePin(param: ChangePinParam) {
    return this.api.changePin(param);
  }
}
