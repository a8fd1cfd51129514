import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { NO_ERROR, ValidationHelper } from '@/core/validation-helper';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { ReferralAffiliateDepositParam } from '@/server/body/referral-affiliate-deposit-param';
import { ApiSuccess } from '@/server/response/api-result';
import { ReferralAffiliateDepositCover } from '@/server/response/referral-response/referral-affiliate-deposit-cover';
import { ReferralAffiliateDepositData } from '@/server/response/referral-response/referral-affiliate-deposit-data';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DateFormatter } from '@/utils/formatters/date-formatter';

/** The default range: 30 days of 24 hours back from now. */
export const DEFAULT_RANGE_MS = 30 * 24 * 60 * 60 * 1000;

/** A first page shorter than this is topped up with the next page at once. */
const AUTO_NEXT_BELOW = 9;

/** The rows the skeleton shimmers over while the first page loads. */
export function placeholderPage(): ReferralAffiliateDepositCover {
  return new ReferralAffiliateDepositCover({
    data: Array.from(
      { length: ReferralAffiliateDepositParam.perPage },
      () => new ReferralAffiliateDepositData({ username: 'Username', lastDepositDate: 'Last Deposit Date' }),
    ),
  });
}

function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether `to` falls on an earlier calendar day than `from`; the time of day takes no part. */
export function isDayBefore(to: Date, from: Date): boolean {
  return dayNumber(to) < dayNumber(from);
}

interface DateRange {
  readonly from?: Date;
  readonly to?: Date;
}

/**
 * The invite tab's history: the referred members' last deposits, page by page, for a date range.
 * The range edited in the sheet takes effect on Submit only, and every reload has its own
 * generation, so replies of an older reload (or its next pages) never mix into the rows shown.
 */
export class ReferralHistoryTabVM extends BaseVM {
  readonly vmName = 'ReferralHistoryTabVM';

  /** The page shown, holding every row loaded so far. */
  readonly deposits = new Rx<ReferralAffiliateDepositCover | undefined>(undefined);
  /** The state of the page requests. */
  readonly listState = new Rx<UIStateEnum>(UIStateEnum.loading);
  readonly hasNext = new Rx<boolean>(false);
  /** The range being edited in the sheet. */
  readonly fromDate = new Rx<Date | undefined>(undefined);
  readonly toDate = new Rx<Date | undefined>(undefined);
  readonly fromDateField = new FieldModel();
  readonly toDateField = new FieldModel();

  page = 1;

  /** The range the rows belong to; requests use this one only. */
  private applied: DateRange = {};
  private generation = 0;

  constructor(
    /** The invite tab's own reload, awaited before each history reload. */
    private readonly hostRefresh?: () => Promise<void>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The range the rows shown (and the next pages) belong to. */
  get appliedRange(): DateRange {
    return this.applied;
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    this.deposits.value = placeholderPage();
    this._initDateRangePicker();
  }

  override onClose(): void {
    this.fromDateField.dispose();
    this.toDateField.dispose();
    super.onClose();
  }

  /** Start, retry and Submit: the invite tab first, then the history from page 1. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    // No next page may start from the old rows while this reload waits for the invite tab.
    this.listState.value = UIStateEnum.loading;
    if (this.hostRefresh) await this.hostRefresh();
    if (generation !== this.generation) return;
    this.page = 1;
    await this._getReferralAffiliateDepositList(generation, (cover) => this._initData(cover));
    if (generation !== this.generation) return;
    const count = this.deposits.value?.data?.length ?? 0;
    if (count < AUTO_NEXT_BELOW && this.hasNext.value) void this.onLoadMore();
  }

  /** The list's load-more: the next page, appended; a failed one restores the page number. */
  async onLoadMore(): Promise<void> {
    if (this.listState.value === UIStateEnum.loading || !this.hasNext.value) return;
    const generation = this.generation;
    const previousPage = this.page;
    this.page += 1;
    await this._getReferralAffiliateDepositList(generation, (cover) => this._handleLoadMoreData(cover));
    if (generation !== this.generation) return;
    if (this.listState.value === UIStateEnum.error) this.page = previousPage;
  }

  onFromDateChanged(date: Date): void {
    this.fromDate.value = date;
  }

  onToDateChanged(date: Date): void {
    this.toDate.value = date;
  }

  /** The sheet opens on the range the rows belong to; edits left without Submit are forgotten. */
  beginRangeEdit(): void {
    this.fromDate.value = this.applied.from;
    this.toDate.value = this.applied.to;
  }

  /** Submit: true when the range was accepted (and the reload started). */
  searchOnTap(): boolean {
    this.logEvent(AnalyticAction.click, 'date_range_btn');
    if (!this._isValidated()) return false;
    this.applied = { from: this.fromDate.value, to: this.toDate.value };
    void this.onRefresh();
    return true;
  }

  private _initDateRangePicker(): void {
    const to = this.now();
    const from = new Date(to.getTime() - DEFAULT_RANGE_MS);
    this.toDate.value = to;
    this.fromDate.value = from;
    this.toDateField.controller.text = this._getDateTimeStr(to);
    this.fromDateField.controller.text = this._getDateTimeStr(from);
    this.applied = { from, to };
    void this.onRefresh();
  }

  private async _getReferralAffiliateDepositList(
    generation: number,
    handler: (cover: ReferralAffiliateDepositCover | undefined) => void,
  ): Promise<void> {
    const param = new ReferralAffiliateDepositParam({
      page: this.page,
      fdate: this._getDateTimeStr(this.applied.from),
      tdate: this._getDateTimeStr(this.applied.to),
    });
    const result = await this.exec(() =>
      this.request(() => this.referRepo.getReferralAffiliateDepositList(param), {
        state: this.listState,
        isStale: () => generation !== this.generation,
      }),
    );
    if (result instanceof ApiSuccess) handler(result.response.data);
  }

  private _initData(cover: ReferralAffiliateDepositCover | undefined): void {
    if (cover?.data !== undefined && cover.data.length > 0) {
      this.hasNext.value = cover.hasNextPage;
      this.deposits.value = cover;
      return;
    }
    this.hasNext.value = false;
    this.deposits.value = new ReferralAffiliateDepositCover({ data: [] });
  }

  private _handleLoadMoreData(cover: ReferralAffiliateDepositCover | undefined): void {
    if (cover?.data === undefined) return;
    const held = this.deposits.value?.data ?? [];
    this.deposits.value = cover.copyWith({ data: [...held, ...cover.data] });
    this.hasNext.value = cover.hasNextPage;
  }

  private _getDateTimeStr(date: Date | undefined): string {
    return date ? DateFormatter.format(date) : '';
  }

  private _isValidated(): boolean {
    const texts = t().refer.history;
    const required = (fieldName: string) => t().field.validation({ fieldName });
    const isEmpty = (text: string) => text.length === 0;
    ValidationHelper.validateField(this.fromDateField, new Map([[isEmpty, required(texts.fromDate)]]));
    const from = this.fromDate.value;
    const to = this.toDate.value;
    ValidationHelper.validateField(
      this.toDateField,
      new Map([
        [isEmpty, required(texts.toDate)],
        [() => from !== undefined && to !== undefined && isDayBefore(to, from), texts.dateOrderInvalid],
      ]),
    );
    return this.fromDateField.error.value === NO_ERROR && this.toDateField.error.value === NO_ERROR;
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.referHistory, { actionTarget });
  }
}
