import { definePort } from './port';

/** The browser would not start sound before the member has tapped the page. */
export class AudioPlaybackBlocked extends Error {
  constructor() {
    super('Playback needs a tap on the page first');
    this.name = 'AudioPlaybackBlocked';
  }
}

/** One sound of the app; a player that is disposed refuses everything. */
export interface AudioPlayer {
  setLoop(loop: boolean): Promise<void>;
  /** Starts `url` from its beginning; rejects with `AudioPlaybackBlocked` when the browser refuses. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Goes on where it paused; rejects with `AudioPlaybackBlocked` when the browser refuses. */
  resume(): Promise<void>;
  dispose(): Promise<void>;
}

/** Makes the players; each screen owns the ones it makes. */
export interface AudioPlayers {
  create(): AudioPlayer;
}

class DisposedPlayer extends Error {
  constructor() {
    super('The audio player has been disposed');
  }
}

/** The test stand-in: keeps what a real player would be doing; `refuseUntilTap` mimics autoplay rules. */
export class FakeAudioPlayer implements AudioPlayer {
  url: string | undefined = undefined;
  loop = false;
  playing = false;
  disposed = false;
  /** While true, play and resume are refused as a browser refuses sound before a tap. */
  refuseUntilTap = false;
  /** Set to make every call fail as a broken platform would. */
  failure: Error | undefined = undefined;
  readonly calls: string[] = [];

  private check(name: string): void {
    this.calls.push(name);
    if (this.disposed) throw new DisposedPlayer();
    if (this.failure) throw this.failure;
  }

  async setLoop(loop: boolean): Promise<void> {
    this.check('setLoop');
    this.loop = loop;
  }

  async play(url: string): Promise<void> {
    this.check('play');
    this.url = url;
    if (this.refuseUntilTap) throw new AudioPlaybackBlocked();
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.check('pause');
    this.playing = false;
  }

  async resume(): Promise<void> {
    this.check('resume');
    if (this.refuseUntilTap) throw new AudioPlaybackBlocked();
    if (this.url !== undefined) this.playing = true;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
  }
}

/** Hands out fake players and remembers them, newest last. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly made: FakeAudioPlayer[] = [];
  /** Every new player starts with this refusal. */
  refuseUntilTap = false;

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    player.refuseUntilTap = this.refuseUntilTap;
    this.made.push(player);
    return player;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.made[this.made.length - 1];
  }
}

/**
 * An `<audio>` element kept in the document (hidden), so that the browser's own media controls and
 * tests see the one sound that is playing. Disposing removes it.
 */
export class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;

  constructor() {
    const element = document.createElement('audio');
    element.preload = 'auto';
    element.hidden = true;
    element.setAttribute('aria-hidden', 'true');
    element.dataset.audioPlayer = '';
    document.body.append(element);
    this.element = element;
  }

  private get audio(): HTMLAudioElement {
    if (!this.element) throw new DisposedPlayer();
    return this.element;
  }

  async setLoop(loop: boolean): Promise<void> {
    this.audio.loop = loop;
  }

  async play(url: string): Promise<void> {
    const audio = this.audio;
    audio.src = url;
    await start(audio);
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async resume(): Promise<void> {
    const audio = this.audio;
    if (!audio.src) return;
    await start(audio);
  }

  async dispose(): Promise<void> {
    const audio = this.element;
    this.element = undefined;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    audio.remove();
  }
}

async function start(audio: HTMLAudioElement): Promise<void> {
  try {
    await audio.play();
  } catch (error) {
    // Chromium and WebKit name the autoplay refusal so; anything else is a real failure.
    if (error instanceof DOMException && error.name === 'NotAllowedError') throw new AudioPlaybackBlocked();
    throw error;
  }
}

export const audioPlayersPort = definePort<AudioPlayers>({
  name: 'audioPlayers',
  browser: () => ({ create: () => new BrowserAudioPlayer() }),
  fake: () => new FakeAudioPlayers(),
});
