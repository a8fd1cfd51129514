/*
 * Draws the member's banks as a row of selectable tiles ending in a tile for adding a bank.
 * `stripTiles` appends that last entry as a `Bank` of its own, and the strip then picks the
 * component for each entry by `isAddBankTile`. Selection lives in the view model: taps go to its
 * handlers, and the observer re-renders when the observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { t } from '@/gen/localizations/translations';
import { Bank } from '@/server/response/wallet-response/pre-withdrawal/bank';
import type { WithdrawalVM } from '../withdrawal-vm';

/** The square picture of a bank: the first "/bank/" of its address becomes "/bank_square/". */
export function squareImageUrl(imageUrl: string | undefined): string | undefined {
  // For example, "/img/bank/a.png" becomes "/img/bank_square/a.png". An address without that
  // segment comes back unchanged, and undefined stays undefined.
  return imageUrl?.replace('/bank/', '/bank_square/');
}

/** The strip's tiles: the member's banks, then the add-bank tile. */
export function stripTiles(banks: readonly Bank[]): Bank[] {
  // Spreading into a new array leaves the view model's list untouched. With no banks the result is
  // the add-bank tile alone.
  return [...banks, Bank.addBankTile()];
}

/**
 * Shared props for the add-bank button only; bank tiles carry neither marker.
 */
const shownInert = { ...skeletonMarker('keep'), ...skeletonMarker('inert') };

/**
 * Strokes use `currentColor`, so the icon follows the text colour of the tile around it.
 */
function AddCircleOutlineIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <circle cx={12} cy={12} r={9} stroke="currentColor" strokeWidth={2} />
      <path d="M12 8v8M8 12h8" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function AddBankTile(props: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="withdraw-to__tile withdraw-to__add"
      data-testid="withdraw-to-add-bank"
      onClick={pressed(props.onTap)}
      {...shownInert}
    >
      <AddCircleOutlineIcon />
      <span className="withdraw-to__add-text">{t().wallet.withdrawal.addBank}</span>
    </button>
  );
}

function BankTile(props: {
  readonly bank: Bank;
  /**
   * Zero-based position, used only for the spoken fallback name: a bank at index 2 without a name
   * is announced as the bank-name label followed by 3.
   */
  readonly index: number;
  /**
   * Drives both `aria-pressed` and the dimming layer, which is laid over the tiles that are not
   * chosen.
   */
  readonly selected: boolean;
  readonly onTap: (bank: Bank) => void;
}) {
  const { bank } = props;
  return (
    <button
      type="button"
      className="withdraw-to__tile"
      aria-pressed={props.selected}
      aria-label={bank.bankName ?? `${t().wallet.withdrawal.bankName} ${props.index + 1}`}
      data-testid="withdraw-to-bank"
      onClick={pressed(() => props.onTap(bank))}
    >
      <ImageLoadingView
        imageUrl={squareImageUrl(bank.imageUrl)}
        fit="cover"
        width="100%"
        height="100%"
        borderRadius={8}
        loadingView={<></>}
      />
      {props.selected ? null : <span className="withdraw-to__dim" aria-hidden="true" />}
    </button>
  );
}

/** "Withdraw to": the member's banks as square tiles, the chosen one undimmed, then the add-bank tile. */
export const WithdrawToStrip = observer(function WithdrawToStrip(props: { readonly vm: WithdrawalVM }) {
  const { vm } = props;
  // Undefined until a bank is chosen, hence the check before `equals` below. Matching goes through
  // `equals` rather than object identity. Bank tiles are keyed by position, while the add-bank
  // tile has a fixed key and so keeps its identity when the number of banks changes.
  const selected = vm.selectedBank.value;
  return (
    <div className="withdraw-to">
      <div className="withdraw-to__label" {...skeletonMarker('keep')}>
        {t().wallet.withdrawal.withdrawTo}
      </div>
      <div className="withdraw-to__tiles" data-testid="withdraw-to-tiles">
        {stripTiles(vm.banks.value).map((bank, index) =>
          bank.isAddBankTile ? (
            <AddBankTile key="add-bank" onTap={() => void vm.addBankOnTap()} />
          ) : (
            <BankTile
              key={index}
              bank={bank}
              index={index}
              selected={selected !== undefined && bank.equals(selected)}
              onTap={vm.withdrawalBankOnTap}
            />
          ),
        )}
      </div>
    </div>
  );
});
