import { BaseDialogWidgets, useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { t } from '@/gen/localizations/translations';
import type { AngpauVM } from './angpau-vm';

/** The red-envelope pop-up (stand-in until the campaign lands): the offer's picture, text and claim button. */
export function AngpauDialog({ vm }: { readonly vm: AngpauVM }) {
  const close = useCloseRoute();
  const { cover } = vm;
  return BaseDialogWidgets.buildDialogBox({
    addBodyPadding: true,
    isModalBtmSheet: false,
    showDismissBtn: true,
    maxHeightRatio: 0.6,
    child: (
      <div
        data-testid="angpau_dialog"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
      >
        {cover.campaignImage ? (
          <ImageLoadingView imageUrl={cover.campaignImage} width="100%" fit="contain" alt="" />
        ) : null}
        {cover.message ? (
          <p style={{ margin: 0, textAlign: 'center', fontWeight: 700 }}>{cover.message}</p>
        ) : null}
        <CommonGradientButton.label
          text={cover.claimButton ?? t().common.comingSoon}
          onPressed={() => vm.claimOnTap(() => close())}
        />
      </div>
    ),
  });
}
