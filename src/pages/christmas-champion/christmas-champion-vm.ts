import { BaseVM } from '@/base/base-vm';
import { Rx } from '@/framework/rx';
import { assetUrl } from '@/gen/assets/asset-url';
import { christmasChampion } from '@/gen/assets/catalogue/audio.gen';
import { appLifecyclePort, type AppLifecycleState } from '@/platform/app-lifecycle';
import { AudioPlaybackBlocked, audioPlayersPort, type AudioPlayer } from '@/platform/audio-player';
import { AppContext } from '@/server/body/app-context';
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import type { ChristmasChampionLeaderboardEntry } from '@/server/response/christmas-champion-response/christmas-champion-leaderboard-entry';
import type { ChristmasChampionPrize } from '@/server/response/christmas-champion-response/christmas-champion-prize';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { brandText, SHOWN_ROWS } from './helper/champion-rows';

/** The page's music. */
export const CHAMPION_MUSIC = christmasChampion;

/**
 * The Christmas turnover tournament the prizes tab loaded: its leaderboard, prizes and terms, with
 * looping music the member can switch off. The page shows; it loads and sends nothing.
 */
export class ChristmasChampionVM extends BaseVM {
  readonly vmName = 'ChristmasChampionVM';

  /** Undefined when the page was opened without a tournament. */
  readonly cover: ChristmasChampionCover | undefined;
  readonly musicEnabled = new Rx(true);
  readonly audioPlayer: AudioPlayer;
  /** The browser refused to start the music before a tap; the member's first tap starts it. */
  private waitingForTap = false;
  private stopObservingLifecycle: (() => void) | undefined;

  constructor(args: unknown) {
    super();
    this.cover = args instanceof ChristmasChampionCover ? args : undefined;
    this.audioPlayer = audioPlayersPort.get().create();
  }

  override onInit(): void {
    super.onInit();
    this.stopObservingLifecycle = appLifecyclePort
      .get()
      .subscribe((state) => this.didChangeAppLifecycleState(state));
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.christmasChampion);
  }

  override onReady(): void {
    super.onReady();
    void this.startMusic();
  }

  override onClose(): void {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
    void this.runAudio(() => this.audioPlayer.dispose());
    super.onClose();
  }

  /** True when the active currency is SGD (the SGD prize art). */
  get isSgd(): boolean {
    return AppContext.currentCurrencyCode() === 'SGD';
  }

  /** What the terms call the operator, e.g. "Tarvik MY". */
  get brand(): string {
    return brandText(AppContext.currentCurrencyCode());
  }

  get leaderboard(): readonly ChristmasChampionLeaderboardEntry[] {
    return this.cover?.data.slice(0, SHOWN_ROWS) ?? [];
  }

  get prizes(): readonly ChristmasChampionPrize[] {
    return this.cover?.customLeaderboard.slice(0, SHOWN_ROWS) ?? [];
  }

  /** Pauses with the app in the background and goes on when it returns, only while music is on. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Music that never started (the browser is still waiting for a tap) has nothing to pause.
    if (!this.musicEnabled.value || this.waitingForTap) return;
    void this.runAudio(() => (state === 'resumed' ? this.audioPlayer.resume() : this.audioPlayer.pause()));
  }

  /** Switches the music off or back on. */
  toggleMusic(): void {
    const enabled = !this.musicEnabled.value;
    this.musicEnabled.value = enabled;
    // The member chose: a start still waiting for a tap is this tap, or no longer wanted.
    this.waitingForTap = false;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.christmasChampion, {
      actionTarget: 'music_btn',
      extras: { enabled: String(enabled) },
    });
    void this.runAudio(() => (enabled ? this.audioPlayer.resume() : this.audioPlayer.pause()));
  }

  /** Any tap on the page: where the browser refused the music before a tap, it starts now. */
  onPageTap(): void {
    if (!this.waitingForTap) return;
    this.waitingForTap = false;
    if (this.musicEnabled.value) void this.runAudio(() => this.audioPlayer.resume());
  }

  /** Opens the terms. */
  async onInfoTapped(): Promise<void> {
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.christmasChampion, {
      actionTarget: 'tnc_btn',
    });
    const { ChristmasChampionTncDialog } = await import('./dialogs/christmas-champion-tnc-dialog');
    await ChristmasChampionTncDialog.show();
  }

  private startMusic(): Promise<void> {
    return this.runAudio(async () => {
      await this.audioPlayer.setLoop(true);
      await this.audioPlayer.play(assetUrl(CHAMPION_MUSIC));
    });
  }

  /** Runs a player action; music is never a reason for the page to fail. */
  private async runAudio(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (error instanceof AudioPlaybackBlocked) {
        // Not a failure: the browser's rule, which the member's first tap lifts.
        if (!this.isRouteClosed) this.waitingForTap = true;
        return;
      }
      if (import.meta.env.DEV) {
        // eslint-disable-next-line no-console -- a development trace only; the member sees nothing
        console.debug('Christmas Champion audio: ', error);
      }
    }
  }
}
