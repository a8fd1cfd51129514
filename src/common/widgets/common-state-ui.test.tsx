/*
 * Renders the state view, the loading screen, the async data switcher and the skeleton wrapper,
 * and checks what a user can see or press in each UI state. The Lottie player is replaced by one
 * mock shared by all tests, and the animation files are answered by the mock server, so tests read
 * the `data-path` attribute or the mock's recorded calls instead of real playback. State is driven
 * through `Rx` values assigned outside React, so tests that change one wait with `findBy...` or
 * `vi.waitFor` before reading the result.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { server } from '@mock-api/node';
import { Rx } from '@/framework/rx';
import { AnimationCacheManager } from '@/gen/assets/lottie-source';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { AsyncDataWidget } from './async-data-widget';
import { CommonStateUI } from './common-state-ui';
import { CustomLoadingScreen, LOADER_ANIMATION } from './custom-loading-screen';
import { CustomSkeleton } from './custom-skeleton';

/**
 * `vi.mock` is moved above the imports when the tests run, so the object its factory returns has
 * to come from `vi.hoisted`; a plain `const` would not be initialised yet when the factory needs
 * it.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_config: { container: Element; animationData: unknown; autoplay: boolean }) => ({
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
    getDuration: () => 1,
  })),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

beforeEach(() => {
  // The mock lives as long as the file, so its calls would pile up and the count of two in the
  // reduced-motion test would include earlier players. `mockClear` drops the calls but keeps the
  // implementation.
  player.loadAnimation.mockClear();
  server.use(http.get('*/assets/lotties/*', () => HttpResponse.json({ fr: 30, layers: [] })));
});

describe('state view by state', () => {
  it.each([
    [
      CommonStateEnum.error,
      'Ooops! Something went wrong.',
      'Unexpected error occur, please try again.',
      'Retry',
      'assets/lotties/lottie_fail.json',
    ],
    [CommonStateEnum.empty, 'Content not found', 'Empty list', 'Retry', 'assets/lotties/lottie_empty.json'],
    [
      CommonStateEnum.noNetwork,
      'No network connection',
      'Please check your network availability and try again later',
      'Try Again',
      'assets/lotties/lottie_no_internet.json',
    ],
  ])('%s shows its animation, title, text and button', async (state, title, des, button, path) => {
    const onRetry = vi.fn();
    render(<CommonStateUI state={state} onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(des)).toBeInTheDocument();
    expect(screen.getByTestId('vector-animation')).toHaveAttribute('data-path', path);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Checks for an empty argument list: the click event must not leak into the retry action.
    expect(onRetry).toHaveBeenCalledWith();
  });

  it('shows no button without a retry action', () => {
    render(<CommonStateUI state={CommonStateEnum.error} />);
    expect(screen.getByRole('heading', { name: 'Ooops! Something went wrong.' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the empty form has no button', () => {
    render(<CommonStateUI.empty />);
    expect(screen.getByText('Content not found')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a message switches to the plain layout: no animation, texts or button, even with a retry action', () => {
    // `onRetry` is passed on purpose: the message branch returns before the button is considered,
    // so the action has no effect there.
    render(<CommonStateUI state={CommonStateEnum.empty} message="No bank accounts yet" onRetry={vi.fn()} />);
    expect(screen.getByText('No bank accounts yet')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('vector-animation')).toBeNull();
    expect(screen.queryByText('Content not found')).toBeNull();
  });

  it('the plain empty form shows its image above the message', () => {
    render(<CommonStateUI.plainEmpty message="Nothing here" image={<img alt="empty box" />} />);
    const view = screen.getByTestId('common-state-ui');
    expect(within(view).getByRole('img', { name: 'empty box' })).toBeInTheDocument();
    expect(within(view).getByText('Nothing here')).toBeInTheDocument();
  });
});

describe('language', () => {
  it('a language switch changes the texts at the next rebuild', async () => {
    render(<CommonStateUI state={CommonStateEnum.noNetwork} onRetry={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'No network connection' })).toBeInTheDocument();
    // Awaited inside `act`, so that both the switch and the re-render it causes are finished
    // before the synchronous queries below.
    await act(() => LocaleSettings.setLocale(AppLocale.ms));
    expect(screen.queryByRole('heading', { name: 'No network connection' })).toBeNull();
    // `t()` is read after the switch and so gives the new locale's text; the vanished English
    // heading above proves that it changed.
    expect(screen.getByRole('heading', { name: t().appState.noNetworkConnection })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t().appState.tryAgain })).toBeInTheDocument();
  });
});

describe('async data view', () => {
  it('shows the builder of the current state and follows its changes', async () => {
    const uiState = new Rx(UIStateEnum.loading);
    // Puts the same `Rx` back to loading, so one click on the button takes the view from error to
    // loading again.
    const reload = vi.fn(() => (uiState.value = UIStateEnum.loading));
    render(
      <AsyncDataWidget
        uiState={uiState}
        loadingBuilder={() => <CustomLoadingScreen />}
        successBuilder={() => <p>3 games</p>}
        errorBuilder={() => <CommonStateUI state={CommonStateEnum.error} onRetry={reload} />}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    uiState.value = UIStateEnum.error;
    // The assignment above is made outside `act`, so `findByRole` polls until the error builder
    // has rendered its button.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    uiState.value = UIStateEnum.success;
    expect(await screen.findByText('3 games')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('skeleton', () => {
  // Puts one ordinary row and one state view, which carries the keep marker, under the same
  // skeleton, so a test can compare how the two kinds of part behave. The mocks are returned, so
  // the caller can check which taps arrived.
  function renderSection(state: UIStateEnum, onRetry = vi.fn(), onRowTap = vi.fn()) {
    const uiState = new Rx(state);
    render(
      <CustomSkeleton uiState={uiState}>
        <button type="button" onClick={onRowTap}>
          Game row
        </button>
        <CommonStateUI state={CommonStateEnum.error} onRetry={onRetry} />
      </CustomSkeleton>,
    );
    return { uiState, onRetry, onRowTap };
  }

  it.each([
    [UIStateEnum.loading, 'on'],
    [UIStateEnum.error, 'on'],
    [UIStateEnum.success, 'off'],
  ])('while %s the placeholders are %s', (state, look) => {
    renderSection(state);
    expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', look);
  });

  it('takes no taps while loading, kept parts included', async () => {
    const { onRetry, onRowTap } = renderSection(UIStateEnum.loading);
    const skeleton = screen.getByTestId('custom-skeleton');
    // Checked on its own because the rejected clicks below come from the `pointer-events` style
    // and would not show that `inert` is missing.
    expect(skeleton).toHaveAttribute('inert');
    const user = userEvent.setup();
    // user-event throws when an element has or inherits `pointer-events: none`, so a blocked tap
    // appears here as a rejected promise.
    await expect(user.click(within(skeleton).getByText('Game row'))).rejects.toThrow(/pointer-events/);
    await expect(user.click(within(skeleton).getByText('Retry'))).rejects.toThrow(/pointer-events/);
    expect(onRowTap).not.toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('after an error the placeholders stay tappable and the kept state view works', async () => {
    const { onRetry, onRowTap } = renderSection(UIStateEnum.error);
    const skeleton = screen.getByTestId('custom-skeleton');
    expect(skeleton).not.toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('button', { name: 'Game row' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRowTap).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The state view is marked so that the placeholders leave it as it is.
    expect(screen.getByTestId('common-state-ui')).toHaveAttribute('data-skeleton-keep', 'true');
  });

  it('cross-fades on a switch, or switches at once with the animation off', async () => {
    const uiState = new Rx(UIStateEnum.loading);
    const { rerender } = render(
      <CustomSkeleton uiState={uiState}>
        <p>row</p>
      </CustomSkeleton>,
    );
    const skeleton = screen.getByTestId('custom-skeleton');
    expect(skeleton.className).not.toMatch(/fade/);
    uiState.value = UIStateEnum.success;
    await vi.waitFor(() => expect(skeleton).toHaveAttribute('data-skeleton', 'off'));
    expect(skeleton.className).toMatch(/custom-skeleton__content--fade-/);

    // `rerender` keeps the mounted element, so `skeleton` still points at the live node. The fade
    // class from the first switch must therefore be gone from that same node, not just be absent
    // from a new one.
    rerender(
      <CustomSkeleton uiState={uiState} switchAnimation={false}>
        <p>row</p>
      </CustomSkeleton>,
    );
    uiState.value = UIStateEnum.loading;
    await vi.waitFor(() => expect(skeleton).toHaveAttribute('data-skeleton', 'on'));
    expect(skeleton.className).not.toMatch(/fade/);
  });
});

describe('skeleton redraws', () => {
  // Lets a test re-render `Section` without touching `uiState`. The effect fills it after
  // mounting, which is why the field is optional and called with `?.`.
  const controls: { redraw?: () => void } = {};
  function Section({ uiState }: { uiState: Rx<UIStateEnum> }) {
    const [, setTick] = useState(0);
    useEffect(() => {
      // The number differs after each call, so React can't skip the render as it may when state is
      // set to an equal value.
      controls.redraw = () => setTick((n) => n + 1);
    }, []);
    return (
      <CustomSkeleton uiState={uiState}>
        <p>row</p>
      </CustomSkeleton>
    );
  }

  it('a redraw that switches nothing starts no fade, and a switch after it fades once', async () => {
    const uiState = new Rx(UIStateEnum.loading);
    render(<Section uiState={uiState} />);
    await act(async () => controls.redraw?.());
    await act(async () => controls.redraw?.());
    const skeleton = screen.getByTestId('custom-skeleton');
    expect(skeleton).toHaveAttribute('data-skeleton', 'on');
    expect(skeleton.className).not.toMatch(/fade/);

    uiState.value = UIStateEnum.success;
    await vi.waitFor(() => expect(skeleton).toHaveAttribute('data-skeleton', 'off'));
    // The whole class string is kept and compared after one more redraw, so a fade restarted under
    // another class name would be noticed.
    const fade = skeleton.className;
    await act(async () => controls.redraw?.());
    expect(skeleton.className).toBe(fade);
  });
});

describe('reduced motion', () => {
  beforeEach(() => {
    // Any query containing `reduce` matches, so `(prefers-reduced-motion: reduce)` is reported as
    // switched on.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    // Served from the cache, so both play at their own pace and the flag alone decides.
    const parsed = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };
    AnimationCacheManager.store(LOADER_ANIMATION, parsed);
    AnimationCacheManager.store('assets/lotties/lottie_fail.json', parsed);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stills the state view animation but keeps the loader playing', async () => {
    render(
      <>
        <CustomLoadingScreen />
        <CommonStateUI state={CommonStateEnum.error} />
      </>,
    );
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(2));
    // Finds a player's config by the `data-path` of its container, so the test doesn't depend on
    // which of the two starts first. An unknown path gives `undefined`, which fails both checks
    // below.
    const autoplayOf = (path: string) =>
      player.loadAnimation.mock.calls
        .map(([config]) => config)
        .find((c) => c.container.getAttribute('data-path') === path)?.autoplay;
    // The loader passes `essential` to its animation and plays on; the state view doesn't, so the
    // same preference stops it.
    expect(autoplayOf(LOADER_ANIMATION)).toBe(true);
    expect(autoplayOf('assets/lotties/lottie_fail.json')).toBe(false);
  });
});
