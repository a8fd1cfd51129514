/*
 * Plays the red-envelope pop-up through against the mock API, from the offer to the claim and the
 * closing. An offer is parsed from JSON, handed to a HomeVM and shown by showOffer; claim then
 * taps the button, and the outcome is read from the dialog and from the requests, events and
 * dialogs that the harness records. The harness must be running and a page must be on the
 * navigator before an offer is shown, which the set-up before each case takes care of. The theme
 * choice and the link sorting are also checked directly with tables.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { fail, ok } from '@mock-api/envelope';
import { memberAngpauFixture } from '@mock-api/fixtures/angpau';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { RoutePages } from '@/core/route-pages';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { urlLauncherPort, type FakeUrlLauncher } from '@/platform/url-launcher';
import { AppRemoteConfig } from '@/server/entities/app-remote-config';
import { UserCover } from '@/server/entities/user-cover';
import { GetMemberAngpauCover } from '@/server/response/main-response/angpau/get-member-angpau-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { RandomBonusGiftTheme } from '@/utils/enums/random-bonus-gift-theme';
import { HomeVM } from '../home/home-vm';
import { AngpauVM, angpauThemeFor } from './angpau-vm';
import { customLinkTarget, openCustomLink } from './custom-reward-link';

/**
 * Started again before each case. The exact lists and counts below rely on its records holding
 * that case's activity only.
 */
let harness: AuthHarness;

/**
 * The two pictures have different addresses, so the src of the envelope's image tells whether it
 * is closed or open.
 */
const CLOSED_ART = 'https://cdn.test/closed.png';
const OPEN_ART = 'https://cdn.test/open.png';

/**
 * Goes through fromJson, so the cases also cover the parsing of the field names. The art argument
 * is spread last: a case can add a key such as button or replace a background.
 */
function offer(gift: Record<string, unknown> | null, art: Record<string, unknown> = {}) {
  return GetMemberAngpauCover.fromJson({
    gift_list: gift,
    message: 'A red envelope is waiting for you!',
    claim_button: 'Claim Now',
    campaign_image: { pre_open_bg: CLOSED_ART, post_open_bg: OPEN_ART, ...art },
  });
}

/**
 * The default amount applies only when the argument is left out or undefined; credit(null) keeps
 * the null and gives a credit without an amount.
 */
const credit = (gift: string | null = '8.88') => offer({ type: 'credit', gift, custom_link: null });
const custom = (link: string | null) => offer({ type: 'normal_cus', gift: 'Voucher', custom_link: link });

/** Shows the offer as the home page does; resolves once the dialog is up. */
async function showOffer(cover: GetMemberAngpauCover) {
  const home = new HomeVM(() => undefined);
  // The offer has to be in place before showAngpauDialog runs, because that call takes it from
  // here.
  home.angpauInfo.value = cover;
  let closed = false;
  // Not awaited, since the promise settles only when the pop-up closes and waiting here would
  // hang. The flag is handed out through a function because a returned boolean would keep its
  // value of this moment.
  void home.showAngpauDialog().then(() => (closed = true));
  const dialog = await screen.findByTestId('angpau_dialog');
  return { dialog, isClosed: () => closed };
}

const claims = () => harness.requests.filter((r) => r.path.endsWith('/apply-random-angpau'));
const resultButton = (dialog: HTMLElement) => within(dialog).getByTestId('angpau-result-button');
const envelope = (dialog: HTMLElement) => within(dialog).getByTestId('angpau-envelope');
/**
 * Looks the image up at each call, so the same helper gives the closed picture before a claim and
 * the open one after it.
 */
const envelopeArt = (dialog: HTMLElement) =>
  envelope(dialog).querySelector('.angpau-envelope__art img')?.getAttribute('src');

/**
 * A handler added at run time is tried before the earlier ones, so this reply wins until the
 * handlers are reset.
 */
function claimReply(reply: () => Response) {
  server.use(http.post(api('/auth/apply-random-angpau'), reply));
}

/**
 * Only taps; it does not wait for the reply. Callers wait for the opened content or for an error
 * dialog before they check anything.
 */
async function claim(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole('button', { name: 'Claim Now' }));
}

beforeEach(async () => {
  harness = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  render(<NavigatorView />);
  // The result of toNamed is dropped, so act does not wait for whatever it returns.
  await act(async () => void Get.nav.toNamed('/home'));
});

afterEach(() => stopAuthHarness());

describe('the theme by currency', () => {
  // Wraps the themes in the JSON shape that fromJson reads, keyed by currency code or by default.
  const settings = (themes: Record<string, unknown>) =>
    AppRemoteConfig.fromJson({ app_settings: { random_bonus_gift_theme: themes } });

  // The rows fix the order of the choice: the currency's entry, then default, then angpao. Letter
  // case counts in neither the key nor the value: SgD with Mystery_Pumpkin answers for SGD. With
  // myr set to angpao and default to mystery_pumpkin, MYR gives angpao. An unknown name such as
  // lantern also ends at angpao.
  it.each<[string, AppRemoteConfig | undefined, string, RandomBonusGiftTheme]>([
    ['no configuration', undefined, 'MYR', RandomBonusGiftTheme.angpao],
    [
      'a configuration without app settings',
      AppRemoteConfig.fromJson({}),
      'MYR',
      RandomBonusGiftTheme.angpao,
    ],
    [
      'the currency in another letter case',
      settings({ SgD: 'Mystery_Pumpkin' }),
      'SGD',
      RandomBonusGiftTheme.mysteryPumpkin,
    ],
    [
      'the default for a currency without an entry',
      settings({ default: 'MYSTERY_PUMPKIN' }),
      'MYR',
      RandomBonusGiftTheme.mysteryPumpkin,
    ],
    [
      'the currency before the default',
      settings({ myr: 'angpao', default: 'mystery_pumpkin' }),
      'MYR',
      RandomBonusGiftTheme.angpao,
    ],
    [
      'another currency only, no default',
      settings({ sgd: 'mystery_pumpkin' }),
      'MYR',
      RandomBonusGiftTheme.angpao,
    ],
    ['an unknown theme', settings({ myr: 'lantern' }), 'MYR', RandomBonusGiftTheme.angpao],
  ])('%s', (_, config, code, theme) => {
    expect(angpauThemeFor(config, code)).toBe(theme);
  });

  it.each([
    ['the master data names SGD', 'SGD', false],
    ['no master-data currency: the selected MYR', undefined, true],
  ])('the pop-up takes the currency from %s', async (_, siteCurrency, angpao) => {
    // Configuration and currency are set before the pop-up opens, so its first render already has
    // them. Only sgd has an entry: SGD gets the pumpkin theme, while MYR finds neither an entry
    // nor a default and stays with angpao.
    Get.find(RemoteConfigManager).config = settings({ sgd: 'mystery_pumpkin' });
    Get.find(LanguageCurrencyService).siteCurrency = siteCurrency;
    const { dialog } = await showOffer(credit());
    expect(Get.find(AngpauVM).isAngpaoTheme).toBe(angpao);
    // A function, because the logo is counted both before and after the claim. The queryAll form
    // gives an empty list for the pumpkin theme where getAll would throw.
    const logos = () => within(dialog).queryAllByAltText('Tarvik');
    expect(logos()).toHaveLength(angpao ? 1 : 0);
    await claim(dialog);
    await within(dialog).findByTestId('angpau-claim');
    expect(logos()).toHaveLength(angpao ? 1 : 0);
    // The amount carries the same currency that chose the theme: SGD 8.88 in the first row, MYR
    // 8.88 in the second.
    expect(within(dialog).getByText(`${siteCurrency ?? 'MYR'} 8.88`)).toBeInTheDocument();
  });
});

describe('the claim', () => {
  it('a credit claim sends the gift type, opens on the lucky amount, and its button closes the pop-up', async () => {
    const { dialog, isClosed } = await showOffer(credit());
    expect(envelopeArt(dialog)).toBe(CLOSED_ART);
    await claim(dialog);
    await within(dialog).findByText('You have successfully claimed an angpao!');
    // Comparing the whole list proves two things at once: one claim was sent, and its form holds
    // these two fields and no others.
    expect(claims().map((r) => r.form)).toEqual([{ cur: 'MYR', campaign_code: 'credit' }]);
    expect(envelopeArt(dialog)).toBe(OPEN_ART);
    expect(within(dialog).getByText('Lucky Amount')).toBeInTheDocument();
    expect(within(dialog).getByText('MYR 8.88')).toBeInTheDocument();
    expect(resultButton(dialog)).toHaveAccessibleName('Close');
    await userEvent.click(resultButton(dialog));
    await until(isClosed);
    expect(Get.isRegistered(AngpauVM)).toBe(false);
    // Read after the pop-up has closed, so the list also shows that the Close button adds no event
    // of this group.
    expect(eventsOf(harness, 'random_bonus')).toEqual([
      'random_bonus_view',
      'random_bonus_click_claim_now_btn',
      'random_bonus_status_claim_done',
    ]);
  });

  it('a credit without an amount shows no bare currency code', async () => {
    const { dialog } = await showOffer(credit(null));
    await claim(dialog);
    // Waits for the opened content first. The check for a missing text would also pass on an
    // envelope that is still closed.
    await within(dialog).findByTestId('angpau-claim');
    expect(within(dialog).queryByText('Lucky Amount')).toBeNull();
    expect(resultButton(dialog)).toHaveAccessibleName('Close');
  });

  it('a custom reward shows no amount, and its button opens the link over the pop-up', async () => {
    // The stub keeps the web page from really opening, so the case can look at the call and at the
    // pop-up that stays underneath.
    const open = vi.spyOn(Get.find(RoutePages), 'openWebPage').mockResolvedValue(undefined);
    const { dialog, isClosed } = await showOffer(custom('https://tarvik.test/rewards/voucher'));
    await claim(dialog);
    await within(dialog).findByTestId('angpau-claim');
    expect(claims()[0]?.form.campaign_code).toBe('normal_cus');
    expect(within(dialog).queryByText('Lucky Amount')).toBeNull();
    expect(resultButton(dialog)).toHaveAccessibleName('View');
    await userEvent.click(resultButton(dialog));
    expect(open).toHaveBeenCalledWith('', 'https://tarvik.test/rewards/voucher');
    expect(isClosed()).toBe(false);
  });

  it('a gift of another type opens on the message with a button that does nothing; close still closes', async () => {
    claimReply(() => ok(null));
    const { dialog, isClosed } = await showOffer(offer({ type: 'mystery', gift: '1' }));
    await claim(dialog);
    await within(dialog).findByText('You have successfully claimed an angpao!');
    expect(claims()[0]?.form.campaign_code).toBe('mystery');
    expect(within(dialog).queryByText('Lucky Amount')).toBeNull();
    // For this type the element with the button's test id is not a button element, which is why
    // the helper finds it by test id and not by role.
    expect(resultButton(dialog).tagName).not.toBe('BUTTON');
    await userEvent.click(within(dialog).getByTestId('angpau-close'));
    await until(isClosed);
  });

  it('an offer without a type claims with an empty campaign code', async () => {
    claimReply(() => ok(null));
    const { dialog } = await showOffer(offer({ gift: '5' }));
    await claim(dialog);
    await within(dialog).findByTestId('angpau-claim');
    // A missing type is sent as an empty string; the field is not left out of the form.
    expect(claims()[0]?.form).toEqual({ cur: 'MYR', campaign_code: '' });
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal in the envelope',
      () => fail(3001, 'This red envelope cannot be claimed.'),
      'This red envelope cannot be claimed.',
    ],
    ['a transport error', () => HttpResponse.error(), 'No network connection'],
  ])(
    'after %s the error shows, the envelope stays closed and a second tap claims again',
    async (_, reply, shown) => {
      // Replaces the reply for the first claim only; the reset further down brings the usual one
      // back.
      claimReply(reply);
      const { dialog } = await showOffer(credit());
      await claim(dialog);
      await until(() => harness.dialogs.length === 1);
      expect(harness.dialogs).toEqual([shown]);
      expect(within(dialog).queryByTestId('angpau-claim')).toBeNull();
      // After a failure nothing of the opened state may remain: no result content, and still the
      // closed picture.
      expect(envelopeArt(dialog)).toBe(CLOSED_ART);
      expect(eventsOf(harness, 'random_bonus_status')).toEqual(['random_bonus_status_claim_fail']);
      // Drops the failing reply, so the second tap reaches the server's initial handlers and can
      // succeed.
      server.resetHandlers();
      await claim(dialog);
      await within(dialog).findByTestId('angpau-claim');
      // The failed claim is recorded as well, so one failure and one success make two.
      expect(claims()).toHaveLength(2);
    },
  );

  it('a success without a message shows the success text, never the failure default', async () => {
    // A success code with neither message nor data: the text on screen has to come from the app
    // itself.
    claimReply(() => HttpResponse.json({ code: 1000, message: null, data: null }));
    const { dialog } = await showOffer(credit());
    await claim(dialog);
    await within(dialog).findByText('You have successfully claimed an angpao!');
    expect(harness.dialogs).toEqual([]);
    expect(screen.queryByText('Unexpected error occur, please try again.')).toBeNull();
  });

  it('a tap anywhere on the envelope claims; once claimed, taps are counted but send nothing', async () => {
    const { dialog } = await showOffer(credit());
    await userEvent.click(envelope(dialog));
    await within(dialog).findByTestId('angpau-claim');
    // The text lies inside the envelope, so this is a second tap on an envelope that is already
    // open.
    await userEvent.click(within(dialog).getByText('Lucky Amount'));
    expect(claims()).toHaveLength(1);
    // Both taps are logged as clicks, while the check above allows a single request.
    expect(eventsOf(harness, 'random_bonus_click')).toHaveLength(2);
  });

  it('a double tap on the claim button sends one claim', async () => {
    const { dialog } = await showOffer(credit());
    const button = within(dialog).getByRole('button', { name: 'Claim Now' });
    // Both clicks run in one act with no wait between them, so a button that is disabled only by
    // the next render would come too late. The second claim has to be stopped by state that the
    // first click sets at once.
    act(() => {
      button.click();
      button.click();
    });
    await within(dialog).findByTestId('angpau-claim');
    expect(claims()).toHaveLength(1);
  });
});

describe('the pills', () => {
  it.each([
    [
      'with button art both pills wear it, without gradient or round ends',
      'https://cdn.test/button.png',
      true,
    ],
    ['without it both pills show the gradient', '', false],
  ])('%s', async (_, button, pictured) => {
    const { dialog } = await showOffer(offer({ type: 'credit', gift: '1' }, { button }));
    // Before the claim this finds the claim pill, afterwards the result pill. The last lookup uses
    // getBy, so the case fails clearly when neither is there.
    const pill = () =>
      within(dialog).queryByTestId('angpau-claim-button') ??
      within(dialog).getByTestId('angpau-result-button');
    // Gives a pair: whether the pill wears the picture, and whether it has an inline background.
    // The two exclude each other, so with art the pair is true, false and without it false, true.
    const look = () => [pill().classList.contains('angpau-pill--pictured'), pill().style.background !== ''];
    expect(look()).toEqual([pictured, !pictured]);
    await claim(dialog);
    await within(dialog).findByTestId('angpau-claim');
    // The same pair is expected again, now read from the result pill that took the claim pill's
    // place.
    expect(look()).toEqual([pictured, !pictured]);
  });
});

describe('the custom reward link', () => {
  // The scheme decides: http and https give webPage, tel, mailto and tg give otherApp, and the
  // other schemes listed give none, as does an address without a scheme. Spaces around a link do
  // not matter. An empty link counts as webPage here, although opening it only shows a notice, as
  // the next table checks. The %j in the title prints quotes, which keeps the empty and the padded
  // link readable.
  it.each([
    ['', 'webPage'],
    ['https://tarvik.test/reward', 'webPage'],
    ['http://tarvik.test/reward', 'webPage'],
    ['  https://tarvik.test/reward ', 'webPage'],
    ['tel:+60123456789', 'otherApp'],
    ['mailto:help@tarvik.test', 'otherApp'],
    ['tg://resolve?domain=tarvik', 'otherApp'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<script>1</script>', 'none'],
    ['intent://scan#Intent;end', 'none'],
    ['file:///etc/passwd', 'none'],
    ['sms:123', 'none'],
    ['www.tarvik.test/reward', 'none'],
  ])('%j goes to %s', (link, target) => {
    expect(customLinkTarget(link)).toBe(target);
  });

  // Each row names only the effect it expects. The body checks all three effects every time, so
  // one that is left out must not happen, and an empty object means that nothing opens at all.
  it.each<[string, string, { web?: string; launched?: string; dialog?: string }]>([
    ['a web link opens the in-app web page', 'https://tarvik.test/r', { web: 'https://tarvik.test/r' }],
    ['a phone link goes to the phone app', 'tel:+60123456789', { launched: 'tel:+60123456789' }],
    ['an empty link says it is coming soon', '', { dialog: 'Coming Soon' }],
    ['a script link does nothing', 'javascript:alert(1)', {}],
  ])('%s', async (_, link, expected) => {
    const open = vi.spyOn(Get.find(RoutePages), 'openWebPage').mockResolvedValue(undefined);
    await openCustomLink(link);
    // The link is the second argument of openWebPage, hence index 1.
    expect(open.mock.calls.map((call) => call[1])).toEqual(expected.web ? [expected.web] : []);
    const launcher = urlLauncherPort.get() as FakeUrlLauncher;
    expect(launcher.launched).toEqual(expected.launched ? [expected.launched] : []);
    expect(harness.dialogs).toEqual(expected.dialog ? [expected.dialog] : []);
  });
});

describe('the pop-up on the home page', () => {
  it('is registered while open, removed once closed, and each offer shows once', async () => {
    const home = new HomeVM(() => undefined);
    home.angpauInfo.value = credit();
    // The promise is kept and not awaited, because it settles only when the dialog closes; it is
    // awaited after the tap on close.
    const first = home.showAngpauDialog();
    const dialog = await screen.findByTestId('angpau_dialog');
    expect(Get.isRegistered(AngpauVM)).toBe(true);
    // Opening takes the offer out of the home page's state, which is what limits an offer to one
    // showing.
    expect(home.angpauInfo.value).toBeUndefined();
    // With no offer left this call resolves at once, even though the first dialog is still open,
    // and adds no second one.
    await home.showAngpauDialog();
    expect(screen.getAllByTestId('angpau_dialog')).toHaveLength(1);
    await userEvent.click(within(dialog).getByTestId('angpau-close'));
    await first;
    expect(Get.isRegistered(AngpauVM)).toBe(false);
    // The navigator's own stack is checked too, so no dialog entry is left behind after closing.
    expect(Get.nav.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
  });

  it('a tap outside the envelope does not close it', async () => {
    const { dialog, isClosed } = await showOffer(credit());
    // Two taps outside the envelope: one on the page around the dialog, one on the dialog element
    // itself.
    await userEvent.click(screen.getByTestId('dialog-page'));
    await userEvent.click(dialog);
    expect(isClosed()).toBe(false);
  });

  it('the mock offer is read whole: a gift, a claim button and its art', () => {
    // Parses the mock API's own fixture, which ties its field names to those the app reads. The
    // custom variant has to arrive as type normal_cus, and the fixture built with false as a cover
    // without a gift.
    const cover = GetMemberAngpauCover.fromJson(memberAngpauFixture(true, 'custom'));
    expect(cover.giftList?.type).toBe('normal_cus');
    expect(cover.campaignImage?.preOpenBg).toMatch(/^data:image\/svg\+xml,/);
    expect(GetMemberAngpauCover.fromJson(memberAngpauFixture(false)).hasGift).toBe(false);
  });
});
