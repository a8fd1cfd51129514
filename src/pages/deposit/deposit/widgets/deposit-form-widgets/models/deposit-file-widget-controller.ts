import { FieldModel } from '@/common/models/field-model';
import { ValidationHelper } from '@/core/validation-helper';
import { RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { BaseDepositWidgetController } from './base-deposit-widget-controller';

/** Standard Base64 of the bytes, built in chunks so a large receipt stays within call limits. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** A picked receipt; it sends the first file's bytes as Base64. */
export class DepositFileWidgetController extends BaseDepositWidgetController {
  /** The picked files; the file field fills it. */
  readonly files = new RxList<File>();
  private builtFieldModel: FieldModel | undefined;
  // The bytes are read ahead because a file can only be read asynchronously.
  private read: { readonly file: File; readonly base64: string } | undefined;

  constructor(input: DepositWidget) {
    super(input);
  }

  get fieldModel(): FieldModel {
    if (!this.builtFieldModel) {
      this.builtFieldModel = new FieldModel();
      this.builtFieldModel.addValidation(() => this.validate());
    }
    return this.builtFieldModel;
  }

  /** Base64 of the first file as read by `prepareApiValue`; none without a file with content. */
  override get apiValue(): string | undefined {
    const first = this.files.value[0];
    if (!first || this.read?.file !== first || this.read.base64 === '') return undefined;
    return this.read.base64;
  }

  override async prepareApiValue(): Promise<void> {
    const first = this.files.value[0];
    if (!first) return;
    if (this.read?.file === first) return;
    const base64 = base64Of(new Uint8Array(await first.arrayBuffer()));
    this.read = { file: first, base64 };
  }

  /** Only a required input is checked: it needs a file with content. */
  override validate(): void {
    if (this.input.isRequired !== true) return;
    const message = t().field.validation({ fieldName: this.input.label ?? '' });
    ValidationHelper.validateField(this.fieldModel, new Map([[() => !this.hasContent, message]]));
  }

  override get validateFail(): boolean {
    return !this.fieldModel.isValidated;
  }

  override dispose(): void {
    this.builtFieldModel?.dispose();
    this.files.clear();
    this.read = undefined;
  }

  private get hasContent(): boolean {
    return (this.files.value[0]?.size ?? 0) > 0;
  }
}
