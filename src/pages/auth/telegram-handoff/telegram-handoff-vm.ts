/*
 * Takes a member from a Telegram bot link to a signed-in session. start() gets a ticket, sets its
 * expiry, begins polling, subscribes to the app's lifecycle and opens the bot; each tick then asks
 * for the status, and an approval that carries an access token is handed to the account service.
 * The ticket lives only as long as there is something to poll for, while the status outlasts it so
 * that an ended hand-off can still be shown. A generation number ties each request to the hand-off
 * that sent it, and one flag keeps checks from overlapping.
 */
import { BaseVM } from '@/base/base-vm';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { appLifecyclePort } from '@/platform/app-lifecycle';
import { TelegramHandoffCheckParam } from '@/server/body/telegram-handoff-check-param';
import type { UserCover } from '@/server/entities/user-cover';
import { ApiFailure, ApiSuccess } from '@/server/response/api-result';
import type { TelegramHandoffCover } from '@/server/response/authenticate-response/telegram-handoff/telegram-handoff-cover';
import type { TelegramHandoffStatusCover } from '@/server/response/authenticate-response/telegram-handoff/telegram-handoff-status-cover';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';

/** How often the hand-off's status is asked for. */
export const TELEGRAM_POLL_MS = 2500;

/** A ticket's lifetime when the server names none. */
export const TELEGRAM_DEFAULT_LIFETIME_S = 300;

/** The answer code of a hand-off the server no longer knows. */
const INVALID_HANDOFF_CODE = 2000;

/** Signs a member in through the Telegram bot: a ticket, the bot opened, then the status polled. */
export class TelegramHandoffVM extends BaseVM {
  readonly vmName = 'TelegramHandoffVM';

  /**
   * Undefined means that no hand-off is shown: before the first ticket, after a cancel, and while
   * a new ticket is being fetched.
   */
  readonly status = new Rx<TelegramHandoffStatusEnum | undefined>(undefined);
  ticket: TelegramHandoffCover | undefined;
  /**
   * In milliseconds on the Date.now() clock; set and dropped together with the ticket.
   */
  expiresAt: number | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private stopLifecycle: (() => void) | undefined;
  /**
   * Lowered only when the check itself ends, not by cancel(): ticks of a new hand-off wait for an
   * old check to return.
   */
  private checkInFlight = false;
  /**
   * Blocks further checks and a second sign-in once an approval was accepted; only cancel() lowers
   * it.
   */
  private signInStarted = false;
  // Raised by every cancel: answers to requests made before it are stale.
  private generation = 0;

  get isActive(): boolean {
    return this.status.value !== undefined;
  }

  /** A status check is under way. */
  get isCheckInFlight(): boolean {
    return this.checkInFlight;
  }

  get isTerminal(): boolean {
    const status = this.status.value;
    return status === TelegramHandoffStatusEnum.expired || status === TelegramHandoffStatusEnum.invalid;
  }

  /** Starts a hand-off unless one is running and not finished. */
  async start(): Promise<void> {
    if (this.isActive && !this.isTerminal) return;
    // Clears an ended hand-off and raises the generation before the new request remembers it.
    this.cancel();
    const ticket = await this.postHandoff();
    if (!ticket) return;
    this.ticket = ticket;
    // With an expiresIn of 5 the ticket ends 5000 ms from now; without one, 300,000 ms from now.
    this.expiresAt = Date.now() + (ticket.expiresIn ?? TELEGRAM_DEFAULT_LIFETIME_S) * 1000;
    this.status.value = TelegramHandoffStatusEnum.pending;
    this.startTimer();
    // Subscribed before the bot is opened, because opening another app can hide this one and the
    // paused event must not be missed.
    this.stopLifecycle = appLifecyclePort.get().subscribe((state) => {
      if (state === 'paused') this.stopTimer();
      else this.onResume();
    });
    await this.openTelegram();
  }

  /** Opens the bot in the Telegram app, else its web link. */
  async openTelegram(): Promise<void> {
    // Reads the ticket that is held now, so a call after the hand-off has ended opens nothing.
    const botLink = this.ticket?.botLink;
    if (!botLink) return;
    const errMsg = t().common.unknownError;
    const appLink = CommonHelper.telegramAppUri(botLink);
    if (appLink) await CommonHelper.deepLink(appLink, { errMsg, fallbackUrl: botLink });
    else await CommonHelper.deepLink(botLink, { errMsg });
  }

  /** Stops everything and forgets the ticket. */
  cancel(): void {
    this.generation += 1;
    this.dropTicket();
    this.signInStarted = false;
    this.status.value = undefined;
  }

  override onClose(): void {
    this.cancel();
    super.onClose();
  }

  private async postHandoff(): Promise<TelegramHandoffCover | undefined> {
    // Kept in a local so that the staleness test compares the number at sending with the one at
    // arrival. A cancel in between makes them differ.
    const generation = this.generation;
    const result = await this.exec(() =>
      this.request(() => this.authRepo.telegramAppHandoff(), {
        barrier: true,
        isStale: () => generation !== this.generation,
      }),
    );
    if (!(result instanceof ApiSuccess)) return undefined;
    const ticket = result.response.data;
    if (ticket?.isUsable) return ticket;
    void DialogHelper.showMessageDialog({ message: t().common.unknownError });
    return undefined;
  }

  /** One poll tick: a check that throws is caught here, so the poll goes on. */
  private tick(): void {
    // The interval does not wait for the promise, so a rejection would otherwise go unhandled.
    this.postHandoffCheck().catch(() => undefined);
  }

  private async postHandoffCheck(): Promise<void> {
    const ticket = this.ticket;
    // Covers ticks with no ticket left, with a check still running and with a sign-in under way.
    if (!ticket || this.expiresAt === undefined || this.checkInFlight || this.signInStarted) return;
    // Compared on the device before a request is spent. A tick exactly at the limit still asks the
    // server.
    if (Date.now() > this.expiresAt) {
      this.finish(TelegramHandoffStatusEnum.expired);
      return;
    }
    // No await stands between the guard above and this line, so two ticks cannot both get past it.
    this.checkInFlight = true;
    const generation = this.generation;
    try {
      const param = new TelegramHandoffCheckParam({ nonce: ticket.nonce, secret: ticket.secret });
      // Silent, because a failed check is tried again at the next tick and a message every 2.5 s
      // would be in the way.
      const result = await this.exec(() =>
        this.request(() => this.authRepo.telegramAppHandoffCheck(param), {
          silent: true,
          isStale: () => generation !== this.generation,
        }),
      );
      // Awaited, so the flag stays raised until a sign-in begun by this answer has finished.
      if (result instanceof ApiSuccess) await this.onStatus(result.response.data);
      else if (result instanceof ApiFailure && result.code === INVALID_HANDOFF_CODE) {
        this.finish(TelegramHandoffStatusEnum.invalid);
      }
    } finally {
      // Runs after a throw as well; a flag left raised would make the following ticks return at
      // once.
      this.checkInFlight = false;
    }
  }

  private async onStatus(cover: TelegramHandoffStatusCover | undefined): Promise<void> {
    const status = cover?.status;
    switch (status) {
      case TelegramHandoffStatusEnum.approved:
        return this.signIn(cover?.user);
      case TelegramHandoffStatusEnum.expired:
      case TelegramHandoffStatusEnum.invalid:
        return this.finish(status);
      case TelegramHandoffStatusEnum.pending:
      case TelegramHandoffStatusEnum.opened:
        // The ticket and the timer are kept, so polling goes on towards an approval.
        this.status.value = status;
        return;
      // An unknown or absent status changes nothing; the next tick asks again.
      default:
        return;
    }
  }

  private async signIn(user: UserCover | undefined): Promise<void> {
    if (this.signInStarted) return;
    if (user?.accessToken) {
      // Ends the polling before the wait below, since the account service may take longer than one
      // interval.
      this.dropTicket();
      this.signInStarted = true;
      this.logStatus('login_done_telegram');
      await this.accountService.signIn(user);
      return;
    }
    this.logStatus('login_fail_telegram');
    // Ends as invalid, so that the polling stops and start() may be called anew.
    this.finish(TelegramHandoffStatusEnum.invalid);
    void DialogHelper.showMessageDialog({ message: t().common.unknownError });
  }

  private logStatus(target: string): void {
    void this.firebaseEventManager.logEvent(AnalyticAction.status, AnalyticModule.login, {
      actionTarget: target,
    });
  }

  private onResume(): void {
    if (!this.ticket) return;
    this.tick();
    this.startTimer();
  }

  /**
   * Leaves a status to show, where cancel() clears it.
   */
  private finish(status: TelegramHandoffStatusEnum): void {
    this.dropTicket();
    this.status.value = status;
  }

  private startTimer(): void {
    // Clears a running interval first, so repeated calls never leave two polling side by side.
    this.stopTimer();
    this.pollTimer = setInterval(() => this.tick(), TELEGRAM_POLL_MS);
  }

  private stopTimer(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * Can be called with nothing running. Dropping the timer, the subscription and the ticket
   * together keeps a later resume from reviving an ended hand-off.
   */
  private dropTicket(): void {
    this.stopTimer();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.ticket = undefined;
    this.expiresAt = undefined;
  }
}
