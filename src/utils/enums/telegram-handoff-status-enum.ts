/** The state of a Telegram sign-in hand-off; the wire strings equal the names. */
export class TelegramHandoffStatusEnum {
  static readonly pending = new TelegramHandoffStatusEnum('pending');
  static readonly opened = new TelegramHandoffStatusEnum('opened');
  static readonly approved = new TelegramHandoffStatusEnum('approved');
  static readonly expired = new TelegramHandoffStatusEnum('expired');
  static readonly invalid = new TelegramHandoffStatusEnum('invalid');
  static readonly values: readonly TelegramHandoffStatusEnum[] = [
    TelegramHandoffStatusEnum.pending,
    TelegramHandoffStatusEnum.opened,
    TelegramHandoffStatusEnum.approved,
    TelegramHandoffStatusEnum.expired,
    TelegramHandoffStatusEnum.invalid,
  ];

  private constructor(readonly name: string) {}

  get key(): string {
    return this.name;
  }

  /** The member whose wire string equals `key` exactly (case matters), else undefined. */
  static fromKey(key: string | null | undefined): TelegramHandoffStatusEnum | undefined {
    return TelegramHandoffStatusEnum.values.find((status) => status.key === key);
  }

  toString(): string {
    return `TelegramHandoffStatusEnum.${this.name}`;
  }
}
