import {
  flag,
  num,
  readFields,
  text,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, JsonReadError, textForm } from '@/utils/json/json-readers';
import { textUnlessEmptyList } from '@/utils/json/lenient-readers';
import { Image } from './image';

/** A picture set, where an empty list (or the text "[]") means none. */
const announcementImage: FieldRule<Image> = (value) => {
  if (value === undefined || value === null || textForm(value) === '[]') return undefined;
  if (!isJsonMap(value)) throw new JsonReadError('image is not a JSON object');
  return Image.fromJson(value);
};

const FIELDS: FieldTable<HomeAnnouncement> = {
  id: num,
  type: text,
  content: textUnlessEmptyList,
  image: announcementImage,
  video: textUnlessEmptyList,
  endDate: ['end_date', text],
  countdown: flag,
  timestamp: num,
};

/** One announcement shown on entry: a picture, a video or a formatted text, by its `type`. */
export class HomeAnnouncement extends WireValue {
  readonly id?: number;
  readonly type?: string;
  readonly content?: string;
  readonly image?: Image;
  readonly video?: string;
  readonly endDate?: string;
  readonly countdown?: boolean;
  readonly timestamp?: number;

  constructor(fields: FieldsOf<HomeAnnouncement> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeAnnouncement {
    return new HomeAnnouncement(readFields(json, FIELDS, 'HomeAnnouncement'));
  }
}
