import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<Image> = {
  desktop: text,
  mobile: text,
  alt: text,
};

/** The picture set of a game (its "en" set; other languages are not shown). */
export class Image extends WireValue {
  readonly desktop?: string;
  readonly mobile?: string;
  readonly alt?: string;

  constructor(fields: FieldsOf<Image> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Image {
    return new Image(readFields(json, FIELDS, 'Image'));
  }
}
