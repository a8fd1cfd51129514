/*
 * Lists the history types as a radio group and reports the tapped one to its caller. The choice is
 * not stored here: the ticked row is worked out on each render from `selectedKey`, and a tap
 * leaves the sheet before handing the whole type object on.
 */
import { BaseDialogWidgets } from '@/common/widgets/dialog/base-dialog-widgets';
import { Get } from '@/framework/get';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { TransactionHistoryType } from '@/server/response/transaction-history-response/transaction-history-type';

/** The sheet for picking a history type; a pick closes it first and then runs `onSelected`. */
export function TransactionHistoryTypeDrawer(props: {
  readonly types: readonly TransactionHistoryType[];
  /**
   * When undefined, no row is ticked.
   */
  readonly selectedKey: string | undefined;
  readonly onSelected: (type: TransactionHistoryType) => void;
}) {
  const title = t().transactionHistory.transactionType;
  // Going back comes first so that it applies to this sheet; run afterwards, it could undo
  // navigation started by `onSelected`. Tapping the row that is already ticked takes the same
  // path, so the callback must cope with an unchanged choice.
  const onTap = (type: TransactionHistoryType) => {
    Get.nav.back();
    props.onSelected(type);
  };
  return (
    <div className="history-drawer" data-testid="transaction_history_type_drawer">
      {BaseDialogWidgets.buildDragHandle({ height: 5, width: 40 })}
      <h2 className="history-drawer__title">{title}</h2>
      <div className="history-drawer__frame" role="radiogroup" aria-label={title}>
        {props.types.map((type, index) => {
          // Without the first test, types lacking a key would all equal an undefined `selectedKey`
          // and show as ticked together. Such types also get an index-based React key, which keeps
          // siblings distinct.
          const selected = type.key !== undefined && type.key === props.selectedKey;
          return (
            <button
              key={type.key ?? `placeholder-${index}`}
              type="button"
              role="radio"
              aria-checked={selected}
              className="history-drawer__row"
              onClick={() => onTap(type)}
            >
              <span className="history-drawer__label">{type.label ?? ''}</span>
              <span className={`history-drawer__radio${selected ? ' history-drawer__radio--on' : ''}`}>
                {selected ? Assets.icons.icTick.svg({ width: 12, height: 12, colorFilter: '#FFFFFF' }) : null}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
