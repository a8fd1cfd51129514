import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed, px, type Length } from '@/common/widgets/kit-layout';
import type { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import './add-bank-widgets.css';

/** The corner radius shared by the bank tiles and the More tile. */
export const BANK_BOX_RADIUS = 5;

export interface BankBoxProps {
  readonly bank: AddBank;
  readonly onTap: (bank: AddBank) => void;
  /** The square's edge. */
  readonly size: Length;
  /** Full strength when set, faded otherwise. */
  readonly selected: boolean;
  /** Tells assistive tech whether the tile is the choice; off where a tap only picks. */
  readonly togglesChoice?: boolean;
}

/** One bank or crypto as a square tile: its picture, else its name on a dark square. */
export function BankBox({ bank, onTap, size, selected, togglesChoice = true }: BankBoxProps) {
  const name = bank.name ?? '';
  return (
    <button
      type="button"
      className="bank-box"
      aria-label={name || bank.id || undefined}
      aria-pressed={togglesChoice ? selected : undefined}
      data-testid="bank-box"
      // A length that depends on the row's width sets the width only; the square follows it.
      style={{ width: px(size), aspectRatio: '1 / 1', opacity: selected ? 1 : 0.2 }}
      onClick={pressed(() => onTap(bank))}
    >
      {bank.bankImg ? (
        <ImageLoadingView
          imageUrl={bank.bankImg}
          width="100%"
          height="100%"
          fit="contain"
          borderRadius={BANK_BOX_RADIUS}
          alt=""
        />
      ) : (
        <span className="bank-box__name" style={{ borderRadius: BANK_BOX_RADIUS }}>
          <span className="bank-box__text">{name}</span>
        </span>
      )}
    </button>
  );
}
