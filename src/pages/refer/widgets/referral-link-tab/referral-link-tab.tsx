/*
 * Lays out the tab around a single ReferralLinkTabVM, which the outer component looks up and hands
 * down to the smaller ones. The pieces that read the vm's link or steps are observers of their
 * own, so they redraw when the referral data behind those getters changes. The share buttons touch
 * the vm only on a tap. Copying and sharing run as promises in the vm, and the click handlers do
 * not wait for them.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { Get } from '@/framework/get';
import { icCopy, icReferStep0, icReferStep1, icReferStep2 } from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import { ReferralLinkTabVM } from './referral-link-tab-vm';
import { ReferralQrCode } from './referral-qr-code';
import { SocialEnum } from './social-enum';
import './referral-link-tab.css';

/**
 * Matched to the vm's steps by position, so the order here must follow theirs. A step beyond the
 * third would show its texts with no image.
 */
const STEP_IMAGES = [icReferStep0, icReferStep1, icReferStep2];
const CARD_FILL = 'linear-gradient(180deg, #1B1A33 0%, #0E0D1D 100%)';

/**
 * While there is no link the text is empty but the button stays; a tap then ends in
 * copyReferralLink before it logs or copies.
 */
const LinkField = observer(function LinkField({ vm }: { vm: ReferralLinkTabVM }) {
  return (
    <div className="referral-link-tab__field">
      <p className="referral-link-tab__link" data-testid="referral-link-text">
        {vm.referralLink}
      </p>
      <button
        type="button"
        className="referral-link-tab__copy"
        aria-label={t().refer.referralLink.copyLink}
        onClick={pressed(() => void vm.copyReferralLink())}
      >
        {icCopy.svg({ width: 18, height: 18, colorFilter: '#FFFFFF' })}
      </button>
    </div>
  );
});

/**
 * No observer is needed: the networks are a fixed list, and shareViaSocial reads the share entry
 * at tap time, so an entry that arrives after the render is still used.
 */
function SocialShareButtons({ vm }: { vm: ReferralLinkTabVM }) {
  return (
    <div className="referral-link-tab__share">
      {SocialEnum.values.map((social) => (
        <button
          key={social.name}
          type="button"
          className="referral-link-tab__social"
          aria-label={t().refer.referralLink.shareOn({ network: social.networkName })}
          data-testid={`share-${social.name}`}
          onClick={pressed(() => void vm.shareViaSocial(social))}
        >
          {social.icon.image({ width: 40, height: 40, fit: 'contain' })}
        </button>
      ))}
    </div>
  );
}

/**
 * The index can serve as the key because the first two steps are fixed and the third is only added
 * at or dropped from the end.
 */
const ReferralSteps = observer(function ReferralSteps({ vm }: { vm: ReferralLinkTabVM }) {
  return (
    <GradientHairlineBox gradient={AppGradient.strokePurple} borderRadius={12} fillGradient={CARD_FILL}>
      <ol className="referral-link-tab__steps">
        {vm.steps.map((step, index) => (
          <li key={index} className="referral-link-tab__step">
            {STEP_IMAGES[index]?.image({ width: 80, height: 80, fit: 'contain' })}
            <div className="referral-link-tab__step-texts">
              <span className="referral-link-tab__step-title">{step.title}</span>
              <span className="referral-link-tab__step-text">{step.text}</span>
            </div>
          </li>
        ))}
      </ol>
    </GradientHairlineBox>
  );
});

/**
 * An empty link is passed on as it is, and ReferralQrCode then draws its empty box.
 */
const QrCode = observer(function QrCode({ vm }: { vm: ReferralLinkTabVM }) {
  return <ReferralQrCode text={vm.referralLink} label={t().refer.referralLink.qrCode} />;
});

/** The link tab: the member's link with its copy button, its QR code, the share buttons and the steps. */
export const ReferralLinkTab = observer(function ReferralLinkTab() {
  // Looked up, not created, so the vm has to be registered before the tab renders.
  const vm = Get.find(ReferralLinkTabVM);
  const texts = t().refer.referralLink;
  return (
    <div className="referral-link-tab" data-testid="referral_link_tab">
      <h2 className="referral-link-tab__title">{texts.referralLink}</h2>
      <GradientHairlineBox gradient={AppGradient.strokePurple} borderRadius={12} fillGradient={CARD_FILL}>
        <div className="referral-link-tab__card">
          <LinkField vm={vm} />
          <QrCode vm={vm} />
          <SocialShareButtons vm={vm} />
        </div>
      </GradientHairlineBox>
      <ReferralSteps vm={vm} />
    </div>
  );
});
