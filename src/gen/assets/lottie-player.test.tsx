import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { Assets } from './assets.gen';
import { VectorAnimationController } from './lottie-player';
import { clearAnimationCacheForTests, type LottieDocument } from './lottie-source';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this object as well, so that it exists
 * when the mock factory reads it.
 */
const player = vi.hoisted(() => {
  const completes: Array<() => void> = [];
  const animation = {
    totalFrames: 60,
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
    playSegments: vi.fn(),
    setSpeed: vi.fn(),
    addEventListener: vi.fn((_name: string, callback: () => void) => {
      completes.push(callback);
      return () => completes.splice(completes.indexOf(callback), 1);
    }),
  };
  return { completes, animation, loadAnimation: vi.fn((_config: Record<string, unknown>) => animation) };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

// One second at its own pace: 60 frames at 60 fps.
const doc = { v: '5.7.4', fr: 60, ip: 0, op: 60, w: 100, h: 100, layers: [] };

beforeEach(() => {
  clearAnimationCacheForTests();
  vi.clearAllMocks();
  // Emptied in place, because the fake's listener functions hold on to this same array.
  player.completes.length = 0;
  server.use(http.get('*/assets/lotties/*', () => HttpResponse.json(doc)));
});

describe('the animation view', () => {
  it('driven by a controller waits on the first frame, then plays once at the pace the caller set', async () => {
    const controller = new VectorAnimationController();
    const loaded: LottieDocument[] = [];
    render(
      Assets.lotties.lottieBrokenGoldEgg.animation({
        controller,
        height: 250,
        onLoaded: (composition) => loaded.push(composition),
        testId: 'egg',
      }),
    );
    await vi.waitFor(() => expect(screen.getByTestId('egg')).toHaveAttribute('data-state', 'ready'));
    const [[config]] = player.loadAnimation.mock.calls as [[Record<string, unknown>]];
    expect(config).toMatchObject({
      loop: false,
      autoplay: false,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    expect(player.animation.goToAndStop).toHaveBeenCalledWith(0, true);
    expect(loaded.map((composition) => composition.op)).toEqual([60]);

    // Half the natural length: 60 frames at 60 fps last 1000 ms, and 1000 / 500 gives the speed of
    // 2 expected below.
    controller.duration = 500;
    let done = false;
    const run = controller.forward().then(() => (done = true));
    expect(player.animation.setSpeed).toHaveBeenCalledWith(2);
    expect(player.animation.playSegments).toHaveBeenCalledWith([0, 60], true);
    // Lets pending promise callbacks run, so a forward() that resolved without waiting for
    // completion would already have set done.
    await Promise.resolve();
    expect(done).toBe(false);
    player.completes.forEach((complete) => complete());
    await run;
    expect(done).toBe(true);
  });

  it('stops the animation when the view goes', async () => {
    const view = render(Assets.lotties.lottieBrokenGoldEggBg.animation({ testId: 'bg' }));
    // The unmount must come after the player has loaded, or there would be no animation to
    // destroy.
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    view.unmount();
    expect(player.animation.destroy).toHaveBeenCalledTimes(1);
  });
});
