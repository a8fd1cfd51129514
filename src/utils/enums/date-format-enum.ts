/** Date patterns (date-fns tokens), in their fixed order. */
export class DateFormatEnum {
  static readonly mdy = new DateFormatEnum('mdy', 'MM-dd-yyyy');
  static readonly dmy = new DateFormatEnum('dmy', 'dd-MM-yyyy');
  static readonly ymd = new DateFormatEnum('ymd', 'yyyy-MM-dd');
  /**
   * Case matters in these tokens: MM is the month, mm the minutes, and HH the 24-hour clock.
   */
  static readonly ymdHms = new DateFormatEnum('ymdHms', 'yyyy-MM-dd HH:mm:ss');
  static readonly eeeDm = new DateFormatEnum('eeeDm', 'EEE, dd/MM');
  /**
   * Day and month are not padded: 5 March 2024 gives 5/3/2024, where dmy gives 05-03-2024.
   */
  static readonly dmySlash = new DateFormatEnum('dmySlash', 'd/M/yyyy');
  /**
   * Static fields initialise in textual order, so this list must follow the members it holds.
   */
  static readonly values: readonly DateFormatEnum[] = [
    DateFormatEnum.mdy,
    DateFormatEnum.dmy,
    DateFormatEnum.ymd,
    DateFormatEnum.ymdHms,
    DateFormatEnum.eeeDm,
    DateFormatEnum.dmySlash,
  ];

  private constructor(
    readonly name: string,
    readonly pattern: string,
  ) {}

  toString(): string {
    return `DateFormatEnum.${this.name}`;
  }
}
