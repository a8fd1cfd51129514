/*
 * Checks the animation curves as plain functions of cycle progress, then the components that write
 * them into element styles. The curve tests pin values at the borders between phases, where a
 * wrong comparison would show. The component tests replace the timers and advance them by hand, so
 * progress follows from elapsed time divided by duration. The last group makes the media query
 * report reduced motion and expects no movement.
 */
import { render, screen } from '@testing-library/react';
import { ElasticPulseRippleGrow } from './elastic-pulse-ripple-grow';
import { FloatingWidget } from './floating-widget';
import { floatingOffset, pulseAt, scaleShakeAt } from './curves';
import { ScaleShakeWidget } from './scale-shake-widget';

const shake = { minScale: 1, maxScale: 1.1, shakeAngle: 3, shakeSpeed: 15 };

describe('scale and shake', () => {
  // Shaking covers 0.3 to 0.7 inclusive, so 0.29 and 0.71 lie just outside it.
  it.each([0, 0.1, 0.29, 0.71, 0.85, 0.99])('is still while growing or shrinking (t = %d)', (t) => {
    expect(scaleShakeAt(t, shake).rotationDeg).toBe(0);
  });

  it.each([
    [0, 1],
    [0.15, 1.05],
    [0.5, 1.1],
    [0.85, 1.05],
  ])('at t = %d the scale is %d', (t, scale) => {
    expect(scaleShakeAt(t, shake).scale).toBeCloseTo(scale);
  });

  it('shakes within ±shakeAngle while enlarged', () => {
    // Several samples are needed because the sine is about zero at 0.4 (6π) and 0.6 (9π); at 0.5
    // it is sin(7.5π) = -1, the full -3 degrees.
    const angles = [0.35, 0.4, 0.45, 0.5, 0.6].map((t) => scaleShakeAt(t, shake).rotationDeg);
    expect(angles.some((a) => Math.abs(a) > 1)).toBe(true);
    expect(angles.every((a) => Math.abs(a) <= 3)).toBe(true);
  });
});

describe('pulse', () => {
  it.each([0.4, 0.5, 0.9, 1])('the ripple is fully transparent from 40 %% of the cycle on (t = %d)', (t) => {
    expect(pulseAt(t).rippleOpacity).toBe(0);
    expect(pulseAt(t).rippleScale).toBeCloseTo(1.55);
  });

  it.each([0, 0.05, 0.1])('the ripple starts each cycle at opacity 0.6 and scale 0.55 (t = %d)', (t) => {
    expect(pulseAt(t)).toMatchObject({ rippleOpacity: 0.6, rippleScale: 0.55 });
  });

  it('the child grows from 0.85 past 1.18 and settles on 1.0', () => {
    expect(pulseAt(0).childScale).toBeCloseTo(0.85);
    // 0.35 already belongs to the settling phase, which starts at 1.18. The elastic phase before
    // it overshoots: at t = 0.07 its curve gives 1.25, so the scale is 0.85 + 0.33 * 1.25, about
    // 1.26.
    expect(pulseAt(0.35).childScale).toBeCloseTo(1.18);
    expect(pulseAt(0.7).childScale).toBeCloseTo(1.0);
    expect(pulseAt(0.9).childScale).toBe(1.0);
  });
});

describe('running animators', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the floating child swings between -distance and +distance, duration each way', () => {
    render(
      <FloatingWidget distance={3} duration={1300}>
        <span>Share</span>
      </FloatingWidget>,
    );
    const node = screen.getByTestId('floating-widget');
    const offsets: number[] = [];
    // 170 steps of 16 ms make 2720 ms, just over the 2600 ms of one swing there and back, so both
    // extremes are passed.
    for (let i = 0; i < 170; i++) {
      vi.advanceTimersByTime(16);
      // An unset transform becomes NaN, which spreads through Math.min and Math.max and fails the
      // test.
      offsets.push(parseFloat(/translateY\((-?[\d.]+)px\)/.exec(node.style.transform)?.[1] ?? 'NaN'));
    }
    expect(Math.min(...offsets)).toBeCloseTo(-3, 1);
    expect(Math.max(...offsets)).toBeCloseTo(3, 1);
    expect(offsets.every((o) => o >= -3 && o <= 3)).toBe(true);
    expect(floatingOffset(0.5, 3)).toBeCloseTo(0);
  });

  it('the shaking title is still in the first 30 % of its cycle', () => {
    render(
      <ScaleShakeWidget {...shake} duration={1000}>
        <h1>Lucky!</h1>
      </ScaleShakeWidget>,
    );
    vi.advanceTimersByTime(200);
    expect(screen.getByTestId('scale-shake').style.transform).toMatch(/rotate\(0deg\)/);
    // This brings the cycle to about 0.45, inside the shaking phase, where the angle is near 3 *
    // sin(6.75π) = 2.1 degrees.
    vi.advanceTimersByTime(250);
    expect(screen.getByTestId('scale-shake').style.transform).not.toMatch(/rotate\(0deg\)/);
  });

  it('stops when removed', () => {
    const { unmount } = render(
      <ElasticPulseRippleGrow duration={1500} rippleSize={32} rippleColor="#E41CD6">
        <img alt="claim" />
      </ElasticPulseRippleGrow>,
    );
    vi.advanceTimersByTime(100);
    unmount();
    // A frame still scheduled after removal would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('reduced motion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('decorative animators stay still', () => {
    render(
      <FloatingWidget distance={5} duration={3000}>
        <span>art</span>
      </FloatingWidget>,
    );
    vi.advanceTimersByTime(1000);
    // Only the frame callback sets a transform, and its first value would be translateY(-5px), so
    // an empty string means it never ran.
    expect(screen.getByTestId('floating-widget').style.transform).toBe('');
  });
});
