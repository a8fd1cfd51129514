import { BaseVM } from '@/base/base-vm';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import { PRODUCT_NAME, t } from '@/gen/localizations/translations';
import { schemeRule, urlLauncherPort } from '@/platform/url-launcher';
import { AppContext } from '@/server/body/app-context';
import type { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import type { SocialEnum } from './social-enum';

/** The share addresses the server may hand us: web pages, mail, phone, Telegram and LINE only. */
export const shareLinkRule = schemeRule(['http:', 'https:', 'mailto:', 'tel:', 'tg:', 'line:']);

/** One step of the programme as the tab shows it. */
export interface ReferralStep {
  readonly title: string;
  readonly text: string;
}

/** The link tab: the member's referral link to copy, show as QR code and share; no requests of its own. */
export class ReferralLinkTabVM extends BaseVM {
  readonly vmName = 'ReferralLinkTabVM';

  constructor(
    /** The invite tab's shared overview; only read here. */
    readonly referral: Rx<ReferralCover | undefined>,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.referLink);
  }

  /** The member's link, or the empty text while there is none. */
  get referralLink(): string {
    return this.referral.value?.refererLink ?? '';
  }

  /** Step 1 and 2 always; step 3 only when the server gave both its figures. */
  get steps(): ReferralStep[] {
    const texts = t().refer.referralLink;
    const steps: ReferralStep[] = [
      { title: texts.step1, text: texts.step1Description({ appName: PRODUCT_NAME }) },
      { title: texts.step2, text: texts.step2Description },
    ];
    const step3 = this.referral.value?.refStep3Key;
    if (step3?.friend !== undefined && step3.amount !== undefined) {
      steps.push({
        title: texts.step3,
        text: texts.step3Description({
          friend: step3.friend,
          cur: AppContext.currentCurrencyCode(),
          amount: step3.amount,
        }),
      });
    }
    return steps.map((step) => ({ title: step.title.toUpperCase(), text: step.text.trim() }));
  }

  /** The copy button: nothing at all while there is no link. */
  async copyReferralLink(): Promise<void> {
    const link = this.referralLink;
    if (link === '') return;
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.referLink, {
      actionTarget: 'copy_username_btn',
    });
    await CommonHelper.copyToClipboard(link);
  }

  /** A share button: opens the first share entry's address for the network, else says it could not. */
  async shareViaSocial(social: SocialEnum): Promise<void> {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.referLink, {
      actionTarget: 'selected_social',
      extras: { click: social.analyticsValue },
    });
    const entry = this.referral.value?.referralShareLink?.[0];
    if (entry === undefined) return;
    if (!(await openShareAddress(social.addressIn(entry)))) await DialogHelper.showMessageDialog({});
  }
}

async function openShareAddress(address: string | undefined): Promise<boolean> {
  if (!address) return false;
  const uri = CommonHelper.absoluteLink(address);
  if (uri === undefined) return false;
  const launcher = urlLauncherPort.get();
  try {
    return (await launcher.canLaunch(uri, shareLinkRule)) && (await launcher.launch(uri, shareLinkRule));
  } catch {
    return false;
  }
}
