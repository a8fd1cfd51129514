import {
  isJsonMap,
  JsonReadError,
  presentEntries,
  readNumber,
  readText,
  readTruth,
  sameRecord,
  textForm,
  type JsonMap,
} from '@/utils/json/json-readers';
import { readTextUnlessEmptyList } from '@/utils/json/lenient-readers';
import { xorHash } from '@/utils/json/record-hash';
import { Image } from './image';

function readImage(value: unknown): Image | undefined {
  if (value === undefined || value === null || textForm(value) === '[]') return undefined;
  if (!isJsonMap(value)) throw new JsonReadError('image is not a JSON object');
  return Image.fromJson({ ...value });
}

/** One announcement shown on entry: a picture, a video or a formatted text, by its `type`. */
export class HomeAnnouncement {
  constructor(
    readonly id?: number,
    readonly type?: string,
    readonly content?: string,
    readonly image?: Image,
    readonly video?: string,
    readonly end_date?: string,
    readonly countdown?: boolean,
    readonly timestamp?: number,
  ) {}

  static fromJson(json: JsonMap): HomeAnnouncement {
    return new HomeAnnouncement(
      readNumber(json.id),
      readText(json.type),
      readTextUnlessEmptyList(json.content),
      readImage(json.image),
      readTextUnlessEmptyList(json.video),
      readText(json.end_date),
      readTruth(json.countdown),
      readNumber(json.timestamp),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['id', this.id],
      ['type', this.type],
      ['content', this.content],
      ['image', this.image?.toJson()],
      ['video', this.video],
      ['end_date', this.end_date],
      ['countdown', this.countdown],
      ['timestamp', this.timestamp],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }

  hashCode(): number {
    return xorHash([
      this.id,
      this.type,
      this.content,
      this.image?.toJson(),
      this.video,
      this.end_date,
      this.countdown,
      this.timestamp,
    ]);
  }
}
