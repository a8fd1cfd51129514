import { BasicOptionDialog } from '@/common/widgets/dialog/basic-option-dialog';
import { t } from '@/gen/localizations/translations';

/** The launcher-look question: Confirm closes it with true, Cancel with false. */
export function ConfirmationDialog() {
  const texts = t();
  return (
    <BasicOptionDialog
      iconPath="assets/icons/ic_drawer_custom_app_icon.svg"
      title={texts.customAppNameIcon.customAppNameIcon}
      content={texts.customAppNameIcon.customAppNameIconDesc}
      positiveBtnTitle={texts.common.confirm}
    />
  );
}
