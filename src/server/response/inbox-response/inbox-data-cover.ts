import {
  listOfRecords,
  readFields,
  text,
  WireRecord,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { readNumber } from '@/utils/json/json-readers';
import { InboxCategory } from './inbox-category';
import { MemberMessageData } from './member-message-data';

/** Older replies name the count "total_message"; it is written back under the current key only. */
const unreadCount: FieldRule<number> = (value, _key, map) => readNumber(value ?? map.total_message);

const FIELDS: FieldTable<InboxDataCover> = {
  memberMsgData: ['member_msg_data', listOfRecords(MemberMessageData.fromJson)],
  unreadMessageCount: ['unread_message_count', unreadCount],
  type: text,
  category: listOfRecords(InboxCategory.fromJson),
};

/** One category's messages, the member's unread count and the categories for the pills. */
export class InboxDataCover extends WireRecord {
  readonly memberMsgData?: MemberMessageData[];
  readonly unreadMessageCount?: number;
  readonly type?: string;
  readonly category?: InboxCategory[];

  constructor(fields: FieldsOf<InboxDataCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InboxDataCover {
    return new InboxDataCover(readFields(json, FIELDS, 'InboxDataCover'));
  }
}
