import { UserCover } from '@/server/entities/user-cover';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import { asJsonMap, readText, type JsonMap } from '@/utils/json/json-readers';

/** One status answer of a Telegram hand-off; an approved one carries the session beside "status". */
export class TelegramHandoffStatusCover {
  constructor(
    readonly status?: TelegramHandoffStatusEnum,
    readonly user?: UserCover,
  ) {}

  static fromJson(json: unknown): TelegramHandoffStatusCover {
    const map = asJsonMap(json, 'TelegramHandoffStatusCover');
    const status = TelegramHandoffStatusEnum.fromKey(readText(map.status));
    const approved = status === TelegramHandoffStatusEnum.approved;
    return new TelegramHandoffStatusCover(status, approved ? UserCover.fromJson(map) : undefined);
  }

  /** Only the status: the session is never written out from here. */
  toJson(): JsonMap {
    return this.status === undefined ? {} : { status: this.status.key };
  }
}
