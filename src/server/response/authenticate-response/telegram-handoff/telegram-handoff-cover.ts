import {
  neverWritten,
  readFields,
  text,
  wholeNum,
  WireRecord,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const FIELDS: FieldTable<TelegramHandoffCover, 'isUsable'> = {
  nonce: text,
  secret: neverWritten(text),
  botLink: ['bot_link', text],
  expiresIn: ['expires_in', wholeNum],
};

/** A Telegram hand-off ticket. The secret is only ever sent back to the server, never written out. */
export class TelegramHandoffCover extends WireRecord {
  readonly nonce?: string;
  readonly secret?: string;
  readonly botLink?: string;
  readonly expiresIn?: number;

  constructor(fields: FieldsOf<TelegramHandoffCover, 'isUsable'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TelegramHandoffCover {
    return new TelegramHandoffCover(readFields(json, FIELDS, 'TelegramHandoffCover'));
  }

  /** Nonce, secret and bot link are all present and not empty. */
  get isUsable(): boolean {
    return !!this.nonce && !!this.secret && !!this.botLink;
  }
}
