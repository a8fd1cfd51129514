import {
  asJsonMap,
  presentEntries,
  readStrictBool,
  readStrictInt,
  readText,
  sameRecord,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

/** The unique-value check the server runs on a field; carried, not interpreted. */
export class DynamicInputDataUnique {
  readonly table?: string;
  readonly column?: string;

  constructor(fields: FieldsOf<DynamicInputDataUnique> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DynamicInputDataUnique {
    const map = asJsonMap(json, 'unique');
    return new DynamicInputDataUnique({ table: readText(map.table), column: readText(map.column) });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['table', this.table],
      ['column', this.column],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/**
 * One form field as the server describes it. Read leniently, except "required" (a JSON boolean)
 * and "min", "max", "count" (JSON integers), which fail the whole answer when of another type.
 * `min` and `max` stay writable: a PIN field sets both from its digit count.
 */
export class DynamicInputData {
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

  constructor(fields: FieldsOf<DynamicInputData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DynamicInputData {
    const map = asJsonMap(json, 'input');
    const unique = map.unique;
    return new DynamicInputData({
      field: readText(map.field),
      key: readText(map.key),
      label: readText(map.label),
      required: readStrictBool(map.required, 'required'),
      style: readText(map.style),
      type: readText(map.type),
      regex: readText(map.regex),
      // JSON.parse cannot tell 6 from 6.0, so 6.0 passes as an integer here.
      min: readStrictInt(map.min, 'min'),
      max: readStrictInt(map.max, 'max'),
      count: readStrictInt(map.count, 'count'),
      unique:
        unique === undefined || unique === null
          ? undefined
          : DynamicInputDataUnique.fromJson(asJsonMap(unique, 'unique')),
      different: readText(map.different),
      placeholder: readText(map.placeholder),
    });
  }

  get hasRegex(): boolean {
    return this.regex !== undefined && this.regex.length > 0;
  }

  /** The key of the field's value in a request body and in the server's error map. */
  get bodyKey(): string {
    return this.key ?? this.field ?? '';
  }

  toJson(): JsonMap {
    return presentEntries([
      ['field', this.field],
      ['key', this.key],
      ['label', this.label],
      ['required', this.required],
      ['style', this.style],
      ['type', this.type],
      ['regex', this.regex],
      ['min', this.min],
      ['max', this.max],
      ['count', this.count],
      ['unique', this.unique?.toJson()],
      ['different', this.different],
      ['placeholder', this.placeholder],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
