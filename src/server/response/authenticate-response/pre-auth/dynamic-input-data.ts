import {
  objectOfRecord,
  readFields,
  strictBool,
  strictInt,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const UNIQUE_FIELDS: FieldTable<DynamicInputDataUnique> = {
  table: text,
  column: text,
};

/** The unique-value check the server runs on a field; carried, not interpreted. */
export class DynamicInputDataUnique extends WireValue {
  readonly table?: string;
  readonly column?: string;

  constructor(fields: FieldsOf<DynamicInputDataUnique> = {}) {
    super(UNIQUE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DynamicInputDataUnique {
    return new DynamicInputDataUnique(readFields(json, UNIQUE_FIELDS, 'unique'));
  }
}

const FIELDS: FieldTable<DynamicInputData, 'hasRegex' | 'bodyKey'> = {
  field: text,
  key: text,
  label: text,
  required: strictBool,
  style: text,
  type: text,
  regex: text,
  // JSON.parse cannot tell 6 from 6.0, so 6.0 passes as an integer here.
  min: strictInt,
  max: strictInt,
  count: strictInt,
  unique: objectOfRecord(DynamicInputDataUnique.fromJson),
  different: text,
  placeholder: text,
};

/**
 * One form field as the server describes it. Read leniently, except "required" (a JSON boolean)
 * and "min", "max", "count" (JSON integers), which fail the whole answer when of another type.
 * `min` and `max` stay writable: a PIN field sets both from its digit count.
 */
export class DynamicInputData extends WireValue {
  readonly field?: string;
  readonly key?: string;
  readonly label?: string;
  readonly required?: boolean;
  readonly style?: string;
  readonly type?: string;
  readonly regex?: string;
  min?: number;
  max?: number;
  readonly count?: number;
  readonly unique?: DynamicInputDataUnique;
  readonly different?: string;
  readonly placeholder?: string;

  constructor(fields: FieldsOf<DynamicInputData, 'hasRegex' | 'bodyKey'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DynamicInputData {
    return new DynamicInputData(readFields(json, FIELDS, 'input'));
  }

  get hasRegex(): boolean {
    return this.regex !== undefined && this.regex.length > 0;
  }

  /** The key of the field's value in a request body and in the server's error map. */
  get bodyKey(): string {
    return this.key ?? this.field ?? '';
  }
}
