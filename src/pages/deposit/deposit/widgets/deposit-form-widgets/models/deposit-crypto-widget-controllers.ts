/*
 * Holds the state behind the two crypto inputs of the deposit form: one fixed account, and a list
 * of gateways to pick from. Both replace the base controller's required check with one on the
 * value they would send, whether or not the input is marked required. The single account reports a
 * missing type through its field model, with a message; the gateway list shows none and only makes
 * `validateFail` true.
 */
import { FieldModel, TextEditingController } from '@/common/models/field-model';
import { CommonDropdown } from '@/core/models/common-dropdown';
import { ValidationHelper } from '@/core/validation-helper';
import { Rx } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { DepositSingleCryptoInfo } from '@/server/response/deposit-response/deposit-options';
import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { BaseDepositWidgetController, isEmptyValue } from './base-deposit-widget-controller';

/** The one crypto account a form shows; it sends the account's type. */
export class DepositSingleCryptoInfoWidgetController extends BaseDepositWidgetController {
  readonly textController = new TextEditingController(t().deposit.pleaseSelect);
  private builtFieldModel: FieldModel | undefined;

  constructor(
    input: DepositWidget,
    /** The input's first crypto entry; none when it has none. */
    readonly cryptoInfo: DepositSingleCryptoInfo | undefined,
  ) {
    super(input);
  }

  /**
   * Made on first use. The model is stored before the check is added, because `validate` reads
   * this getter again and must find the same model.
   */
  get fieldModel(): FieldModel {
    if (!this.builtFieldModel) {
      this.builtFieldModel = new FieldModel({ controller: this.textController });
      this.builtFieldModel.addValidation(() => this.validate());
    }
    return this.builtFieldModel;
  }

  override get apiValue(): string | undefined {
    return this.cryptoInfo?.type;
  }

  /**
   * The check looks at the account's type and not at `textController`, so the displayed text has
   * no influence on the result.
   */
  override validate(): void {
    const message = t().field.validation({ fieldName: this.input.label ?? '' });
    ValidationHelper.validateField(
      this.fieldModel,
      new Map([[() => isEmptyValue(this.cryptoInfo?.type), message]]),
    );
  }

  /**
   * Gives the result held by the field model, so `validate` has to run before this is read.
   */
  override get validateFail(): boolean {
    return !this.fieldModel.isValidated;
  }

  override dispose(): void {
    this.textController.dispose();
  }
}

/**
 * The first of name, label and type that is present; an empty name still counts as present and is
 * shown as such.
 */
function gatewayName(gateway: DepositSingleCryptoInfo): string {
  return gateway.name ?? gateway.label ?? gateway.type ?? '';
}

/** A list of crypto gateways; it sends the picked gateway's id under "crypto_id". */
export class DepositCryptoGatewayListWidgetController extends BaseDepositWidgetController {
  readonly selectedGateway = new Rx<DepositSingleCryptoInfo | undefined>(undefined);
  readonly textController = new TextEditingController();
  private builtFieldModel: FieldModel | undefined;

  constructor(input: DepositWidget) {
    super(input);
    // The first gateway is picked from the start, so a form left untouched sends its id. With an
    // empty or missing list nothing is picked and `validateFail` stays true. The fields above are
    // already set here, since initializers run right after `super`.
    const first = input.cryptoInfo?.[0];
    if (first) this.selectGateway(first);
  }

  /** Made on first use, without a check of its own. */
  get fieldModel(): FieldModel {
    this.builtFieldModel ??= new FieldModel({ controller: this.textController });
    return this.builtFieldModel;
  }

  /**
   * Fixed, in place of the input's name that the base class would give.
   */
  override get apiParamKey(): string {
    return 'crypto_id';
  }

  /**
   * Compared with `undefined` and not tested for truth, so an id of 0 is sent as "0" and passes as
   * a value.
   */
  override get apiValue(): string {
    const id = this.selectedGateway.value?.id;
    return id === undefined ? '' : String(id);
  }

  /** Nothing to show: an unpicked gateway only stops the submission. */
  override validate(): void {}

  /**
   * Worked out at each read from the current pick, so it needs no earlier `validate` call.
   */
  override get validateFail(): boolean {
    return isEmptyValue(this.apiValue);
  }

  override dispose(): void {
    this.textController.dispose();
  }

  /**
   * Sets the value sent and the text shown together; setting just one would let the form display
   * one gateway and send another.
   */
  selectGateway(gateway: DepositSingleCryptoInfo): void {
    this.selectedGateway.value = gateway;
    this.textController.text = gatewayName(gateway);
  }

  /**
   * Each entry carries the gateway object itself, which is what `selectGateway` takes.
   */
  get dropdownList(): CommonDropdown<DepositSingleCryptoInfo>[] {
    return (this.input.cryptoInfo ?? []).map(
      (gateway) =>
        new CommonDropdown({
          value: gateway,
          label: gatewayName(gateway),
          selectedIcon: Assets.icons.icTick.path,
          isSelected: false,
        }),
    );
  }

  get fieldTitle(): string {
    return this.input.label ?? t().deposit.cryptoType;
  }

  get hasMultipleGateways(): boolean {
    return (this.input.cryptoInfo?.length ?? 0) >= 2;
  }
}
