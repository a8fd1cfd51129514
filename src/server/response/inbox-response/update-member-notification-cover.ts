/*
 * Reads the reply to a notification update on two levels: the cover's table hands the elements of
 * `notification_data` to MemberNotificationData.fromJson, and the unread count goes through the
 * number rule. Both classes take the same path, from fromJson through readFields to a constructor
 * that copies the result onto the instance.
 */
import {
  listOfRecords,
  num,
  readFields,
  text,
  WireRecord,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const RECORD_FIELDS: FieldTable<MemberNotificationData> = {
  type: text,
  category: text,
  title: text,
  content: text,
  status: text,
  timestamp: text,
};

/** One record of the update reply; the app does not show these. */
export class MemberNotificationData extends WireRecord {
  readonly type?: string;
  readonly category?: string;
  readonly title?: string;
  readonly content?: string;
  readonly status?: string;
  readonly timestamp?: string;

  constructor(fields: FieldsOf<MemberNotificationData> = {}) {
    super(RECORD_FIELDS);
    Object.assign(this, fields);
  }

  /**
   * Names its class instead of using `this`, so it can be handed to listOfRecords on its own.
   */
  static fromJson(json: unknown): MemberNotificationData {
    return new MemberNotificationData(readFields(json, RECORD_FIELDS, 'MemberNotificationData'));
  }
}

/**
 * Has to stay below MemberNotificationData: the table takes that class's fromJson while the module
 * loads, and a class cannot be used before its declaration has run.
 */
const FIELDS: FieldTable<UpdateMemberNotificationCover> = {
  unreadCount: ['unread_count', num],
  notificationData: ['notification_data', listOfRecords(MemberNotificationData.fromJson)],
};

/** The reply to marking messages read or removed: the member's unread count afterwards. */
export class UpdateMemberNotificationCover extends WireRecord {
  readonly unreadCount?: number;
  readonly notificationData?: MemberNotificationData[];

  constructor(fields: FieldsOf<UpdateMemberNotificationCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpdateMemberNotificationCover {
    return new UpdateMemberNotificationCover(readFields(json, FIELDS, 'UpdateMemberNotificationCover'));
  }
}
