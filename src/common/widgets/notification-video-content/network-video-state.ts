import { Rx } from '@/framework/rx';

/** How long a tap on play waits before a video stuck at its end counts as unplayable. */
export const END_CHECK_MS = 800;

/** The parts of a video element the player state drives. */
export interface PlayableVideo {
  readonly paused: boolean;
  readonly duration: number;
  readonly currentTime: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
}

/** The plain video player's state: loading, then ready or failed; failed stays. */
export class NetworkVideoState {
  readonly loading = new Rx(true);
  readonly failed = new Rx(false);
  readonly playing = new Rx(false);
  private video: PlayableVideo | undefined;
  private onScreen = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The video's metadata arrived; a zero picture size means the codec is not supported. */
  ready(video: PlayableVideo): void {
    if (!this.onScreen || this.failed.value) return;
    if (video.videoWidth === 0 || video.videoHeight === 0) {
      this.fail();
      return;
    }
    this.video = video;
    this.loading.value = false;
  }

  fail(): void {
    this.video = undefined;
    if (!this.onScreen) return;
    this.loading.value = false;
    this.failed.value = true;
  }

  /** The element's own play and pause events. */
  playbackChanged(playing: boolean): void {
    if (this.onScreen) this.playing.value = playing;
  }

  toggle(): void {
    const video = this.video;
    if (!video) return;
    if (!video.paused) {
      video.pause();
      return;
    }
    // A rejected play shows up in the check below: the video stays paused.
    video.play().catch(() => undefined);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.onScreen || !video.paused || this.failed.value) return;
      if (video.duration > 0 && video.currentTime >= video.duration) this.fail();
    }, END_CHECK_MS);
  }

  /** The player is on screen (again, after a remount). */
  attach(): void {
    this.onScreen = true;
  }

  dispose(): void {
    this.onScreen = false;
    clearTimeout(this.timer);
    this.video = undefined;
  }
}
