import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLifecyclePort, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { FakeMotionPreference, motionPreferencePort } from '@/platform/motion-preference';
import { ManualFrames } from '@/test/manual-frames';
import { LiveChatButton } from './live-chat-button';
import { ringPose, RepeatingController, wiggleAngle, wiggleScale } from './live-chat-motion';

const DEG = Math.PI / 180;

describe('the motion curves', () => {
  it.each([
    [0, 0],
    [120, -14],
    [240, 12],
    [360, -8],
    [480, 4],
    [600, 0],
    [1800, 0],
    [2999, 0],
  ])('at %i ms of the cycle the picture is turned %i°', (ms, degrees) => {
    expect(wiggleAngle(ms / 3000)).toBeCloseTo(degrees * DEG, 6);
  });

  it('the first swing is counter-clockwise, half-way through its step', () => {
    expect(wiggleAngle(60 / 3000)).toBeCloseTo(-7 * DEG, 6);
  });

  it.each([
    [0, 1],
    [120, 1.1],
    [240, 1.1],
    [360, 1.05],
    [480, 1],
    [2000, 1],
  ])('at %i ms the picture is scaled %f', (ms, scale) => {
    expect(wiggleScale(ms / 3000)).toBeCloseTo(scale, 6);
  });

  it.each([
    [0, false, 1, 0.7],
    [1, false, 1.45, 0],
    [0.5, true, 1, 1],
  ])('the ring at %f (reduced %s) is scaled %f at opacity %f', (t, reduced, scale, opacity) => {
    const pose = ringPose(t, reduced);
    expect(pose.scale).toBeCloseTo(scale, 6);
    expect(pose.opacity).toBeCloseTo(opacity, 6);
  });

  it('the ring eases out: past half its growth at half its time', () => {
    expect(ringPose(0.5, false).scale).toBeGreaterThan(1 + 0.45 / 2);
  });
});

describe('RepeatingController', () => {
  it('runs from its value to 1 and round again; stop holds it; repeat goes on from there', () => {
    const frames = new ManualFrames();
    const seen: number[] = [];
    const controller = new RepeatingController(1000, (value) => seen.push(value), frames);
    controller.repeat();
    frames.run(0);
    frames.run(250);
    expect(controller.value).toBeCloseTo(0.25);
    frames.run(1100);
    expect(controller.value).toBeCloseTo(0.1);
    controller.stop();
    expect(frames.pending).toBe(0);
    controller.repeat();
    frames.run(5000);
    frames.run(5200);
    expect(controller.value).toBeCloseTo(0.3);
    controller.repeat();
    expect(frames.pending).toBe(1);
    controller.reset();
    expect(controller.value).toBe(0);
    expect(seen.at(-1)).toBe(0);
  });
});

describe('LiveChatButton', () => {
  let frames: ManualFrames;
  let motion: FakeMotionPreference;
  let lifecycle: FakeAppLifecycle;

  beforeEach(() => {
    frames = new ManualFrames();
    vi.stubGlobal('requestAnimationFrame', (callback: (now: number) => void) => frames.request(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.cancel(handle));
    motion = new FakeMotionPreference();
    motionPreferencePort.set(motion);
    lifecycle = new FakeAppLifecycle();
    appLifecyclePort.set(lifecycle);
  });

  afterEach(() => vi.unstubAllGlobals());

  const ring = () => screen.getByTestId('live-chat-ring');
  const picture = () => screen.getByTestId('live-chat-picture');
  const tick = (now: number) => act(() => frames.run(now));

  it('calls its action once per tap', async () => {
    const onTap = vi.fn();
    render(<LiveChatButton onTap={onTap} active={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Live Chat' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion: no frames at all, a steady ring at full opacity and size', () => {
    motion.reduced = true;
    render(<LiveChatButton onTap={() => undefined} active />);
    expect(frames.pending).toBe(0);
    expect(ring().style.opacity).toBe('1');
    expect(ring().style.transform).toBe('scale(1)');
  });

  it('inactive: nothing runs; the ring rests at its starting pose', () => {
    render(<LiveChatButton onTap={() => undefined} active={false} />);
    expect(frames.pending).toBe(0);
    expect(ring().style.opacity).toBe('0.7');
  });

  it('active: pulses and wiggles; leaving holds the tilt, returning goes on from there', () => {
    const view = render(<LiveChatButton onTap={() => undefined} active />);
    tick(0);
    tick(120);
    expect(picture().style.transform).toContain(`rotate(${-14 * DEG}rad)`);
    expect(Number(ring().style.opacity)).toBeLessThan(0.7);
    view.rerender(<LiveChatButton onTap={() => undefined} active={false} />);
    expect(frames.pending).toBe(0);
    const held = picture().style.transform;
    expect(held).toContain(`rotate(${-14 * DEG}rad)`);
    view.rerender(<LiveChatButton onTap={() => undefined} active />);
    tick(10_000);
    expect(picture().style.transform).toBe(held);
    tick(10_120);
    expect(picture().style.transform).toContain(`rotate(${12 * DEG}rad)`);
  });

  it('rebuilds while active do not restart the cycle', () => {
    const view = render(<LiveChatButton onTap={() => undefined} active />);
    tick(0);
    tick(240);
    for (let i = 0; i < 3; i++) view.rerender(<LiveChatButton onTap={() => undefined} active />);
    tick(360);
    expect(picture().style.transform).toContain(`rotate(${-8 * DEG}rad)`);
  });

  it('stops while the app is hidden and resumes when it comes back', () => {
    render(<LiveChatButton onTap={() => undefined} active />);
    tick(0);
    act(() => lifecycle.emit('paused'));
    expect(frames.pending).toBe(0);
    act(() => lifecycle.emit('resumed'));
    expect(frames.pending).toBeGreaterThan(0);
  });

  it('turning reduced motion on stops it at rest; turning it off again starts from 0', () => {
    render(<LiveChatButton onTap={() => undefined} active />);
    tick(0);
    tick(120);
    act(() => motion.set(true));
    expect(frames.pending).toBe(0);
    expect(picture().style.transform).toBe('rotate(0rad) scale(1)');
    expect(ring().style.opacity).toBe('1');
    act(() => motion.set(false));
    tick(500);
    tick(620);
    expect(picture().style.transform).toContain(`rotate(${-14 * DEG}rad)`);
  });
});
