/*
 * Reads one page of referral history, tells whether another follows, and makes copies with some
 * members replaced. The table drives both reading and copyWith, so a member missing from it would
 * be neither read nor carried over. Numbers are lenient while texts and lists are strict.
 */
import { strictText } from '@/server/response/deposit-response/deposit-rules';
import {
  listOfRecords,
  num,
  readFields,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { ReferralAffiliateDepositData } from './referral-affiliate-deposit-data';

/**
 * hasNextPage is left out of the table type because it is computed; it has no wire key, and
 * Object.assign would throw on a member with just a getter.
 */
const FIELDS: FieldTable<ReferralAffiliateDepositCover, 'hasNextPage'> = {
  currentPage: ['current_page', num],
  data: listOfRecords(ReferralAffiliateDepositData.fromJson),
  firstPageUrl: ['first_page_url', strictText],
  from: num,
  lastPage: ['last_page', num],
  lastPageUrl: ['last_page_url', strictText],
  nextPageUrl: ['next_page_url', strictText],
  path: strictText,
  perPage: ['per_page', num],
  prevPageUrl: ['prev_page_url', strictText],
  to: num,
  total: num,
};

/** One page of the referral history; a wrong kind in a text or list field fails the whole reply. */
export class ReferralAffiliateDepositCover extends WireValue {
  readonly currentPage?: number;
  readonly data?: readonly ReferralAffiliateDepositData[];
  readonly firstPageUrl?: string;
  readonly from?: number;
  readonly lastPage?: number;
  readonly lastPageUrl?: string;
  readonly nextPageUrl?: string;
  readonly path?: string;
  readonly perPage?: number;
  readonly prevPageUrl?: string;
  readonly to?: number;
  readonly total?: number;

  constructor(fields: FieldsOf<ReferralAffiliateDepositCover, 'hasNextPage'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralAffiliateDepositCover {
    return new ReferralAffiliateDepositCover(readFields(json, FIELDS, 'ReferralAffiliateDepositCover'));
  }

  /** Another page exists: the current page number is below the last (each 0 when absent). */
  get hasNextPage(): boolean {
    return (this.currentPage ?? 0) < (this.lastPage ?? 0);
  }

  /** The same page with the given members replaced. */
  copyWith(fields: FieldsOf<ReferralAffiliateDepositCover, 'hasNextPage'>): ReferralAffiliateDepositCover {
    const own: FieldsOf<ReferralAffiliateDepositCover, 'hasNextPage'> = {};
    for (const member of Object.keys(FIELDS) as (keyof typeof FIELDS)[]) {
      (own as Record<string, unknown>)[member] = this[member];
    }
    // Given fields are spread last so that they win. A key present with the value undefined also
    // wins and clears the member; a left-out key keeps this page's value.
    return new ReferralAffiliateDepositCover({ ...own, ...fields });
  }
}
