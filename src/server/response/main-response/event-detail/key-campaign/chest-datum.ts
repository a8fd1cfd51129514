/*
 * Reads one chest, its nested gifts included, from JSON through a table of field readers. No row
 * renames its key, so the wire keys match the property names letter for letter, chestImageDekstop
 * included.
 */
import {
  flag,
  listOfRecords,
  num,
  raw,
  rawList,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { Gift } from './chest-gift';

const FIELDS: FieldTable<ChestDatum> = {
  chestName: text,
  chestTranslation: text,
  chestExtraName: raw,
  postUrl: text,
  campaignGiftID: text,
  targetAmt: num,
  gifts: listOfRecords(Gift.fromJson),
  jackpot: rawList,
  chestImage: text,
  chestImageDekstop: text,
  chestImageMobile: text,
  redeemBool: flag,
};

/** One chest of a key campaign. */
export class ChestDatum extends WireValue {
  readonly chestName?: string;
  readonly chestTranslation?: string;
  /** Kept exactly as the server sent it, whatever its kind. */
  readonly chestExtraName?: unknown;
  readonly postUrl?: string;
  /** Sent as the gift id of every drop. */
  readonly campaignGiftID?: string;
  readonly targetAmt?: number;
  readonly gifts?: Gift[];
  /**
   * Starts empty, so a chest built without a jackpot still has a list to write back. The gifts
   * field has no such default and may be undefined.
   */
  readonly jackpot: unknown[] = [];
  readonly chestImage?: string;
  readonly chestImageDekstop?: string;
  readonly chestImageMobile?: string;
  readonly redeemBool?: boolean;

  constructor(fields: FieldsOf<ChestDatum> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChestDatum {
    return new ChestDatum(readFields(json, FIELDS, 'ChestDatum'));
  }
}
