/*
 * Opens the golden egg's reward and terms dialogs on a real navigator and checks how they close,
 * what they name themselves and what they play, then tests the links in the terms on their own.
 * Two pages are pushed before rendering, so a dialog that pops once too often shows up as a
 * changed route. The animation player is a fake that records its calls, and animation files are
 * answered by one small document. `show` opens a dialog and returns the promise the tests await
 * for its closing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock-api/node';
import { DialogHelper, type ShowCustomDialogOptions } from '@/core/dialog-helper';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { vordaNeonTurntableOpen } from '@/gen/assets/catalogue/images-golden-egg.gen';
import { clearAnimationCacheForTests } from '@/gen/assets/lottie-source';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { openCampaignLink } from './campaign-link';
import { GoldenEggNeonRewardDialog } from './golden-egg-neon-reward-dialog';
import { GoldenEggRewardDialog } from './golden-egg-reward-dialog';
import { GoldenEggTncDialog } from './golden-egg-tnc-dialog';

/**
 * `vi.mock` is lifted above the imports, so the fake its factory refers to has to be created by
 * `vi.hoisted` to exist in time.
 */
const player = vi.hoisted(() => {
  const make = () => ({
    totalFrames: 45,
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
    playSegments: vi.fn(),
    setSpeed: vi.fn(),
    addEventListener: vi.fn(() => () => undefined),
  });
  // Keeps each player's config beside its animation, so a test can pick out the crack or the glow
  // by its `loop` setting.
  const made: { config: Record<string, unknown>; animation: ReturnType<typeof make> }[] = [];
  return {
    made,
    loadAnimation: vi.fn((config: Record<string, unknown>) => {
      // A new fake for every load, so calls on one animation are not counted on another.
      const animation = make();
      made.push({ config, animation });
      return animation;
    }),
  };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

// The cracking egg: 45 frames at 30 fps, 1.5 s at its own pace.
const EGG = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 400, h: 400, layers: [] };

beforeEach(() => {
  clearAnimationCacheForTests();
  // Emptied in place, because `loadAnimation` keeps pushing into this same array.
  player.made.length = 0;
  server.use(http.get('*/assets/lotties/*', () => HttpResponse.json(EGG)));
  Get.nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/game', page: () => <p>game page</p> },
  ]);
  // `/home` lies under `/game` on purpose: one pop too many would make `/home` the current route,
  // which the double-tap tests would notice.
  void Get.nav.toNamed('/home');
  void Get.nav.toNamed('/game');
  render(<NavigatorView />);
});

/**
 * Counts dialog entries on the navigator's stack rather than elements on the page, so it tells
 * whether the route itself is gone.
 */
const openDialogs = () => Get.nav.stack.filter((entry) => entry.kind === 'dialog').length;

/**
 * Opens the body inside `act` and hands back the dialog's promise. The caller's options are spread
 * last, so they win over the two defaults.
 */
function show(body: ReactElement, options: ShowCustomDialogOptions): Promise<unknown> {
  // Assigned synchronously inside the `act` callback, hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = DialogHelper.showCustomDialog(body, {
      replaceDialogBox: true,
      isModalBtmSheet: false,
      ...options,
    });
  });
  return result;
}

describe('the reward dialogs', () => {
  // The boolean is both the option passed in and the source of the expected count: 0 dialogs left
  // when dismissible, 1 when not.
  it.each<[string, () => ReactElement, boolean, string]>([
    [
      'the classic reward stays open on a tap outside',
      () => <GoldenEggRewardDialog giftName="RM 8" />,
      false,
      'golden-egg-reward-dialog',
    ],
    [
      'the neon reward closes on a tap outside',
      () => <GoldenEggNeonRewardDialog art={vordaNeonTurntableOpen} giftName="RM 8" />,
      true,
      'golden-egg-neon-reward-dialog',
    ],
  ])('%s', async (_name, body, dismissible, testId) => {
    void show(body(), { barrierDismissible: dismissible });
    await screen.findByTestId(testId);
    fireEvent.click(screen.getByTestId('dialog-page'));
    expect(openDialogs()).toBe(dismissible ? 0 : 1);
  });

  it.each<[string, () => ReactElement, string]>([
    ['Claim on the classic reward', () => <GoldenEggRewardDialog giftName="RM 8" />, 'golden-egg-claim'],
    [
      'a tap inside the neon reward',
      () => <GoldenEggNeonRewardDialog art={vordaNeonTurntableOpen} giftName="RM 8" />,
      'golden-egg-neon-reward-tap',
    ],
  ])('two quick taps on %s close the dialog once and leave the page below', async (_name, body, control) => {
    // With the barrier off, only the control under test can close the dialog.
    const closed = show(body(), { barrierDismissible: false });
    const button = await screen.findByTestId(control);
    fireEvent.click(button);
    // Fired at the same element without waiting in between, as a fast double tap would be. The
    // guard in `useCloseOnce` has to swallow it, or the second close could take `/game` off the
    // stack.
    fireEvent.click(button);
    await closed;
    expect(openDialogs()).toBe(0);
    expect(Get.nav.currentRoute).toBe('/game');
  });

  it('the classic reward names the gift, plays the crack once at its own pace over a looping glow', async () => {
    void show(<GoldenEggRewardDialog giftName="RM 88" />, {});
    const dialog = await screen.findByRole('dialog', { name: 'RM 88' });
    expect(within(dialog).getByRole('button', { name: 'Claim' })).toBeInTheDocument();
    // The two layers load their documents asynchronously, so both players must exist before either
    // is looked up.
    await waitFor(() => expect(player.made).toHaveLength(2));
    const crack = player.made.find((made) => made.config.loop === false)!;
    const glow = player.made.find((made) => made.config.loop === true)!;
    // The segment is the whole document, from frame 0 to 45, and `true` makes it start at once
    // instead of queueing.
    await waitFor(() => expect(crack.animation.playSegments).toHaveBeenCalledWith([0, 45], true));
    expect(crack.animation.playSegments).toHaveBeenCalledTimes(1);
    // Its duration is the animation's own: 1.5 s at 1.5 s a run.
    expect(crack.animation.setSpeed).toHaveBeenCalledWith(1);
    // The glow starts by itself, whereas the crack waits for its controller.
    expect(glow.config.autoplay).toBe(true);
  });

  it('the neon reward shows the heading in capitals and the gift', async () => {
    void show(<GoldenEggNeonRewardDialog art={vordaNeonTurntableOpen} giftName="Free Spin" />, {});
    // `\s+` accepts any spacing between the words, so a line break in the heading text does not
    // matter.
    const dialog = await screen.findByRole('dialog', { name: /CONGRATS!\s+YOUR\s+REWARD/ });
    expect(within(dialog).getByText('Free Spin')).toBeInTheDocument();
  });
});

describe('the terms dialog', () => {
  it('shows the terms without their own colours, and closes once from its close button', async () => {
    const closed = show(
      <GoldenEggTncDialog
        tnc={'<p style="color:#000;background-color:#fff;font-weight:700">Tap one egg</p>'}
        accent="#CB2BE0"
      />,
      { barrierDismissible: true },
    );
    const dialog = await screen.findByRole('dialog', { name: 'TERMS & CONDITIONS' });
    const rule = await within(dialog).findByText('Tap one egg');
    // Both colours are gone from the inline style while the weight survives, which shows that only
    // the listed properties are dropped.
    expect(rule.style.color).toBe('');
    expect(rule.style.backgroundColor).toBe('');
    expect(rule.style.fontWeight).toBe('700');
    const close = within(dialog).getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    fireEvent.click(close);
    await closed;
    expect(Get.nav.currentRoute).toBe('/game');
  });

  it('never runs what the terms carry', async () => {
    void show(
      <GoldenEggTncDialog
        tnc={'<p>Rules</p><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>'}
        accent="#F5D769"
      />,
      {},
    );
    const dialog = await screen.findByRole('dialog');
    // Waits for the text to be drawn first; otherwise the two null checks could pass on a body
    // that is still empty.
    await within(dialog).findByText('Rules');
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('[onerror]')).toBeNull();
  });
});

describe('a link in the terms', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // A fresh launcher per test keeps `launched` from carrying over, and it is set before
    // `openCampaignLink` asks the port for it.
    launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
  });

  // The last two columns are the addresses expected in the in-app page and at the launcher. The
  // rows with both empty end in two ways: `not a link` fails to parse as a URL, while the others
  // parse but have a scheme in neither set.
  it.each<[string, string, string[], string[]]>([
    ['a web link opens in the in-app page', 'https://tarvik.test/rules', ['https://tarvik.test/rules'], []],
    ['plain http too', 'http://tarvik.test/rules', ['http://tarvik.test/rules'], []],
    ['a phone link goes to the phone', 'tel:+60123456789', [], ['tel:+60123456789']],
    ['a mail link goes to the mail app', 'mailto:help@tarvik.test', [], ['mailto:help@tarvik.test']],
    ['a Telegram link goes to Telegram', 'tg://resolve?domain=tarvik', [], ['tg://resolve?domain=tarvik']],
    ['a script link does nothing', 'javascript:alert(1)', [], []],
    ['an app intent does nothing', 'intent://scan/#Intent;scheme=zxing;end', [], []],
    ['a WhatsApp link does nothing', 'whatsapp://send?text=hi', [], []],
    ['no address at all does nothing', 'not a link', [], []],
  ])('%s', async (_name, url, pages, launched) => {
    // Stubbed so that no page is pushed; only the address passed in is of interest.
    const web = vi.spyOn(RouteHelper, 'routeToWebView').mockImplementation(() => undefined);
    // True in every row, including the ignored links, since the tap counts as taken either way.
    expect(await openCampaignLink(url)).toBe(true);
    expect(web.mock.calls.map(([address]) => address)).toEqual(pages);
    expect(launcher.launched).toEqual(launched);
  });
});
