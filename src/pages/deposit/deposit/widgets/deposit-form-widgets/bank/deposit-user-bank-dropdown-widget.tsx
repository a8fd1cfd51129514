/*
 * Renders the bank choice of a deposit form from a single controller, which holds the options and
 * the current choice; the components here keep no state of their own. A tap on a strip logo goes
 * to `select`, while a pick in the overlay goes to `selectFromMore`. The strip and the details
 * card both read `selectedOption.value` while rendering as observers, so one choice drives the
 * highlighted logo and the card together.
 */
import { observer } from 'mobx-react-lite';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { t } from '@/gen/localizations/translations';
import type { DepositUserBankDropdownOption } from '@/server/response/deposit-response/deposit-options';
import { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { showMoreBankOverlay } from '@/pages/wallet/add-bank/widgets/more-bank-overlay';
import { DepositFieldLabel } from '../common/deposit-field-label';
import { DepositHairlineBox } from '../common/deposit-hairline-box';
import type { DepositUserBankDropdownWidgetController } from '../models/deposit-user-bank-dropdown-widget-controller';
import { DepositBankInfoCard } from './deposit-bank-info-card';
import './deposit-bank-fields.css';

type Props = { readonly controller: DepositUserBankDropdownWidgetController };

/** How many of the member's banks the strip shows before the more cell. */
const STRIP_LENGTH = 3;

/** The member's own banks as a strip of logos, a "More Bank" sheet for the rest, and the picked bank's card. */
export function DepositUserBankDropdownWidget({ controller }: Props) {
  // This wrapper is not an observer: it reads just the title, and the two children below track the
  // controller's observables themselves.
  return (
    <div className="deposit-user-bank" data-testid="deposit-user-bank">
      <DepositFieldLabel text={controller.fieldTitle} required bottomSpacing={3} />
      <BankStrip controller={controller} />
      <SelectedBankDetails controller={controller} />
    </div>
  );
}

/**
 * The more cell depends on the length of the full `options`, not of `stripOptions`: three banks
 * give no cell, four give one. The index in each logo's key keeps keys distinct when options lack
 * a value or share one.
 */
const BankStrip = observer(function BankStrip({ controller }: Props) {
  // A logo counts as selected by object identity, so the controller must hold the very option
  // object found in `stripOptions`; an equal copy would leave every logo dimmed.
  const selected = controller.selectedOption.value;
  return (
    <div className="deposit-user-bank__strip" role="group" aria-label={controller.fieldTitle}>
      {controller.stripOptions.map((option, index) => (
        <BankLogo
          key={`${index}-${option.value ?? ''}`}
          option={option}
          selected={option === selected}
          onTap={() => controller.select(option)}
        />
      ))}
      {controller.options.length > STRIP_LENGTH ? (
        <button
          type="button"
          className="deposit-user-bank__more"
          aria-haspopup="dialog"
          onClick={pressed(() => void openMoreBank(controller))}
        >
          <DepositHairlineBox borderRadius={8} color="#12172A" style={{ width: 60, height: 60 }}>
            <span className="deposit-user-bank__more-text">{t().wallet.addBank.moreBank}</span>
          </DepositHairlineBox>
        </button>
      ) : null}
    </div>
  );
});

function BankLogo(props: {
  readonly option: DepositUserBankDropdownOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // `||` also passes over an empty label. The logo image has an empty alt, so this name on the
  // button is what a screen reader announces.
  const name = props.option.label || props.option.bankName || '';
  return (
    <button
      type="button"
      className="deposit-user-bank__logo"
      aria-label={name}
      aria-pressed={props.selected}
      style={{ opacity: props.selected ? 1 : 0.2 }}
      onClick={pressed(props.onTap)}
    >
      <ImageLoadingView
        imageUrl={props.option.image ?? ''}
        width={50}
        height={50}
        fit="contain"
        borderRadius={4}
        alt=""
      />
    </button>
  );
}

/** Offers the banks beyond the strip; a bank picked there joins the strip and becomes the choice. */
async function openMoreBank(controller: DepositUserBankDropdownWidgetController): Promise<void> {
  // Kept across the await so that the pick is looked up in the same list that was offered.
  const further = controller.moreOptions;
  const picked = await showMoreBankOverlay(
    t().wallet.addBank.moreBank,
    further.map((option) => new AddBank({ id: option.value, name: option.label, bankImg: option.image })),
  );
  // Closing without a pick leaves the current choice as it was.
  if (!picked) return;
  // The overlay deals in `AddBank` objects, so the pick is mapped back to the controller's own
  // option by value; if two options share a value, the first one wins.
  const option = further.find((candidate) => candidate.value === picked.id);
  if (option) controller.selectFromMore(option);
}

const SelectedBankDetails = observer(function SelectedBankDetails({ controller }: Props) {
  const selected = controller.selectedOption.value;
  // One non-empty detail is enough to show the card; an option with just a label and a logo gets
  // none.
  if (!selected || !(selected.bankAccountNo || selected.bankName || selected.bankHolderName)) return null;
  return (
    <div className="deposit-user-bank__details">
      <DepositBankInfoCard
        bankName={selected.bankName}
        holderName={selected.bankHolderName}
        accountNumber={selected.bankAccountNo}
      />
    </div>
  );
});
