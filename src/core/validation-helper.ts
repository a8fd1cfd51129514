import { Rx } from '@/framework/rx';
import { ever, type Worker } from '@/framework/workers';
import type { ErrorMap } from '@/server/response/root-response';

/** The error text of a field whose every rule passed; a marker, never displayed. */
export const NO_ERROR = 'no_error';

/** What validation needs of a form field (the kit's `FieldModel` is one). */
export interface ValidatedField {
  readonly fieldText: string;
  /** Null before the first check, "no_error" when valid, else the message shown. */
  readonly error: Rx<string | null>;
  readonly isValidated: boolean;
}

/** A test on a field's text; true means the rule is broken. */
export type FieldRule = (text: string) => boolean;

/** Rules in order, each with the message shown when it is the first one broken. */
export type FieldRules = ReadonlyMap<FieldRule, string>;

/** Where `enableWhenValidated` leaves its worker for the owner to dispose. */
export type WorkerSink = Worker[] | Set<Worker>;

/** Form fields by their server key. */
export type FieldsByKey = ReadonlyMap<string, ValidatedField> | Readonly<Record<string, ValidatedField>>;

/** True when the fields come as a Map rather than a record. */
export function isFieldMap(fields: FieldsByKey): fields is ReadonlyMap<string, ValidatedField> {
  return fields instanceof Map;
}

export const ValidationHelper = {
  /** Sets the field's error text to the first broken rule's message, or "no_error". */
  validateField(field: ValidatedField, rules: FieldRules): void {
    const text = field.fieldText;
    for (const [test, message] of rules) {
      if (test(text)) {
        field.error.value = message;
        return;
      }
    }
    field.error.value = NO_ERROR;
  },

  /** Puts the first server message of each field's key into that field; other fields keep theirs. */
  applyServerErrors(errors: ErrorMap, fields: FieldsByKey): void {
    const entries = isFieldMap(fields) ? [...fields.entries()] : Object.entries(fields);
    for (const [key, field] of entries) {
      if (!Object.hasOwn(errors, key)) continue;
      const first = errors[key]?.[0];
      if (first !== undefined) field.error.value = first;
    }
  },

  /**
   * A flag that turns true when every field is valid. It starts false and is recomputed only when
   * an error text changes, so a fresh form's button stays disabled.
   */
  enableWhenValidated(
    fields: readonly ValidatedField[],
    options: { workers?: WorkerSink } = {},
  ): Rx<boolean> {
    const enabled = new Rx(false);
    const worker = ever(
      () => fields.map((field) => field.error.value),
      () => {
        enabled.value = fields.every((field) => field.isValidated);
      },
    );
    const sink = options.workers;
    if (Array.isArray(sink)) sink.push(worker);
    else sink?.add(worker);
    return enabled;
  },
};
