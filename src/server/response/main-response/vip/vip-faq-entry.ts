import {
  readFields,
  text,
  WireRecord,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { textForm } from '@/utils/json/json-readers';

/** Paragraphs: an array element by element (null as an empty one), or a single value as one. */
const paragraphs: FieldRule<string[]> = (value) => {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value))
    return value.map((element: unknown) => (element === null ? '' : textForm(element)));
  return [textForm(value)];
};

const FIELDS: FieldTable<VipFaqEntry> = {
  question: text,
  answer: paragraphs,
};

/** A question and its answer's paragraphs. */
export class VipFaqEntry extends WireRecord {
  readonly question?: string;
  readonly answer: readonly string[] = [];

  constructor(fields: FieldsOf<VipFaqEntry> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VipFaqEntry {
    return new VipFaqEntry(readFields(json, FIELDS, 'VipFaqEntry'));
  }
}
