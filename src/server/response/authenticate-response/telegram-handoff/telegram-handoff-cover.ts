import {
  asJsonMap,
  presentEntries,
  readText,
  readWholeNumber,
  type JsonMap,
} from '@/utils/json/json-readers';

/** A Telegram hand-off ticket. The secret is only ever sent back to the server, never written out. */
export class TelegramHandoffCover {
  constructor(
    readonly nonce?: string,
    readonly secret?: string,
    readonly botLink?: string,
    readonly expiresIn?: number,
  ) {}

  static fromJson(json: unknown): TelegramHandoffCover {
    const map = asJsonMap(json, 'TelegramHandoffCover');
    return new TelegramHandoffCover(
      readText(map.nonce),
      readText(map.secret),
      readText(map.bot_link),
      readWholeNumber(map.expires_in),
    );
  }

  /** Nonce, secret and bot link are all present and not empty. */
  get isUsable(): boolean {
    return !!this.nonce && !!this.secret && !!this.botLink;
  }

  toJson(): JsonMap {
    return presentEntries([
      ['nonce', this.nonce],
      ['bot_link', this.botLink],
      ['expires_in', this.expiresIn],
    ]);
  }
}
