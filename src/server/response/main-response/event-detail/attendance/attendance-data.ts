import {
  flag,
  listOfRecords,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { textsStrict } from '../../campaign-rules';

const DAY_FIELDS: FieldTable<GetMapGiftsList> = {
  day: num,
  name: text,
  mapDesign: ['map_design', text],
  memberGiftStatus: ['member_gift_status', text],
  mapImage: ['map_image', text],
};

/** One day of the attendance map. */
export class GetMapGiftsList extends WireValue {
  readonly day?: number;
  /** The gift shown on the day's tile. */
  readonly name?: string;
  /** When not blank, the day shows `mapImage`. */
  readonly mapDesign?: string;
  readonly memberGiftStatus?: string;
  readonly mapImage?: string;

  constructor(fields: FieldsOf<GetMapGiftsList> = {}) {
    super(DAY_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetMapGiftsList {
    return new GetMapGiftsList(readFields(json, DAY_FIELDS, 'GetMapGiftsList'));
  }
}

const FIELDS: FieldTable<AttendanceData> = {
  getMapGiftsList: ['get_map_gifts_list', listOfRecords(GetMapGiftsList.fromJson)],
  giftDayStatus: ['gift_day_status', textsStrict],
  totalDays: ['total_days', num],
  finalDayGiftStatus: ['final_day_gift_status', flag],
  country: text,
  type: text,
  code: text,
  action: text,
};

/** The attendance map's block of an event detail: its days, in day order. */
export class AttendanceData extends WireValue {
  readonly getMapGiftsList?: GetMapGiftsList[];
  readonly giftDayStatus: string[] = [];
  /** The number of day tiles. */
  readonly totalDays?: number;
  readonly finalDayGiftStatus?: boolean;
  readonly country?: string;
  readonly type?: string;
  readonly code?: string;
  readonly action?: string;

  constructor(fields: FieldsOf<AttendanceData> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttendanceData {
    return new AttendanceData(readFields(json, FIELDS, 'AttendanceData'));
  }
}
