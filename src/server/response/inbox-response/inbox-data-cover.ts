import {
  asJsonMap,
  presentEntries,
  readList,
  readNumber,
  readText,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';
import { InboxCategory } from './inbox-category';
import { MemberMessageData } from './member-message-data';

/** One category's messages, the member's unread count and the categories for the pills. */
export class InboxDataCover {
  readonly memberMsgData?: MemberMessageData[];
  readonly unreadMessageCount?: number;
  readonly type?: string;
  readonly category?: InboxCategory[];

  constructor(fields: FieldsOf<InboxDataCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InboxDataCover {
    const map = asJsonMap(json, 'InboxDataCover');
    return new InboxDataCover({
      memberMsgData: readList(map.member_msg_data, MemberMessageData.fromJson, 'member_msg_data'),
      // Older replies name the count "total_message".
      unreadMessageCount: readNumber(map.unread_message_count ?? map.total_message),
      type: readText(map.type),
      category: readList(map.category, InboxCategory.fromJson, 'category'),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['member_msg_data', this.memberMsgData?.map((message) => message.toJson())],
      ['unread_message_count', this.unreadMessageCount],
      ['type', this.type],
      ['category', this.category?.map((category) => category.toJson())],
    ]);
  }
}
