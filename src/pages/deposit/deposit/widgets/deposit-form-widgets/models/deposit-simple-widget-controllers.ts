import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { UserBank } from '@/server/entities/profile-cover';
import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { BaseDepositWidgetController } from './base-deposit-widget-controller';
import { DepositWidgetTypeEnum } from './deposit-widget-type-enum';

/** The one bank account a form shows; it sends the input's preset. */
export class DepositSingleBankInfoWidgetController extends BaseDepositWidgetController {
  constructor(input: DepositWidget) {
    super(input);
  }

  override get apiValue(): string | undefined {
    return this.input.value;
  }
}

/** A checkbox that adds its option's amount while on. */
export class DepositToggleWidgetController extends BaseDepositWidgetController {
  readonly isOn = new Rx(false);

  constructor(input: DepositWidget) {
    super(input);
  }

  /** While on, the first option's value; while off, the empty text. */
  override get apiValue(): string {
    return this.isOn.value ? (this.input.checkboxOptions?.[0]?.value ?? '') : '';
  }

  updateToggleStatus(on: boolean): void {
    this.isOn.value = on;
  }
}

/** Lines of HTML under a title; it shows, and sends nothing of its own. */
export class DepositNoticeWidgetController extends BaseDepositWidgetController {
  constructor(input: DepositWidget) {
    super(input);
  }

  // Nothing the member could fill in, so nothing to check even when marked required.
  override validate(): void {}
}

/** The auto-bank accounts, with or without copy buttons; shows, and sends nothing of its own. */
export class DepositAutobankBanklistWidgetController extends BaseDepositWidgetController {
  constructor(
    input: DepositWidget,
    /** `abBankList` or `abBankListWithCopyBtn`. */
    readonly inputType: DepositWidgetTypeEnum,
  ) {
    super(input);
  }

  // Nothing the member could fill in, so nothing to check even when marked required.
  override validate(): void {}

  get title(): string | undefined {
    if (this.inputType === DepositWidgetTypeEnum.abBankList) return t().deposit.myBank;
    if (this.inputType === DepositWidgetTypeEnum.abBankListWithCopyBtn) return this.input.label;
    return undefined;
  }

  get bankList(): readonly UserBank[] {
    if (this.inputType === DepositWidgetTypeEnum.abBankList) return this.input.abBankListOptions ?? [];
    if (this.inputType === DepositWidgetTypeEnum.abBankListWithCopyBtn) {
      return this.input.abBankListWithCopyButtonOptions ?? [];
    }
    return [];
  }
}

/** An input that is not shown; it sends the value set at run time, else its preset. */
export class DepositHiddenWidgetController extends BaseDepositWidgetController {
  /** Set for "crypto_name" to the label of the coin picked in a crypto dropdown. */
  readonly runtimeValue = new Rx<string | undefined>(undefined);

  constructor(input: DepositWidget) {
    super(input);
  }

  override get apiValue(): string {
    return this.runtimeValue.value ?? this.input.value ?? '';
  }
}
