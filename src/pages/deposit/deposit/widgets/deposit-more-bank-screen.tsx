import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import type { DepositVM } from '../deposit-vm';
import { DepositFormImageBox } from './deposit-form-image-box';
import './deposit-page-views.css';

/** Boxes to a row, the space between two boxes and around the grid. */
const PER_ROW = 4;
const GAP_PX = 12;
const EDGE_PX = 16;
/** Rows built past each edge of the screen, so a fling or the Tab key finds the next ones there. */
const OVERSCAN_ROWS = 3;

/** The box side of the more-bank grid (four columns, 12 apart, 16 from the edges). */
export function moreBankBoxSize(width: number): number {
  return (width - 68) / 4;
}

/**
 * The page of the forms behind the strip's more box; a pick shows that form and closes the page.
 * Only the rows near the screen are built; the grid keeps the height of all of them.
 */
export const DepositMoreBankScreen = observer(function DepositMoreBankScreen(props: {
  readonly title: string;
  readonly vm: DepositVM;
}) {
  const { vm } = props;
  const size = moreBankBoxSize(useScreenMetrics().width);
  const forms = vm.moreForms.value;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: Math.ceil(forms.length / PER_ROW),
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    gap: GAP_PX,
    scrollMargin: EDGE_PX,
    overscan: OVERSCAN_ROWS,
  });
  return (
    <BaseScreen
      testId="deposit_more_bank_screen"
      appBar={<CommonAppBar title={props.title} onBack={() => vm.onBackTapped()} />}
    >
      <div ref={scroller} className="deposit-more-forms">
        <ul className="deposit-more-forms__grid" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().flatMap((row) =>
            forms.slice(row.index * PER_ROW, (row.index + 1) * PER_ROW).map((form, column) => {
              const index = row.index * PER_ROW + column;
              return (
                <li
                  key={index}
                  className="deposit-more-forms__cell"
                  aria-posinset={index + 1}
                  aria-setsize={forms.length}
                  style={{
                    transform: `translate(${column * (size + GAP_PX)}px, ${row.start - EDGE_PX}px)`,
                  }}
                >
                  <DepositFormImageBox
                    form={form}
                    size={size}
                    dimWhenUnselected={false}
                    vm={vm}
                    onTap={() => vm.handleMoreBankScreenBankBoxOnTap(form)}
                  />
                </li>
              );
            }),
          )}
        </ul>
      </div>
    </BaseScreen>
  );
});
