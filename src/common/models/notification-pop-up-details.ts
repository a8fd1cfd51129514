import { NotificationPopupType } from '@/utils/enums/notification-popup-type';
import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import { isJsonMap, JsonReadError, readText, type JsonMap } from '@/utils/json/json-readers';

function textOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What a push shows: its texts, picture, video and link. */
export class NotificationPopupContent {
  constructor(
    readonly browserLink?: string,
    readonly title?: string,
    readonly textContent?: string,
    readonly imageUrl?: string,
    readonly videoType: NotificationPopupVideoType = NotificationPopupVideoType.unknown,
    readonly videoUrl?: string,
  ) {}

  /** Each text is taken only when the value is a text; the picture and video have a second key. */
  static fromJson(json: JsonMap): NotificationPopupContent {
    return new NotificationPopupContent(
      textOnly(json.browser_link),
      textOnly(json.title),
      textOnly(json.text_content),
      textOnly(json.image_url) ?? textOnly(json.image_content),
      NotificationPopupVideoType.fromKey(readText(json.video_type)),
      textOnly(json.video_url) ?? textOnly(json.video_content),
    );
  }

  toJson(): JsonMap {
    return {
      browser_link: this.browserLink ?? null,
      title: this.title ?? null,
      text_content: this.textContent ?? null,
      image_url: this.imageUrl ?? null,
      video_type: this.videoType.key,
      video_url: this.videoUrl ?? null,
    };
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
function readContent(value: unknown, key: string): NotificationPopupContent | undefined {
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
}

/** The data of a push: its kind and the content of each kind it carries. */
export class NotificationPopUpDetails {
  constructor(
    readonly type: NotificationPopupType,
    readonly popUp?: NotificationPopupContent,
    readonly browser?: NotificationPopupContent,
    readonly slideupBrowser?: NotificationPopupContent,
  ) {}

  /** Throws a read error when a content text does not hold a JSON object. */
  static fromJson(data: JsonMap): NotificationPopUpDetails {
    const type = NotificationPopupType.fromKey(readText(data.type));
    const popUp = readContent(data.pop_up, 'pop_up');
    const browser = readContent(data.browser, 'browser');
    const slideupBrowser = readContent(data.slideup_browser, 'slideup_browser');
    const flat = FLAT_KEYS.some((key) => data[key] !== undefined && data[key] !== null);
    if (type === NotificationPopupType.unknown && flat) {
      const content = NotificationPopupContent.fromJson(data);
      const flatType =
        data.is_open_browser === true ? NotificationPopupType.browser : NotificationPopupType.popUp;
      return new NotificationPopUpDetails(flatType, content, content, slideupBrowser);
    }
    return new NotificationPopUpDetails(type, popUp, browser, slideupBrowser);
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

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type.key };
    if (this.popUp) json.pop_up = this.popUp.toJson();
    if (this.browser) json.browser = this.browser.toJson();
    if (this.slideupBrowser) json.slideup_browser = this.slideupBrowser.toJson();
    return json;
  }
}
