/*
 * Drives the home page through navigation against a mock server, then checks two small helpers and
 * the marquee by themselves. The page tests share one path: a route binding registers the
 * view-model, navigation mounts the page, and the test finds that same instance through `Get` to
 * wait on its state. A reply that differs from the default has to be installed before the page is
 * shown. The harness is started and stopped around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Rx } from '@/framework/rx';
import { type AppRemoteConfig, FallingEffect } from '@/server/entities/app-remote-config';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { activeFallingEffect, HomePage } from './home-page';
import { HomeVM } from './home-vm';
import { HomeMarquee, marqueeFade } from './widgets/home-marquee';

beforeEach(async () => {
  await startAuthHarness();
});

afterEach(() => stopAuthHarness());

/** The home page in a route whose binding makes its view-model, as the shell's binding does. */
function showHomePage() {
  // The binding runs on navigation, so `Get.find(HomeVM)` works only after this helper has gone to
  // the route.
  Get.nav.setRoutes([
    { name: '/home', binding: () => void Get.put(new HomeVM(vi.fn())), page: () => <HomePage /> },
  ]);
  const view = render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/home'));
  return view;
}

// The lobby below has skeletons of its own: this is the one over the carousel.
const bannerSkeleton = () => screen.getByTestId('banner-swiper').closest('[data-testid="custom-skeleton"]');

describe('the home page', () => {
  it('registers one home view-model, loads it, and shows the banners once loaded', async () => {
    const { rerender } = showHomePage();
    const vm = Get.find(HomeVM);
    // Checked before anything is awaited, while the load is still pending; after an await the
    // skeleton could already be off.
    expect(bannerSkeleton()).toHaveAttribute('data-skeleton', 'on');
    await vi.waitFor(() => expect(bannerSkeleton()).toHaveAttribute('data-skeleton', 'off'));
    expect(screen.getAllByRole('button', { name: /mission challenge/i }).length).toBeGreaterThan(0);
    // Rendering the navigator again must not run the binding into a second view-model; `toBe`
    // compares identity, not content.
    rerender(<NavigatorView />);
    expect(Get.find(HomeVM)).toBe(vm);
  });

  it('an empty category list shows "no data available" in place of the lobby', async () => {
    // The reply succeeds but carries no categories, so the page reaches `success` with an empty
    // list.
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 1000, data: { banner: [] } })));
    showHomePage();
    // Before the load the list is empty too: wait for the answer, then look.
    await vi.waitFor(() => expect(Get.find(HomeVM).uiState.value).toBe('success'));
    // The lobby is built a frame after the top of the page.
    expect(await screen.findByText('no data available')).toBeInTheDocument();
  });

  it('more games to come show no load-more footer under the page, which is a scroll view of its own', async () => {
    showHomePage();
    const vm = Get.find(HomeVM);
    await vi.waitFor(() => expect(vm.uiState.value).toBe('success'));
    // Set directly on the view-model, so the check does not depend on how many games the mock
    // server returns; `act` flushes the redraw first.
    act(() => void (vm.hasMore.value = true));
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  it('the banner area stays a skeleton after a failed load', async () => {
    // The HTTP status stays 200; the code in the body is what turns the state to `error`.
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 5000, message: 'Down' })));
    showHomePage();
    await vi.waitFor(() => expect(Get.find(HomeVM).uiState.value).toBe('error'));
    expect(bannerSkeleton()).toHaveAttribute('data-skeleton', 'on');
  });
});

describe('the falling-emoji effect', () => {
  it.each([
    [
      'switched on',
      new FallingEffect({ enabled: true, emojis: ['🎉'], count: 10, durationSeconds: 3 }),
      true,
    ],
    [
      'switched off',
      new FallingEffect({ enabled: false, emojis: ['🎉'], count: 10, durationSeconds: 3 }),
      false,
    ],
    [
      'without emojis',
      new FallingEffect({ enabled: true, emojis: [], count: 10, durationSeconds: 3 }),
      false,
    ],
    [
      'with a count of 0',
      new FallingEffect({ enabled: true, emojis: ['🎉'], count: 0, durationSeconds: 3 }),
      false,
    ],
    [
      'shorter than a second',
      new FallingEffect({ enabled: true, emojis: ['🎉'], count: 10, durationSeconds: 0 }),
      false,
    ],
    ['absent', undefined, false],
  ])('%s: overlay %s', (_, effect, shown) => {
    const manager = Get.find(RemoteConfigManager);
    // Only the field under test is filled, hence the cast; the absent case leaves the whole config
    // undefined.
    manager.config = effect ? ({ fallingEffect: effect } as unknown as AppRemoteConfig) : undefined;
    expect(activeFallingEffect() !== undefined).toBe(shown);
  });
});

describe('the marquee', () => {
  // The expected values fit a fade 20 wide, held between 0.01 and 0.45: 20/400 is 0.05, 20/40
  // would be 0.5 and is capped, 20/4000 would be 0.005 and is raised, and 20/2000 lands exactly on
  // the lower limit.
  it.each([
    [400, 0.05],
    [40, 0.45],
    [4000, 0.01],
    [2000, 0.01],
  ])('at a width of %i the ends fade over %f of it', (width, fade) => {
    expect(marqueeFade(width)).toBeCloseTo(fade);
  });

  it('takes no space without a text and runs the text when there is one', () => {
    const text = new Rx<string | undefined>(undefined);
    const { container } = render(<HomeMarquee text={text} />);
    expect(container).toBeEmptyDOMElement();
    // The marquee receives the `Rx` itself, so changing its value redraws it without a new render
    // call.
    act(() => void (text.value = 'Welcome!'));
    expect(screen.getAllByText('Welcome!').length).toBeGreaterThan(0);
  });
});
