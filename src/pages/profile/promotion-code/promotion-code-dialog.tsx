/*
 * Draws the promotion-code sheet and opens it as a modal bottom sheet. `show` makes one view-model
 * and passes it to the content as a prop, so the field and the button work on the same object.
 * Redeem calls `applyPromotion`, and once a code is taken the view-model calls back to remove the
 * sheet's own route entry.
 */
import { observer } from 'mobx-react-lite';
import { GlowPillButton } from '@/common/widgets/buttons/glow-pill-button';
import { CommonTextField } from '@/common/widgets/text-fields/common-text-field';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import { AppGradient } from '@/common/gradient/app-gradient';
import { t } from '@/gen/localizations/translations';
import { PromotionCodeVM } from './promotion-code-vm';
import './promotion-code-dialog.css';

const SHEET_FILL = 'radial-gradient(circle farthest-side at 50% 0%, #3B0F57 0%, #0A0714 100%)';

/**
 * `isLoading` is read in this observer and not in the sheet around it, so the start or end of a
 * redeem re-renders the button without the text field.
 */
const RedeemButton = observer(function RedeemButton({ vm }: { readonly vm: PromotionCodeVM }) {
  return (
    <GlowPillButton
      text={t().promotion.redeem}
      gradient="linear-gradient(90deg, #E41CD6 0%, #7D1DB4 100%)"
      padding="12px 0"
      textStyle={{ fontSize: 16, fontWeight: 800 }}
      borderColor="#E41CD6"
      borderWidth={0.7}
      glowColor="#E41CD6"
      isLoading={vm.isLoading.value}
      onPressed={() => void vm.applyPromotion()}
      testId="promotion-code-redeem"
    />
  );
});

/**
 * The sheet's content, over the view-model it was opened with: a sign-out can remove the
 * registration while the closing sheet is still drawn.
 */
export const PromotionCodeDialog = Object.assign(
  observer(function PromotionCodeDialog({ vm }: { readonly vm: PromotionCodeVM }) {
    return (
      <div className="promotion-code" data-testid="promotion-code-dialog">
        <h2 className="promotion-code__title">{t().profile.promotionCode}</h2>
        <CommonTextField
          fieldModel={vm.codeField}
          showTitle={false}
          showError
          hintText={t().profile.promotionCodeHint}
          borderRadius={4}
          borderSide={{ color: 'rgba(173, 173, 173, 0.35)', width: 0.7 }}
          decoration={{
            fillColor: '#0A0714',
            hintStyle: { color: '#696969', fontSize: 16 },
          }}
          textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 400 }}
        />
        <RedeemButton vm={vm} />
      </div>
    );
  }),
  {
    /** Opens the sheet with a fresh view-model, registered while the sheet is open. */
    async show(): Promise<void> {
      // Set by the binding below and read only when the view-model asks to close. Removing this
      // very entry, not whatever is on top, keeps other routes in place; while it is unset,
      // closing does nothing.
      let entry: RouteEntry | undefined;
      const vm = new PromotionCodeVM(() => {
        if (entry) Get.nav.removeRoute(entry);
      });
      await DialogHelper.showCustomDialog(<PromotionCodeDialog vm={vm} />, {
        isModalBtmSheet: true,
        barrierDismissible: true,
        customSheetChrome: true,
        sheetFillGradient: SHEET_FILL,
        sheetTopStrokeGradient: AppGradient.strokePurple,
        label: t().profile.promotionCode,
        // The entry has to be read here: before `showCustomDialog` runs, the current route is
        // still the page underneath, and closing would remove that page.
        binding: () => {
          Get.put(vm);
          entry = Get.nav.current;
        },
      });
    },
  },
);
