/*
 * Renders the accounts from the controller's bank list as titled boxes, or nothing when that list
 * is empty. The controller supplies the banks, the title and the required flag, and each bank goes
 * to its own AutoBankBox, which copies its number through CommonHelper.
 */
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { CommonHelper } from '@/core/common-helper';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { UserBank } from '@/server/entities/profile-cover';
import type { DepositAutobankBanklistWidgetController } from '../models/deposit-simple-widget-controllers';
import './deposit-bank-fields.css';

type Props = { readonly controller: DepositAutobankBanklistWidgetController };

/** The platform's bank accounts to transfer to, each with a copy button for its number. */
export function DepositAutobankBanklistWidget({ controller }: Props) {
  const banks = controller.bankList;
  // This comes before the heading is drawn, so a labelled input without banks leaves no lone title
  // behind.
  if (banks.length === 0) return null;
  const title = controller.title;
  return (
    <section className="deposit-autobank" aria-label={title || undefined} data-testid="deposit-autobank">
      {title ? (
        <h3 className="deposit-autobank__title">
          {title}
          {controller.input.isRequired === true ? (
            <span className="deposit-autobank__required">*</span>
          ) : null}
        </h3>
      ) : null}
      <ul className="deposit-autobank__list">
        {banks.map((bank, index) => (
          <AutoBankBox key={index} bank={bank} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The list keys these boxes by index, so state added here would stay with the position, not with
 * the bank, if the order changed.
 */
function AutoBankBox({ bank }: { readonly bank: UserBank }) {
  const number = bank.bankAccNo;
  // Undefined and the empty string both count as no number: the box shows "-" and its button is
  // disabled and has no handler.
  const copyable = number !== undefined && number !== '';
  const texts = t();
  // The message takes the field's translated label as its value, so the toast names what was
  // copied without showing the number.
  const copy = () =>
    void CommonHelper.copyToClipboard(number ?? '', {
      msg: texts.common.successfullyCopiedValueToClipboard({ value: texts.deposit.bankAccountNumber }),
    });
  return (
    <li className="deposit-autobank__box">
      <ImageLoadingView
        imageUrl={bank.bankImg ?? ''}
        width={60}
        height={60}
        fit="cover"
        borderRadius={8}
        alt={bank.bankName ?? ''}
      />
      <div className="deposit-autobank__text">
        <span className="deposit-autobank__holder">{bank.bankHolderName || '-'}</span>
        <span className="deposit-autobank__number">{number || '-'}</span>
      </div>
      <button
        type="button"
        className="deposit-autobank__copy"
        aria-label={`Copy ${texts.deposit.bankAccountNumber}`}
        disabled={!copyable}
        onClick={copyable ? copy : undefined}
      >
        {Assets.icons.icCopy.svg({ width: 22, height: 22, colorFilter: '#FFFFFF' })}
      </button>
    </li>
  );
}
