import {
  asJsonMap,
  presentEntries,
  readList,
  readNumber,
  readText,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

/** One record of the update reply; the app does not show these. */
export class MemberNotificationData {
  readonly type?: string;
  readonly category?: string;
  readonly title?: string;
  readonly content?: string;
  readonly status?: string;
  readonly timestamp?: string;

  constructor(fields: FieldsOf<MemberNotificationData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberNotificationData {
    const map = asJsonMap(json, 'MemberNotificationData');
    return new MemberNotificationData({
      type: readText(map.type),
      category: readText(map.category),
      title: readText(map.title),
      content: readText(map.content),
      status: readText(map.status),
      timestamp: readText(map.timestamp),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['type', this.type],
      ['category', this.category],
      ['title', this.title],
      ['content', this.content],
      ['status', this.status],
      ['timestamp', this.timestamp],
    ]);
  }
}

/** The reply to marking messages read or removed: the member's unread count afterwards. */
export class UpdateMemberNotificationCover {
  constructor(
    readonly unreadCount?: number,
    readonly notificationData?: MemberNotificationData[],
  ) {}

  static fromJson(json: unknown): UpdateMemberNotificationCover {
    const map = asJsonMap(json, 'UpdateMemberNotificationCover');
    return new UpdateMemberNotificationCover(
      readNumber(map.unread_count),
      readList(map.notification_data, MemberNotificationData.fromJson, 'notification_data'),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['unread_count', this.unreadCount],
      ['notification_data', this.notificationData?.map((record) => record.toJson())],
    ]);
  }
}
