import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { createElement, useRef } from 'react';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { DialogHelper } from '@/core/dialog-helper';
import type { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { BankBox } from './bank-box';
import './add-bank-widgets.css';

/** Choices per row, the tile edge and the tallest the scrolling area grows. */
const PER_ROW = 5;
const TILE = 60;
const MAX_AREA_HEIGHT = 250;
/** The space between two rows. */
const ROW_GAP = 4;
/** Rows built past each edge of the area, so a fling or the Tab key finds the next ones there. */
const OVERSCAN_ROWS = 3;

/** The height of the scrolling area for `count` choices: one 60 px row per five, at most 250. */
export function moreBankAreaHeight(count: number): number {
  return Math.min(MAX_AREA_HEIGHT, Math.ceil(count / PER_ROW) * TILE);
}

export interface MoreBankOverlayProps {
  readonly title: string;
  readonly banks: readonly AddBank[];
  readonly onTap: (bank: AddBank) => void;
}

/**
 * Further choices, five to a row under a title; every tile at full strength. Only the rows near the
 * area are built; the area scrolls over the height of all of them.
 */
export const MoreBankOverlay = observer(function MoreBankOverlay({
  title,
  banks,
  onTap,
}: MoreBankOverlayProps) {
  const area = useRef<HTMLDivElement>(null);
  const height = moreBankAreaHeight(banks.length);
  const virtualizer = useVirtualizer({
    count: Math.ceil(banks.length / PER_ROW),
    getScrollElement: () => area.current,
    // The area's height is set here, so it is handed over rather than measured.
    observeElementRect: (_, report) => report({ width: 0, height }),
    estimateSize: () => TILE,
    gap: ROW_GAP,
    overscan: OVERSCAN_ROWS,
  });
  return (
    <div className="more-bank" data-testid="more_bank_overlay">
      <h2 className="more-bank__title">{title}</h2>
      <div ref={area} className="more-bank__area" style={{ height }}>
        <div className="more-bank__rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.index}
              className="more-bank__grid"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {banks.slice(row.index * PER_ROW, (row.index + 1) * PER_ROW).map((bank, column) => (
                <div key={`${row.index * PER_ROW + column}-${bank.id ?? ''}`} className="more-bank__cell">
                  <BankBox bank={bank} onTap={onTap} size={TILE} selected togglesChoice={false} />
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The overlay in its own sheet: a tap closes the sheet with that choice. */
function ClosingMoreBankOverlay(props: Omit<MoreBankOverlayProps, 'onTap'>) {
  const close = useCloseRoute();
  return <MoreBankOverlay {...props} onTap={(bank) => close(bank)} />;
}

/** Shows the further choices at half the screen height; completes with the pick, or nothing when dismissed. */
export function showMoreBankOverlay(title: string, banks: readonly AddBank[]): Promise<AddBank | undefined> {
  return DialogHelper.showCustomDialog<AddBank>(createElement(ClosingMoreBankOverlay, { title, banks }), {
    barrierDismissible: true,
    isModalBtmSheet: true,
    addModalBtmSheetHeader: false,
    customSheetChrome: true,
    maxHeightRatio: 0.5,
    label: title,
  });
}
