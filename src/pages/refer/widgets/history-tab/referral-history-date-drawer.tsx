/*
 * Draws the sheet in which the member picks a From and a To date for the history. Each pick goes
 * straight into the view model's edited range, and that range in turn limits the other picker, so
 * From ends at To and To starts at From. Nothing is requested until Submit, where the view model
 * checks the range and starts the reload itself.
 */
import { observer } from 'mobx-react-lite';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { BaseDialogWidgets, useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { CommonDatepickerField } from '@/common/widgets/text-fields/common-datepicker-field';
import { t } from '@/gen/localizations/translations';
import { Constant } from '@/utils/constants/constant';
import type { ReferralHistoryTabVM } from './referral-history-tab-vm';

/** The range sheet: From and To, checked and applied on Submit; each field shows its own message. */
export const ReferralHistoryDateDrawer = observer(function ReferralHistoryDateDrawer({
  vm,
}: {
  readonly vm: ReferralHistoryTabVM;
}) {
  const close = useCloseRoute();
  const texts = t().refer.history;
  const from = vm.fromDate.value;
  const to = vm.toDate.value;
  // A fresh "now" per render keeps today pickable however long the tab has been open.
  const now = new Date();
  const submitOnTap = () => {
    // searchOnTap returns true as soon as the range is accepted and the reload started, without
    // waiting for the reply. On false the sheet stays open, so the member can read the messages
    // set on the two field models.
    if (vm.searchOnTap()) close();
  };
  return (
    <div className="referral-history-drawer" data-testid="referral-history-drawer">
      {BaseDialogWidgets.buildDragHandle()}
      <h2 className="referral-history-drawer__title">{texts.selectDate}</h2>
      <CommonDatepickerField
        fieldModel={vm.fromDateField}
        title={texts.fromDate}
        hint="E.g.2020-09-01"
        initialDate={from}
        lastDate={to ?? now}
        firstDate={Constant.oldestDate}
        onChanged={(date) => vm.onFromDateChanged(date)}
        testId="history-from-date"
      />
      <CommonDatepickerField
        fieldModel={vm.toDateField}
        title={texts.toDate}
        hint="E.g.2020-09-30"
        initialDate={to}
        lastDate={now}
        firstDate={from ?? Constant.oldestDate}
        onChanged={(date) => vm.onToDateChanged(date)}
        testId="history-to-date"
      />
      <CommonGradientButton.label
        text={t().common.submit}
        gradient="linear-gradient(90deg, #E41CD6 0%, #7D1DB4 100%)"
        borderRadius={999}
        padding="12px 0"
        style={{ fontWeight: 600 }}
        onPressed={submitOnTap}
        testId="history-submit"
      />
    </div>
  );
});
