import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<Image> = {
  desktop: text,
  mobile: text,
  alt: text,
  imageUrl: ['image_url', text],
};

/** The pictures of a home announcement (not the game picture set of the lobby). */
export class Image extends WireValue {
  readonly desktop?: string;
  readonly mobile?: string;
  readonly alt?: string;
  readonly imageUrl?: string;

  constructor(fields: FieldsOf<Image> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Image {
    return new Image(readFields(json, FIELDS, 'Image'));
  }
}
