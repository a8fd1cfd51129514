import { NotificationPopupType } from '@/utils/enums/notification-popup-type';
import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import {
  keyed,
  readFields,
  textOnly,
  WireRecord,
  writeFields,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { asJsonMap, isJsonMap, JsonReadError, type JsonMap } from '@/utils/json/json-readers';

/** A text, else the text under the second key. */
function textOr(second: string): FieldRule<string> {
  return (value, key, map) => textOnly(value, key, map) ?? textOnly(map[second], second, map);
}

const CONTENT_FIELDS: FieldTable<NotificationPopupContent> = {
  browserLink: ['browser_link', textOnly],
  title: textOnly,
  textContent: ['text_content', textOnly],
  imageUrl: ['image_url', textOr('image_content')],
  videoType: ['video_type', keyed(NotificationPopupVideoType.fromKey)],
  videoUrl: ['video_url', textOr('video_content')],
};

/** What a push shows: its texts, picture, video and link. */
export class NotificationPopupContent extends WireRecord {
  readonly browserLink?: string;
  readonly title?: string;
  readonly textContent?: string;
  readonly imageUrl?: string;
  readonly videoType: NotificationPopupVideoType = NotificationPopupVideoType.unknown;
  readonly videoUrl?: string;

  constructor(fields: FieldsOf<NotificationPopupContent> = {}) {
    super(CONTENT_FIELDS);
    Object.assign(this, fields);
  }

  /** Each text is taken only when the value is a text; the picture and video have a second key. */
  static fromJson(json: unknown): NotificationPopupContent {
    return new NotificationPopupContent(readFields(json, CONTENT_FIELDS, 'NotificationPopupContent'));
  }

  /** Every key, null where absent. */
  override toJson(): JsonMap {
    return writeFields(this, CONTENT_FIELDS, { absentAsNull: true });
  }
}

/** Keys of a push without a known kind whose presence makes the data map itself the content. */
const FLAT_KEYS = [
  'title',
  'browser_link',
  'text_content',
  'image_content',
  'image_url',
  'video_content',
  'video_url',
];

/** A content given as an object or as a text holding one; a text that holds anything else fails the push. */
const content: FieldRule<NotificationPopupContent> = (value, key) => {
  if (isJsonMap(value)) return NotificationPopupContent.fromJson(value);
  if (typeof value !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new JsonReadError(`${key} is not JSON`);
  }
  if (!isJsonMap(decoded)) throw new JsonReadError(`${key} is not a JSON object`);
  return NotificationPopupContent.fromJson(decoded);
};

const FIELDS: FieldTable<NotificationPopUpDetails, 'selectedContent'> = {
  type: keyed(NotificationPopupType.fromKey),
  popUp: ['pop_up', content],
  browser: content,
  slideupBrowser: ['slideup_browser', content],
};

/** The data of a push: its kind and the content of each kind it carries. */
export class NotificationPopUpDetails extends WireRecord {
  readonly type: NotificationPopupType = NotificationPopupType.unknown;
  readonly popUp?: NotificationPopupContent;
  readonly browser?: NotificationPopupContent;
  readonly slideupBrowser?: NotificationPopupContent;

  constructor(fields: FieldsOf<NotificationPopUpDetails, 'selectedContent'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  /** Throws a read error when a content text does not hold a JSON object. */
  static fromJson(json: unknown): NotificationPopUpDetails {
    const data = asJsonMap(json, 'NotificationPopUpDetails');
    const fields = readFields(data, FIELDS, 'NotificationPopUpDetails');
    const flat = FLAT_KEYS.some((key) => data[key] !== undefined && data[key] !== null);
    if (fields.type !== NotificationPopupType.unknown || !flat) return new NotificationPopUpDetails(fields);
    // A push of no known kind with content keys at the top level is that content, for either kind.
    const flatContent = NotificationPopupContent.fromJson(data);
    return new NotificationPopUpDetails({
      ...fields,
      type: data.is_open_browser === true ? NotificationPopupType.browser : NotificationPopupType.popUp,
      popUp: flatContent,
      browser: flatContent,
    });
  }

  /** The content of its own kind; none for an unknown kind. */
  get selectedContent(): NotificationPopupContent | undefined {
    switch (this.type) {
      case NotificationPopupType.browser:
        return this.browser;
      case NotificationPopupType.slideupBrowser:
        return this.slideupBrowser;
      case NotificationPopupType.popUp:
        return this.popUp;
      default:
        return undefined;
    }
  }
}
