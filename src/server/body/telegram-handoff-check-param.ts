/*
 * Builds the body for a ticket status check, which names the ticket by its nonce and secret;
 * neither is checked here for being present.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A status check of a Telegram hand-off ticket. */
export class TelegramHandoffCheckParam extends BaseParam {
  readonly nonce?: string;
  readonly secret?: string;

  constructor(fields: Partial<Pick<TelegramHandoffCheckParam, 'nonce' | 'secret'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      nonce: this.nonce,
      secret: this.secret,
    };
  }
}
