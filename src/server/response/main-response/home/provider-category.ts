/*
 * Turns one category object into a typed value through a field table, which also serves the
 * inherited writing and comparing.
 */
import { flag, readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

/**
 * The flag rule reads custom_sorting: 1 gives false, "is true" gives true, and an absent key stays
 * undefined.
 */
const FIELDS: FieldTable<ProviderCategory> = {
  typeName: ['type_name', text],
  type: text,
  imageSrc: ['image_src', text],
  iconSrc: ['icon_src', text],
  iconSrcDark: ['icon_src_dark', text],
  customSorting: ['custom_sorting', flag],
};

/** One lobby category tab: "popular_game" is the lobby itself, any other type lists its providers. */
export class ProviderCategory extends WireValue {
  readonly typeName?: string;
  readonly type?: string;
  readonly imageSrc?: string;
  readonly iconSrc?: string;
  readonly iconSrcDark?: string;
  readonly customSorting?: boolean;

  constructor(fields: FieldsOf<ProviderCategory> = {}) {
    super(FIELDS);
    // Must follow super(), since `this` does not exist before it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProviderCategory {
    return new ProviderCategory(readFields(json, FIELDS, 'ProviderCategory'));
  }
}
