import {
  readFields,
  tolerantObject,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { asJsonMap, type JsonMap } from '@/utils/json/json-readers';
import { VipBenefitRow } from './vip-benefit-row';
import { VipFaqGeneral } from './vip-faq-general';
import { VipRank } from './vip-rank';
import { objectsOf, recordsOrEmpty, textMap, textsOrEmpty } from './vip-readers';

const FIELDS: FieldTable<VipRankDataCover, 'benefitRows'> = {
  rankData: ['rank_data', recordsOrEmpty(VipRank.fromJson)],
  benefits: textsOrEmpty,
  benefitTitles: ['benefit_titles', textMap],
  userRank: ['user_rank', tolerantObject(VipRank.fromJson)],
  faqGeneral: ['faq_general', recordsOrEmpty(VipFaqGeneral.fromJson)],
};

/**
 * The VIP ladder's reply. Each benefit's rows stand under a top-level key named after the benefit,
 * so only keys listed in "benefits" are read, each once.
 */
export class VipRankDataCover extends WireRecord {
  /** The ranks in ladder order. */
  readonly rankData: readonly VipRank[] = [];
  /** Benefit keys, one per benefit tab, in order (a key may be listed twice). */
  readonly benefits: readonly string[] = [];
  readonly benefitTitles: ReadonlyMap<string, string> = new Map();
  /** The member's rank as the reply names it. */
  readonly userRank?: VipRank;
  readonly faqGeneral: readonly VipFaqGeneral[] = [];

  constructor(
    fields: FieldsOf<VipRankDataCover, 'benefitRows'> = {},
    /** Benefit key to its comparison rows: one entry per distinct listed key. */
    readonly benefitRows: ReadonlyMap<string, readonly VipBenefitRow[]> = new Map(),
  ) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VipRankDataCover {
    const map = asJsonMap(json, 'VipRankDataCover');
    const fields = readFields(map, FIELDS, 'VipRankDataCover');
    const rows = new Map<string, VipBenefitRow[]>();
    for (const key of fields.benefits ?? []) {
      if (rows.has(key)) continue;
      rows.set(key, objectsOf(Object.hasOwn(map, key) ? map[key] : undefined, VipBenefitRow.fromJson));
    }
    return new VipRankDataCover(fields, rows);
  }

  /** The reply's layout again: the fixed keys, then one top-level array per benefit. */
  override toJson(): JsonMap {
    const map = writeFields(this, FIELDS);
    for (const [key, rows] of this.benefitRows) map[key] = rows.map((row) => row.toJson());
    return map;
  }
}
