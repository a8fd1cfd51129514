import { observer } from 'mobx-react-lite';
import { InfiniteRotateImage } from '@/common/widgets/animator/infinite-rotate-image';
import { ScaleShakeWidget } from '@/common/widgets/animator/scale-shake-widget';
import { CommonCircleCloseButton } from '@/common/widgets/buttons/common-circle-close-button';
import { useRouteViewModel } from '@/framework/route-context';
import { imgSplashLogo } from '@/gen/assets/catalogue/images.gen';
import { t } from '@/gen/localizations/translations';
import { AngpauVM } from './angpau-vm';
import { AngpauPicture } from './widgets/angpau-picture';
import { AngpauPill } from './widgets/angpau-pill';
import './angpau-dialog.css';

function AppLogo({ className }: { readonly className: string }) {
  return imgSplashLogo.image({ fit: 'contain', alt: 'Tarvik', className });
}

/** The closed envelope's face: the shaking title, the logo in the angpao dress, the claim button. */
function PreviewContent({ vm }: { readonly vm: AngpauVM }) {
  return (
    <div className="angpau-preview" data-testid="angpau-preview">
      <div className="angpau-preview__title">
        <ScaleShakeWidget minScale={1} maxScale={1.1} duration={1000} shakeAngle={3} shakeSpeed={15}>
          <AngpauPicture url={vm.preTitle} alt={t().angpao.title} className="angpau-preview__title-art" />
        </ScaleShakeWidget>
      </div>
      <div className="angpau-preview__logo">
        {vm.isAngpaoTheme ? <AppLogo className="angpau-preview__logo-art" /> : null}
      </div>
      <AngpauPill
        label={vm.claimButtonText ?? ''}
        fallbackName={t().angpao.title}
        buttonImage={vm.buttonImage}
        onTap={() => vm.openOnTap()}
        testId="angpau-claim-button"
      />
    </div>
  );
}

const AmountLabel = observer(function AmountLabel({ vm }: { readonly vm: AngpauVM }) {
  const amount = vm.amountText.value;
  return (
    <div className="angpau-claim__amount" data-testid="angpau-amount">
      {amount ? (
        <>
          <span className="angpau-claim__lucky">{t().angpao.luckyAmount}</span>
          <span className="angpau-claim__value">{amount}</span>
        </>
      ) : null}
    </div>
  );
});

/** The opened envelope: the logo, the title picture, the message, the amount and the result button. */
const ClaimContent = observer(function ClaimContent({ vm }: { readonly vm: AngpauVM }) {
  return (
    <div className="angpau-claim" data-testid="angpau-claim">
      {vm.isAngpaoTheme ? null : <div className="angpau-claim__space" />}
      {vm.isAngpaoTheme ? <AppLogo className="angpau-claim__logo" /> : null}
      <AngpauPicture url={vm.postTitle} className="angpau-claim__title" />
      <p className="angpau-claim__message" role="status">
        {t().angpao.claimMessage}
      </p>
      <AmountLabel vm={vm} />
      <AngpauPill
        label={vm.buttonLabel.value ?? ''}
        buttonImage={vm.buttonImage}
        onTap={vm.resultButtonActs ? () => vm.buttonOnTap() : undefined}
        testId="angpau-result-button"
      />
    </div>
  );
});

/** The envelope: closed with its preview until a claim succeeds, then open on the result. */
const Envelope = observer(function Envelope({ vm }: { readonly vm: AngpauVM }) {
  const claimed = vm.claimed.value;
  return (
    // The claim button is the keyboard's way in; a tap anywhere else on the envelope claims too.
    <div className="angpau-envelope" data-testid="angpau-envelope" onClick={() => vm.openOnTap()}>
      <AngpauPicture
        key={claimed ? 'open' : 'closed'}
        url={claimed ? vm.postOpenBg : vm.preOpenBg}
        className="angpau-envelope__art"
      />
      <div className="angpau-envelope__face">
        {claimed ? <ClaimContent vm={vm} /> : <PreviewContent vm={vm} />}
      </div>
    </div>
  );
});

/**
 * The red-envelope pop-up over its turning background. It replaces the standard dialog box and
 * reads the `AngpauVM` that its route's binding registered.
 */
export const AngpauDialog = observer(function AngpauDialog() {
  const vm = useRouteViewModel(AngpauVM);
  return (
    <div
      className="angpau-dialog"
      data-testid="angpau_dialog"
      role="dialog"
      aria-modal="true"
      aria-label={t().angpao.title}
    >
      <div className="angpau-dialog__bg" aria-hidden="true">
        <InfiniteRotateImage>
          <AngpauPicture url={vm.bgImage} className="angpau-dialog__bg-art" />
        </InfiniteRotateImage>
      </div>
      <div className="angpau-dialog__content">
        <CommonCircleCloseButton onTap={() => vm.closeOnTap()} testId="angpau-close" />
        <Envelope vm={vm} />
      </div>
    </div>
  );
});
