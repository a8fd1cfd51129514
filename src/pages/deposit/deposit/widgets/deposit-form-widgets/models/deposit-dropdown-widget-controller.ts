import { FieldModel, TextEditingController } from '@/common/models/field-model';
import { CommonDropdown } from '@/core/models/common-dropdown';
import { ValidationHelper } from '@/core/validation-helper';
import { Rx } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import {
  DepositDropdownOption,
  type BaseDepositDropdownOption,
} from '@/server/response/deposit-response/deposit-options';
import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { BaseDepositWidgetController, isEmptyValue } from './base-deposit-widget-controller';
import { DepositWidgetTypeEnum } from './deposit-widget-type-enum';

/** How a dropdown controller is made. */
export interface DepositDropdownOptions {
  /** One of the three dropdown kinds. */
  readonly inputType: DepositWidgetTypeEnum;
  /** Called with the input's key (empty when none) and the picked position. */
  readonly onChanged: (key: string, index: number) => void;
}

function optionsOf(input: DepositWidget, kind: DepositWidgetTypeEnum): readonly BaseDepositDropdownOption[] {
  if (kind === DepositWidgetTypeEnum.bankDropdown) return input.bankDropdownOptions ?? [];
  if (kind === DepositWidgetTypeEnum.cryptoDropdown) return input.cryptoDropdownOptions ?? [];
  if (kind === DepositWidgetTypeEnum.dropdown) return input.dropdownOptions ?? [];
  return [];
}

/** The bank, crypto and plain dropdown inputs. */
export class DepositDropdownWidgetController extends BaseDepositWidgetController {
  readonly inputType: DepositWidgetTypeEnum;
  readonly onChanged: (key: string, index: number) => void;
  readonly options: readonly BaseDepositDropdownOption[];
  /** −1 until something is picked. */
  selectedIndex = -1;
  readonly selectedOption = new Rx<BaseDepositDropdownOption | undefined>(undefined);
  /** The display text of the pick, "Please Select" before one. */
  readonly textController = new TextEditingController(t().deposit.pleaseSelect);
  private builtFieldModel: FieldModel | undefined;

  constructor(input: DepositWidget, options: DepositDropdownOptions) {
    super(input);
    this.inputType = options.inputType;
    this.onChanged = options.onChanged;
    this.options = optionsOf(input, options.inputType);
  }

  /** Made on first use; checked whenever the display text changes. */
  get fieldModel(): FieldModel {
    if (!this.builtFieldModel) {
      this.builtFieldModel = new FieldModel({ controller: this.textController });
      this.builtFieldModel.addValidation(() => this.validate());
    }
    return this.builtFieldModel;
  }

  override get apiValue(): string {
    return this.selectedOption.value?.value ?? '';
  }

  override validate(): void {
    const message = t().field.validation({ fieldName: this.fieldTitle });
    ValidationHelper.validateField(this.fieldModel, new Map([[() => isEmptyValue(this.apiValue), message]]));
  }

  override get validateFail(): boolean {
    return !this.fieldModel.isValidated;
  }

  override dispose(): void {
    this.textController.dispose();
  }

  /** Applies a pick: the option at `index` becomes the selection and its text is shown. */
  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    if (this.inputType.isDropdownKind) this.selectedOption.value = this.options[index];
    const selected = this.selectedOption.value;
    if (this.options.length > 0 && selected) this.textController.text = this.displayText(selected);
  }

  /** A bank option shows its holder in brackets; crypto and plain options their label. */
  displayText(option: BaseDepositDropdownOption): string {
    const label = option.label ?? '';
    if (this.inputType === DepositWidgetTypeEnum.bankDropdown) {
      const holder = option instanceof DepositDropdownOption ? option.bankHolderName : undefined;
      // Without a holder there is nothing to put in brackets.
      return holder ? `${label} (${holder})` : label;
    }
    if (
      this.inputType === DepositWidgetTypeEnum.cryptoDropdown ||
      this.inputType === DepositWidgetTypeEnum.dropdown
    ) {
      return label;
    }
    return '';
  }

  /** The entries of the full-screen pick list, in option order; bank options with their picture. */
  get dropdownList(): CommonDropdown<BaseDepositDropdownOption>[] {
    if (!this.inputType.isDropdownKind) return [];
    return this.options.map(
      (option) =>
        new CommonDropdown({
          value: option,
          label: this.displayText(option),
          icon: this.inputType === DepositWidgetTypeEnum.bankDropdown ? option.image : undefined,
          selectedIcon: Assets.icons.icTick.path,
          isSelected: false,
        }),
    );
  }

  get fieldTitle(): string {
    if (this.inputType === DepositWidgetTypeEnum.bankDropdown) return t().deposit.bank;
    if (this.inputType === DepositWidgetTypeEnum.cryptoDropdown) return t().deposit.cryptoType;
    if (this.inputType === DepositWidgetTypeEnum.dropdown) return this.input.label ?? '';
    return '';
  }
}
