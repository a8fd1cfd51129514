import { FieldModel } from '@/common/models/field-model';
import { t } from '@/gen/localizations/translations';
import type { DynamicInputData } from '@/server/response/authenticate-response/pre-auth/dynamic-input-data';
import { RegisterFieldType, RegisterFieldTypeEnum } from '@/utils/validators/register-field-type-enum';
import { ValidationHelper, type FieldRule } from '@/core/validation-helper';

/** Digits of a PIN or code field when the server gives neither a count nor a maximum. */
export const DEFAULT_PIN_LENGTH = 6;

/** The most boxes a PIN field draws; a description asking for more is malformed. */
export const MAX_PIN_LENGTH = 12;

/** The most characters an input takes when the server sets no maximum. */
export const DEFAULT_MAX_INPUT_LENGTH = 256;

/** The pattern of a server rule: written between slashes, the text between the first and the last one. */
export function patternSource(regex: string): string {
  const last = regex.lastIndexOf('/');
  return regex.startsWith('/') && last > 0 ? regex.slice(1, last) : regex;
}

/** Compiles a server pattern; undefined when it is not a valid expression. */
function compile(regex: string): RegExp | undefined {
  try {
    return new RegExp(patternSource(regex));
  } catch {
    return undefined;
  }
}

const isSet = (n: number | undefined): n is number => n !== undefined && n !== 0;

/** Digits of a PIN field: its count, else its maximum, else six. */
export function pinLengthOf(data: DynamicInputData): number {
  return data.count ?? data.max ?? DEFAULT_PIN_LENGTH;
}

/** True for a PIN field that asks for more boxes than a PIN field ever draws. */
export function isOversizedPin(data: DynamicInputData): boolean {
  return (
    RegisterFieldType.fromDynamicInput(data) === RegisterFieldTypeEnum.pin &&
    pinLengthOf(data) > MAX_PIN_LENGTH
  );
}

/** A form field whose kind and rules come from the server's description. */
export class DynamicFieldModel extends FieldModel {
  readonly inputData: DynamicInputData;
  // Compiled on first use and kept: a server pattern is never recompiled per keystroke.
  private compiled: { regex: RegExp | undefined } | undefined;

  constructor(inputData: DynamicInputData) {
    super({ isRequired: inputData.required === true });
    this.inputData = inputData;
    const kind = this.kind;
    if (kind !== RegisterFieldTypeEnum.hidden) this.addValidation(() => this.validation());
    if (kind === RegisterFieldTypeEnum.pin) {
      const n = pinLengthOf(inputData);
      inputData.min = n;
      inputData.max = n;
    }
  }

  get kind(): RegisterFieldTypeEnum {
    return RegisterFieldType.fromDynamicInput(this.inputData);
  }

  /** The key of the value in a request body and in the server's error map. */
  get bodyKey(): string {
    return this.inputData.bodyKey;
  }

  /** The most characters the input accepts. */
  get maxInputLength(): number {
    const max = this.inputData.max;
    return isSet(max) && max > 0 ? max : DEFAULT_MAX_INPUT_LENGTH;
  }

  /** The text as it goes into a request body: trimmed. */
  get value(): string {
    return this.fieldText.trim();
  }

  override get isValidated(): boolean {
    return this.kind === RegisterFieldTypeEnum.hidden || super.isValidated;
  }

  /** Runs the rules (required, then pattern, then length) on the current text and sets the error text. */
  validation(): void {
    const data = this.inputData;
    const fieldName = data.label ?? '';
    const texts = t().field;
    const rules = new Map<FieldRule, string>();
    if (data.required === true)
      rules.set((text) => text.trim().length === 0, texts.validation({ fieldName }));
    if (data.hasRegex) {
      this.compiled ??= { regex: compile(data.regex ?? '') };
      const regex = this.compiled.regex;
      // An invalid server pattern fails the rule rather than the whole form.
      rules.set(
        (text) => regex === undefined || !regex.test(text.trim()),
        texts.validationValueInvalid({ fieldName }),
      );
    }
    const { min, max } = data;
    const length = (text: string) => text.trim().length;
    const filled = (text: string) => length(text) > 0;
    if (isSet(min) && isSet(max)) {
      rules.set(
        (text) => filled(text) && (length(text) < min || length(text) > max),
        texts.validationValueMinMaxLength({ fieldName, min: String(min), max: String(max) }),
      );
    } else if (isSet(max)) {
      rules.set(
        (text) => filled(text) && length(text) > max,
        texts.validationValueMaxLength({ fieldName, max: String(max) }),
      );
    } else if (isSet(min)) {
      rules.set(
        (text) => filled(text) && length(text) < min,
        texts.validationValueMinLength({ fieldName, min: String(min) }),
      );
    }
    ValidationHelper.validateField(this, rules);
  }
}
