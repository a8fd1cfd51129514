/*
 * Drives the falling-emoji overlay with hand-run animation frames and fake platform ports, and
 * reads its progress from the data-state attribute. The drawing code loads lazily, so each
 * rendering test first awaits the element and then checks or polls its state. The second group
 * calls warmUp without rendering and watches the canvas work it causes.
 */
import { act, render, screen } from '@testing-library/react';
import { appLifecyclePort, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { FakeMotionPreference, motionPreferencePort } from '@/platform/motion-preference';
import { FallingEffect } from '@/server/entities/app-remote-config';
import { ManualFrames } from '@/test/manual-frames';
import { FallingEmojiOverlay } from './falling-emoji-overlay';

const effect = new FallingEffect({ enabled: true, emojis: ['🎉', '✨'], count: 4, durationSeconds: 5 });
let frames: ManualFrames;
let motion: FakeMotionPreference;

beforeEach(() => {
  frames = new ManualFrames();
  // The wrapper looks up `frames` when called, so a request goes to the current test's instance.
  vi.stubGlobal('requestAnimationFrame', (callback: (now: number) => void) => frames.request(callback));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.cancel(handle));
  // No 2D drawing in this test environment: the sprites are measured without one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  motion = new FakeMotionPreference();
  motionPreferencePort.set(motion);
});

afterEach(() => vi.unstubAllGlobals());

const overlay = () => screen.findByTestId('falling-emoji-overlay');
/**
 * Lets one timer task pass inside act. It serves the tests that expect nothing to start, where
 * there is no change to poll for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('FallingEmojiOverlay', () => {
  it('prepares, then fades in after the next frame; it never takes touches', async () => {
    render(<FallingEmojiOverlay effect={effect} />);
    const element = await overlay();
    // Hidden means the show has started but is still transparent; running the queued frame makes
    // it visible.
    await vi.waitFor(() => expect(element.dataset.state).toBe('hidden'));
    act(() => frames.run(0));
    expect(element.dataset.state).toBe('visible');
    expect(element.style.pointerEvents).toBe('none');
    expect(element).toHaveAttribute('aria-hidden', 'true');
  });

  it("starts each emoji's fall once: the fades do not restart it", async () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // With no 2D context a sprite gets no encoded picture, so each particle renders as a canvas
    // and its animation is requested on this prototype.
    Object.defineProperty(HTMLCanvasElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      render(<FallingEmojiOverlay effect={effect} />);
      const element = await overlay();
      await vi.waitFor(() => expect(element.dataset.state).toBe('hidden'));
      await vi.waitFor(() => expect(animate).toHaveBeenCalled());
      // A restart would cancel the old animation and request a new one, so both counts must stay
      // as they are across the fade.
      const started = [animate.mock.calls.length, cancel.mock.calls.length];
      act(() => frames.run(0));
      expect(element.dataset.state).toBe('visible');
      expect([animate.mock.calls.length, cancel.mock.calls.length]).toEqual(started);
    } finally {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).animate;
    }
  });

  it('holds the falls while the page is hidden and lets them go on once it is back', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Set before rendering, because the overlay subscribes to the port when it mounts.
    appLifecyclePort.set(lifecycle);
    const falls = [{ pause: vi.fn(), play: vi.fn() }];
    // The overlay asks its host div for the animations of its whole subtree, so this one fake
    // stands for all the falls.
    Object.defineProperty(HTMLDivElement.prototype, 'getAnimations', {
      value: () => falls,
      configurable: true,
    });
    try {
      render(<FallingEmojiOverlay effect={effect} />);
      const element = await overlay();
      await vi.waitFor(() => expect(element.dataset.state).toBe('hidden'));
      act(() => lifecycle.emit('paused'));
      expect([falls[0]?.pause.mock.calls.length, falls[0]?.play.mock.calls.length]).toEqual([1, 0]);
      act(() => lifecycle.emit('resumed'));
      expect([falls[0]?.pause.mock.calls.length, falls[0]?.play.mock.calls.length]).toEqual([1, 1]);
    } finally {
      delete (HTMLDivElement.prototype as Partial<HTMLDivElement>).getAnimations;
    }
  });

  it('under reduced motion draws nothing and asks for no frames', async () => {
    // Must come before render: the preference is read once at mount. The host element still
    // appears, but no show is created, hence idle and no pending frame.
    motion.reduced = true;
    render(<FallingEmojiOverlay effect={effect} />);
    const element = await overlay();
    await settle();
    expect(element.dataset.state).toBe('idle');
    expect(frames.pending).toBe(0);
  });

  it('waits while an enclosing skeleton is on and starts when it ends', async () => {
    const view = render(
      <div data-skeleton="on">
        <FallingEmojiOverlay effect={effect} />
      </div>,
    );
    const element = await overlay();
    await settle();
    expect(element.dataset.state).toBe('idle');
    // A mutation observer reports the change asynchronously, so the new state is polled for.
    view.container.firstElementChild?.setAttribute('data-skeleton', 'off');
    await vi.waitFor(() => expect(element.dataset.state).toBe('hidden'));
  });
});

describe('FallingEmojiOverlay.warmUp', () => {
  it.each([
    ['absent', undefined],
    ['inactive', new FallingEffect({ enabled: false, emojis: ['🎉'], count: 4, durationSeconds: 5 })],
  ])('does nothing for an %s effect', async (_name, given) => {
    const create = vi.spyOn(document, 'createElement');
    await FallingEmojiOverlay.warmUp(given);
    // An inactive effect returns before the warm-up module is even imported.
    expect(create).not.toHaveBeenCalled();
  });

  it('draws all emojis joined, once, at size 48 on a picture held within 4096 pixels', async () => {
    const drawn: string[] = [];
    const sizes: number[] = [];
    // The warm-up writes its font onto this object, and fillText reads it back at draw time,
    // keeping just the size.
    const context = {
      font: '',
      textBaseline: 'alphabetic',
      // A text width of 5000 is beyond the limit, so the recorded width shows the clamp to 4096.
      measureText: () => ({ width: 5000, fontBoundingBoxAscent: 40, fontBoundingBoxDescent: 12 }),
      fillText: (text: string) => drawn.push(`${context.font.split(' ')[0]} ${text}`),
    };
    // Created before createElement is mocked, since the mock has to return this very canvas.
    const canvas = document.createElement('canvas');
    // An own property hides the prototype's width, so each assignment is recorded in order.
    Object.defineProperty(canvas, 'width', { set: (value: number) => sizes.push(value), get: () => 0 });
    vi.spyOn(canvas, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    vi.spyOn(document, 'createElement').mockReturnValue(canvas);
    await FallingEmojiOverlay.warmUp(effect);
    expect(drawn).toEqual(['48px 🎉✨']);
    // The picture is sized, then freed.
    expect(sizes).toEqual([4096, 0]);
  });
});
