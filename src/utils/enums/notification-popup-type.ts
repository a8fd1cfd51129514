/** The kind of a push: how its content opens. */
export class NotificationPopupType {
  static readonly popUp = new NotificationPopupType('popUp', 'pop_up');
  static readonly browser = new NotificationPopupType('browser', 'browser');
  static readonly slideupBrowser = new NotificationPopupType('slideupBrowser', 'slideup_browser');
  static readonly unknown = new NotificationPopupType('unknown', '');
  static readonly values: readonly NotificationPopupType[] = [
    NotificationPopupType.popUp,
    NotificationPopupType.browser,
    NotificationPopupType.slideupBrowser,
    NotificationPopupType.unknown,
  ];

  /**
   * Being private, it limits instances to the static members above, so kinds can be compared with
   * ===.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** The kind whose key equals `key` exactly; unknown for anything else. */
  static fromKey(key: string | null | undefined): NotificationPopupType {
    // The unknown member is skipped here and reached only through the fallback below, so a null,
    // missing or unmatched key still yields a member. Case counts: pop_up finds popUp, but Pop_Up
    // gives unknown.
    const known = NotificationPopupType.values.find(
      (type) => type !== NotificationPopupType.unknown && type.key === key,
    );
    return known ?? NotificationPopupType.unknown;
  }

  toString(): string {
    return `NotificationPopupType.${this.name}`;
  }
}
