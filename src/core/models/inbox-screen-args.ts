import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import { readText } from '@/utils/json/json-readers';

function videoTypeOf(value: unknown): NotificationPopupVideoType {
  return NotificationPopupVideoType.fromKey(readText(value));
}

/** The fields of a message, as plain values. */
export interface InboxScreenArgsFields {
  readonly title?: string;
  readonly textContent?: string;
  readonly imageUrl?: string;
  readonly videoUrl?: string;
  readonly videoType?: NotificationPopupVideoType;
}

/** A pushed message as the inbox viewer shows it. */
export class InboxScreenArgs {
  readonly title?: string;
  /** Shown as plain text. */
  readonly textContent?: string;
  readonly imageUrl?: string;
  /** A video address or a bare YouTube id. */
  readonly videoUrl?: string;
  readonly videoType: NotificationPopupVideoType;

  constructor(fields: InboxScreenArgsFields = {}) {
    this.title = fields.title;
    this.textContent = fields.textContent;
    this.imageUrl = fields.imageUrl;
    this.videoUrl = fields.videoUrl;
    this.videoType = fields.videoType ?? NotificationPopupVideoType.unknown;
  }

  /** The message itself, or one made of plain fields. */
  static from(message: InboxScreenArgs | InboxScreenArgsFields): InboxScreenArgs {
    return message instanceof InboxScreenArgs ? message : new InboxScreenArgs(message);
  }

  /** From a push message's content map. */
  static fromPushContent(content: Readonly<Record<string, unknown>>): InboxScreenArgs {
    return new InboxScreenArgs({
      title: readText(content.title),
      textContent: readText(content.text_content),
      imageUrl: readText(content.image_url) ?? readText(content.image_content),
      videoUrl: readText(content.video_url) ?? readText(content.video_content),
      videoType: videoTypeOf(content.video_type),
    });
  }

  /** Whether the message has anything to show beside its title. */
  get hasContent(): boolean {
    return [this.textContent, this.imageUrl, this.videoUrl].some((value) => (value ?? '') !== '');
  }
}
