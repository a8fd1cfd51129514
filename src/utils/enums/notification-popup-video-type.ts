/** The kind of video a push or inbox item carries. */
export class NotificationPopupVideoType {
  static readonly url = new NotificationPopupVideoType('url', 'url');
  static readonly youtube = new NotificationPopupVideoType('youtube', 'youtube');
  static readonly unknown = new NotificationPopupVideoType('unknown', '');
  static readonly values: readonly NotificationPopupVideoType[] = [
    NotificationPopupVideoType.url,
    NotificationPopupVideoType.youtube,
    NotificationPopupVideoType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** The kind whose key equals `key` exactly; unknown for anything else or nothing. */
  static fromKey(key: string | null | undefined): NotificationPopupVideoType {
    const known = NotificationPopupVideoType.values.find(
      (type) => type !== NotificationPopupVideoType.unknown && type.key === key,
    );
    return known ?? NotificationPopupVideoType.unknown;
  }

  toString(): string {
    return `NotificationPopupVideoType.${this.name}`;
  }
}
