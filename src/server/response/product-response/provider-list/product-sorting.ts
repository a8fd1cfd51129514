import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, listOfRecords, text, type FieldTable } from '../product-fields';
import { ProductSortingItem } from './product-sorting-item';

const FIELDS: FieldTable<ProductSorting> = {
  category: text,
  tag: text,
  title: text,
  items: listOfRecords(ProductSortingItem.fromJson),
};

/** One lobby section: games, or provider cards when its category says so. */
export class ProductSorting {
  readonly category?: string;
  readonly tag?: string;
  readonly title?: string;
  readonly items?: ProductSortingItem[];

  constructor(fields: FieldsOf<ProductSorting> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProductSorting {
    return new ProductSorting(readFields(json, FIELDS, 'ProductSorting'));
  }

  /** A section of provider cards rather than games. */
  isProviderSection(): boolean {
    return this.category === 'product_home_page';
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
