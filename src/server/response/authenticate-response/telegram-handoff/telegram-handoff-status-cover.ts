import { UserCover } from '@/server/entities/user-cover';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import {
  keyed,
  neverWritten,
  readFields,
  WireRecord,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { readText } from '@/utils/json/json-readers';

/** An approved answer carries the session beside "status", in the same object; it is never written out. */
const approvedSession = neverWritten((_value, _key, map) =>
  TelegramHandoffStatusEnum.fromKey(readText(map.status)) === TelegramHandoffStatusEnum.approved
    ? UserCover.fromJson(map)
    : undefined,
);

const FIELDS: FieldTable<TelegramHandoffStatusCover> = {
  status: keyed(TelegramHandoffStatusEnum.fromKey),
  user: approvedSession,
};

/** One status answer of a Telegram hand-off; an approved one carries the session beside "status". */
export class TelegramHandoffStatusCover extends WireRecord {
  readonly status?: TelegramHandoffStatusEnum;
  readonly user?: UserCover;

  constructor(fields: FieldsOf<TelegramHandoffStatusCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TelegramHandoffStatusCover {
    return new TelegramHandoffStatusCover(readFields(json, FIELDS, 'TelegramHandoffStatusCover'));
  }
}
