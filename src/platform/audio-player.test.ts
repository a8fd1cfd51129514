/*
 * Drives the browser audio player against a document whose media methods are mocked, checking how
 * refused playback is reported, how the hidden element follows the calls, and that resuming
 * without a source does nothing. Each test sets its own play result and disposes its player, since
 * the elements live in the document the tests share.
 */
import { AudioPlaybackBlocked, BrowserAudioPlayer } from './audio-player';

const audioElements = () => document.querySelectorAll('audio[data-audio-player]');

let pause: ReturnType<typeof vi.spyOn>;

// The test DOM plays no media: the element's own methods are stood in for.
beforeEach(() => {
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the browser audio player', () => {
  it.each<[string, unknown, (error: unknown) => boolean]>([
    [
      'an autoplay refusal as blocked',
      new DOMException('no gesture', 'NotAllowedError'),
      (e) => e instanceof AudioPlaybackBlocked,
    ],
    [
      'any other failure as it is',
      new DOMException('bad file', 'NotSupportedError'),
      (e) => !(e instanceof AudioPlaybackBlocked),
    ],
  ])('reports %s', async (_, refusal, expected) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(refusal);
    const player = new BrowserAudioPlayer();
    // The catch turns the rejection into a value, so the error's type can be tested.
    const failure = await player.play('/assets/audio/song.mp3').catch((error: unknown) => error);
    expect(expected(failure)).toBe(true);
    await player.dispose();
  });

  it('keeps one hidden element that loops, plays and pauses, and takes it away when disposed', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = new BrowserAudioPlayer();
    expect(audioElements()).toHaveLength(1);
    await player.setLoop(true);
    await player.play('/assets/audio/song.mp3');
    const element = audioElements()[0] as HTMLAudioElement;
    expect(element.loop).toBe(true);
    expect(element.hidden).toBe(true);
    expect(element.src).toContain('/assets/audio/song.mp3');
    await player.pause();
    await player.resume();
    // One start came from play and one from resume.
    expect(play).toHaveBeenCalledTimes(2);
    await player.dispose();
    expect(audioElements()).toHaveLength(0);
    // The explicit pause counts once, and dispose pauses again before removing the element.
    expect(pause).toHaveBeenCalledTimes(2);
    // Dispose let go of the element, so a later call rejects rather than playing a detached one.
    await expect(player.resume()).rejects.toThrow('disposed');
  });

  it('does not start anything on resume before a sound was given', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = new BrowserAudioPlayer();
    // With no src set, resume returns before it reaches play.
    await player.resume();
    expect(play).not.toHaveBeenCalled();
    await player.dispose();
  });
});
