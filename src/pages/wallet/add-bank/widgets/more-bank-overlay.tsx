import { createElement } from 'react';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { DialogHelper } from '@/core/dialog-helper';
import type { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { BankBox } from './bank-box';
import './add-bank-widgets.css';

/** Choices per row, the tile edge and the tallest the scrolling area grows. */
const PER_ROW = 5;
const TILE = 60;
const MAX_AREA_HEIGHT = 250;

/** The height of the scrolling area for `count` choices: one 60 px row per five, at most 250. */
export function moreBankAreaHeight(count: number): number {
  return Math.min(MAX_AREA_HEIGHT, Math.ceil(count / PER_ROW) * TILE);
}

export interface MoreBankOverlayProps {
  readonly title: string;
  readonly banks: readonly AddBank[];
  readonly onTap: (bank: AddBank) => void;
}

/** Further choices, five to a row under a title; every tile at full strength. */
export function MoreBankOverlay({ title, banks, onTap }: MoreBankOverlayProps) {
  return (
    <div className="more-bank" data-testid="more_bank_overlay">
      <h2 className="more-bank__title">{title}</h2>
      <div className="more-bank__area" style={{ height: moreBankAreaHeight(banks.length) }}>
        <div className="more-bank__grid">
          {banks.map((bank, index) => (
            <div key={`${index}-${bank.id ?? ''}`} className="more-bank__cell">
              <BankBox bank={bank} onTap={onTap} size={TILE} selected togglesChoice={false} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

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
