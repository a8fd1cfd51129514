import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { DepositUserBankDropdownOption } from '@/server/response/deposit-response/deposit-options';
import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { BaseDepositWidgetController } from './base-deposit-widget-controller';

/** How many of the member's banks stand in the strip before the list of further banks. */
const STRIP_LENGTH = 3;

/** The member's own banks: a strip of three and the further banks behind it. */
export class DepositUserBankDropdownWidgetController extends BaseDepositWidgetController {
  readonly options: readonly DepositUserBankDropdownOption[];
  readonly selectedOption = new Rx<DepositUserBankDropdownOption | undefined>(undefined);
  /** The bank picked from beyond the strip; it joins the strip as its fourth entry. */
  readonly moreSelection = new Rx<DepositUserBankDropdownOption | undefined>(undefined);

  constructor(input: DepositWidget) {
    super(input);
    this.options = input.userBankDropdownOptions ?? [];
  }

  override get apiValue(): string {
    return this.selectedOption.value?.value ?? '';
  }

  select(option: DepositUserBankDropdownOption): void {
    this.selectedOption.value = option;
  }

  selectFromMore(option: DepositUserBankDropdownOption): void {
    this.moreSelection.value = option;
    this.select(option);
  }

  get stripOptions(): DepositUserBankDropdownOption[] {
    const strip = this.options.slice(0, STRIP_LENGTH);
    const more = this.moreSelection.value;
    return more ? [...strip, more] : strip;
  }

  get moreOptions(): DepositUserBankDropdownOption[] {
    return this.options.slice(STRIP_LENGTH);
  }

  get fieldTitle(): string {
    return t().deposit.bank;
  }
}
