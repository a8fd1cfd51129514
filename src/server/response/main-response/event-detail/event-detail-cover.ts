import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import {
  num,
  objectOfRecord,
  readFields,
  text,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { readObject, readText, type JsonMap } from '@/utils/json/json-readers';
import { textsLenient } from '../campaign-rules';
import { AttendanceData } from './attendance/attendance-data';
import { CampaignImages } from './campaign-images';
import { CampaignTypeEnum } from './campaign-type-enum';
import { KeyCampaignData } from './key-campaign/key-campaign-data';
import { OneClickEventData } from './one-click/one-click-event-data';
import { SpinWheelData } from './spin-wheel/spin-wheel-data';

/** The block of data one campaign kind carries; test which model it is before reading it. */
export type CampaignData =
  SpinWheelData | AttendanceData | KeyCampaignData | OneClickEventData | ChristmasChampionCover;

const DATA_READERS = new Map<CampaignTypeEnum, (json: JsonMap) => CampaignData>([
  [CampaignTypeEnum.spinWheel, SpinWheelData.fromJson],
  [CampaignTypeEnum.attendanceMap, AttendanceData.fromJson],
  [CampaignTypeEnum.keyCampaign, KeyCampaignData.fromJson],
  [CampaignTypeEnum.oneClick, OneClickEventData.fromJson],
  [CampaignTypeEnum.marathonTournament, ChristmasChampionCover.fromJson],
]);

/** The block is read by the model of the record's kind; a kind the app does not know leaves it out. */
const campaignData: FieldRule<CampaignData> = (value, key, map) => {
  const kind = CampaignTypeEnum.fromType(readText(map.type));
  const read = kind && DATA_READERS.get(kind);
  return read ? readObject(value, read, key) : undefined;
};

const FIELDS: FieldTable<EventDetailCover, 'campaignType'> = {
  type: text,
  code: text,
  currentStep: ['current_step', num],
  data: campaignData,
  campaignImages: ['campaign_images', objectOfRecord(CampaignImages.fromJson)],
  howToPlay: ['how_to_play', textsLenient],
  campaignTnc: ['campaign_tnc', textsLenient],
  skin: text,
};

/** One campaign's event detail: its kind, its code, its art and terms, and the data of its kind. */
export class EventDetailCover extends WireValue {
  /** The kind's wire code. */
  readonly type?: string;
  /** The campaign code. */
  readonly code?: string;
  readonly currentStep?: number;
  readonly data?: CampaignData;
  readonly campaignImages?: CampaignImages;
  readonly howToPlay: string[] = [];
  /** The terms; the server sends one text or a list. */
  readonly campaignTnc: string[] = [];
  readonly skin?: string;

  constructor(fields: FieldsOf<EventDetailCover, 'campaignType'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EventDetailCover {
    return new EventDetailCover(readFields(json, FIELDS, 'EventDetailCover'));
  }

  /** The campaign's kind, when the app knows it. */
  get campaignType(): CampaignTypeEnum | undefined {
    return CampaignTypeEnum.fromType(this.type);
  }
}
