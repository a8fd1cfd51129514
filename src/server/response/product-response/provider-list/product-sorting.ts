import {
  listOfRecords,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { ProductSortingItem } from './product-sorting-item';

const FIELDS: FieldTable<ProductSorting> = {
  category: text,
  tag: text,
  title: text,
  items: listOfRecords(ProductSortingItem.fromJson),
};

/** One lobby section: games, or provider cards when its category says so. */
export class ProductSorting extends WireValue {
  readonly category?: string;
  readonly tag?: string;
  readonly title?: string;
  readonly items?: ProductSortingItem[];

  constructor(fields: FieldsOf<ProductSorting> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductSorting {
    return new ProductSorting(readFields(json, FIELDS, 'ProductSorting'));
  }

  /** A section of provider cards rather than games. */
  isProviderSection(): boolean {
    return this.category === 'product_home_page';
  }
}
