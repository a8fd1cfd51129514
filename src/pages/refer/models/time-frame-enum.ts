import { t } from '@/gen/localizations/translations';

/** The time frames of a referral summary; `value` is the "date" sent with the request. */
export class TimeFrameEnum {
  static readonly all = new TimeFrameEnum('all', 'all', () => t().refer.all);
  static readonly thisWeek = new TimeFrameEnum('thisWeek', 'this_week', () => t().refer.thisWeek);
  static readonly today = new TimeFrameEnum('today', 'today', () => t().refer.today);

  /** In the order of the selector's pills. */
  static readonly values: readonly TimeFrameEnum[] = [
    TimeFrameEnum.all,
    TimeFrameEnum.thisWeek,
    TimeFrameEnum.today,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    private readonly labelText: () => string,
  ) {}

  /** The label in the active language. */
  get label(): string {
    return this.labelText();
  }

  toString(): string {
    return `TimeFrameEnum.${this.name}`;
  }
}
