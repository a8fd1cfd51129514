import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<Image> = {
  desktop: text,
  mobile: text,
  alt: text,
};

/** The picture set of a game (its "en" set; other languages are not shown). */
export class Image {
  readonly desktop?: string;
  readonly mobile?: string;
  readonly alt?: string;

  constructor(fields: FieldsOf<Image> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Image {
    return new Image(readFields(json, FIELDS, 'Image'));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }

  hashCode(): number {
    return fieldsHash(this, FIELDS);
  }
}
