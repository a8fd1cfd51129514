/*
 * Reads the campaign reply into two nested records, the outer one with currency, country and
 * language and the inner one with the campaign's page, and writes them back. Each class has one
 * field table that serves both directions, with mcRecord calling the nested fromJson. Fields are
 * readonly, so a change of currency gives a new cover.
 */
import {
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import { MissionChallengePageData } from './mission-challenge-page-data';
import { mcRecord, mcText } from './mission-challenge-readers';

/**
 * A bare rule uses the property's own name as its key; a pair, as for campaignData below, names a
 * different one.
 */
const DATA_FIELDS: FieldTable<MissionChallengeCampaignData> = {
  type: mcText,
  code: mcText,
  blade: mcText,
  data: mcRecord(MissionChallengePageData.fromJson),
};

/** One campaign of the reply: its kind, code, template and page. */
export class MissionChallengeCampaignData extends WireRecord {
  readonly type?: string;
  readonly code?: string;
  /** The template name. */
  readonly blade?: string;
  readonly data?: MissionChallengePageData;

  constructor(fields: FieldsOf<MissionChallengeCampaignData> = {}) {
    super(DATA_FIELDS);
    // This assignment belongs after super(): field declarations run once the base constructor
    // returns and could reset values set there.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeCampaignData {
    return new MissionChallengeCampaignData(readFields(json, DATA_FIELDS, 'MissionChallengeCampaignData'));
  }

  override toJson(): JsonMap {
    // Absent fields are written as null, so the output keeps all four keys.
    return writeFields(this, DATA_FIELDS, { absentAsNull: true });
  }
}

const FIELDS: FieldTable<MissionChallengeCampaignCover> = {
  currency: mcText,
  country: mcText,
  lang: mcText,
  campaignData: ['campaign_data', mcRecord(MissionChallengeCampaignData.fromJson)],
};

/** The payload of the campaign reply; its currency is what money labels print. */
export class MissionChallengeCampaignCover extends WireRecord {
  /** The currency code. */
  readonly currency?: string;
  readonly country?: string;
  /** The language. */
  readonly lang?: string;
  readonly campaignData?: MissionChallengeCampaignData;

  constructor(fields: FieldsOf<MissionChallengeCampaignCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeCampaignCover {
    return new MissionChallengeCampaignCover(readFields(json, FIELDS, 'MissionChallengeCampaignCover'));
  }

  /** A copy with another currency, other fields unchanged. */
  withCurrency(currency: string): MissionChallengeCampaignCover {
    // The currency stands after the spread so that it wins over the old one. The campaign data is
    // shared with the original, not copied.
    return new MissionChallengeCampaignCover({
      ...(this as FieldsOf<MissionChallengeCampaignCover>),
      currency,
    });
  }

  override toJson(): JsonMap {
    return writeFields(this, FIELDS, { absentAsNull: true });
  }
}
