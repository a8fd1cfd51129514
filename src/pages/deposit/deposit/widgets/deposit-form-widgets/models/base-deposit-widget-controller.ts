import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';

/**
 * The state behind one input of the deposit form: the key and value it puts into the request
 * body, and its check before submission.
 */
export abstract class BaseDepositWidgetController {
  private requiredValueMissing = false;

  protected constructor(
    /** The input served; shared with the cached master data, never copied. */
    readonly input: DepositWidget,
  ) {}

  /** The body key: the input's name. */
  get apiParamKey(): string | undefined {
    return this.input.name;
  }

  /** The body value; none for inputs that carry no value of their own. */
  get apiValue(): string | undefined {
    return undefined;
  }

  /** Checks the input and shows its error; a required input without a value fails. */
  validate(): void {
    this.requiredValueMissing = this.input.isRequired === true && isEmptyValue(this.apiValue);
  }

  /** True when the last check failed. */
  get validateFail(): boolean {
    return this.requiredValueMissing;
  }

  /** Releases the text controllers and field models the controller made. */
  dispose(): void {}

  /** Reads what `apiValue` needs ahead of building the body (a picked file's bytes). */
  prepareApiValue(): Promise<void> {
    return Promise.resolve();
  }
}

/** None and the empty text count as no value. */
export function isEmptyValue(value: string | undefined): boolean {
  return value === undefined || value === '';
}
