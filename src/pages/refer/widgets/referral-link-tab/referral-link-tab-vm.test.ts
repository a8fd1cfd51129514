/*
 * Checks the referral link tab's view model: copying the link, opening the share addresses, and
 * building the step texts. Each test makes a view model over an overview decoded from JSON, calls
 * one action, and then reads what the fake clipboard, the fake launcher and the harness have
 * recorded. The fakes are put into their ports before each test, so nothing reaches a real
 * clipboard or application.
 */
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { clipboardPort, FakeClipboard } from '@/platform/clipboard';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { AppContext } from '@/server/body/app-context';
import { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { ReferralLinkTabVM } from './referral-link-tab-vm';
import { SocialEnum } from './social-enum';

type Json = Record<string, unknown>;

/** A message dialog given no text shows the default "Unexpected error occur, please try again.". */
const DEFAULT_ERROR = undefined;

let h: AuthHarness;
let clipboard: FakeClipboard;
let launcher: FakeUrlLauncher;

/**
 * Undefined stands for an overview that has not loaded, while an empty object is a loaded one with
 * every field absent. The two take different paths and are tested separately.
 */
function vmOver(json: Json | undefined): ReferralLinkTabVM {
  return Get.put(
    new ReferralLinkTabVM(new Rx(json === undefined ? undefined : ReferralCover.fromJson(json))),
  );
}

/**
 * The prefix leaves out refer_link_view, which is logged when the view model is made and would
 * otherwise turn up in each count.
 */
const clicks = () => h.analytics.events.filter((event) => event.name.startsWith('refer_link_click'));

beforeEach(async () => {
  h = await startAuthHarness();
  clipboard = new FakeClipboard();
  clipboardPort.set(clipboard);
  launcher = new FakeUrlLauncher();
  urlLauncherPort.set(launcher);
});

afterEach(() => stopAuthHarness());

describe('copying the link', () => {
  it.each<[string, Json | undefined]>([
    ['no overview', undefined],
    ['no link', {}],
    ['an empty link', { referer_link: '' }],
  ])('with %s does nothing at all', async (_case, json) => {
    await vmOver(json).copyReferralLink();
    // Not even the click is logged without a link, unlike sharing, which logs its tap first.
    expect([clipboard.text, h.toasts, clicks()]).toEqual([undefined, [], []]);
  });

  it('copies the link unchanged, says so, and logs the click', async () => {
    const vm = vmOver({ referer_link: ' https://tarvik.test/r?ref=A B ' });
    await vm.copyReferralLink();
    // The outer spaces and the one inside must survive: the link is neither trimmed nor encoded.
    expect(clipboard.text).toBe(' https://tarvik.test/r?ref=A B ');
    expect(h.toasts).toEqual(['Successfully copied to clipboard']);
    expect(clicks().map((event) => event.name)).toEqual(['refer_link_click_copy_username_btn']);
  });

  it('a refusing clipboard gives the default error toast', async () => {
    clipboard.refuse = true;
    await vmOver({ referer_link: 'https://tarvik.test/r' }).copyReferralLink();
    // One toast with no text of its own, so the default message is shown. An empty list would mean
    // that the failure went unnoticed.
    expect(h.toasts).toEqual([undefined]);
  });

  it('logs the view once, when the tab is first made', () => {
    vmOver({});
    expect(h.analytics.names.filter((name) => name.startsWith('refer_link'))).toEqual(['refer_link_view']);
  });
});

describe('the share addresses', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a web page', 'https://twitter.com/intent/tweet?text=hi', 'https://twitter.com/intent/tweet?text=hi'],
    ['a plain web page', 'http://share.test/x', 'http://share.test/x'],
    ['an e-mail', 'mailto:?subject=hi&body=x', 'mailto:?subject=hi&body=x'],
    ['a phone number', 'tel:+60123456789', 'tel:+60123456789'],
    ['Telegram', 'tg://msg?text=hi', 'tg://msg?text=hi'],
    ['LINE', 'line://msg/text/hi', 'line://msg/text/hi'],
    [
      'an address without a scheme, which takes the API one',
      't.me/share/url?url=x',
      'https://t.me/share/url?url=x',
    ],
    ['script', 'javascript:alert(document.cookie)', undefined],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a local file', 'file:///data/data/app/prefs.xml', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a scheme the share buttons do not use', 'market://details?id=x', undefined],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
  ])('%s', async (_case, address, opened) => {
    // The telegram entry carries every kind of address, even mail and phone ones, because it is
    // the scheme that decides, not the button.
    const vm = vmOver({ referral_share_link: [{ telegram: address }] });
    await vm.shareViaSocial(SocialEnum.telegram);
    expect(launcher.launched).toEqual(opened === undefined ? [] : [opened]);
    // Exactly one of the two happens: the address is launched, or the default error dialog appears
    // and nothing is launched.
    expect(h.dialogs).toEqual(opened === undefined ? [DEFAULT_ERROR] : []);
  });

  it('an address no application can open shows the default error', async () => {
    // The address has an accepted scheme, so it gets as far as the launcher, and the failure comes
    // from there.
    launcher.unopenable.add('https://line.test/x');
    await vmOver({ referral_share_link: [{ line: 'https://line.test/x' }] }).shareViaSocial(SocialEnum.line);
    expect(h.dialogs).toEqual([DEFAULT_ERROR]);
  });

  it.each(SocialEnum.values.map((social) => [social.name, social] as const))(
    '%s uses its own entry of the first share link only, and logs its value',
    async (_name, social) => {
      const first = {
        twitter: 'https://a.test/tw',
        facebook: 'https://a.test/fb',
        line: 'https://a.test/ln',
      };
      // The second link has different addresses, so reading the wrong entry would show up in what
      // was launched.
      const vm = vmOver({
        referral_share_link: [
          { ...first, telegram: 'https://a.test/tg', mail: 'mailto:a@a.test' },
          { twitter: 'https://b.test/tw', mail: 'mailto:b@b.test' },
        ],
      });
      await vm.shareViaSocial(social);
      // Keyed by the enum's name, which differs from the JSON key in one case: the entry under
      // mail belongs to email.
      const expected: Record<string, string> = {
        ...first,
        telegram: 'https://a.test/tg',
        email: 'mailto:a@a.test',
      };
      expect(launcher.launched).toEqual([expected[social.name]]);
      expect(clicks().map((event) => event.parameters.click)).toEqual([social.analyticsValue]);
    },
  );

  it.each<[string, Json | undefined]>([
    ['no overview', undefined],
    ['no share list', {}],
    ['an empty share list', { referral_share_link: [] }],
  ])('with %s a tap logs its click and does nothing else', async (_case, json) => {
    await vmOver(json).shareViaSocial(SocialEnum.email);
    expect(clicks().map((event) => [event.name, event.parameters.click])).toEqual([
      ['refer_link_click_selected_social', 'mail'],
    ]);
    // With no share link at all the tap stays silent. A share link that merely lacks the address
    // gives the error dialog, as the table above shows.
    expect([launcher.launched, h.dialogs]).toEqual([[], []]);
  });
});

describe('the steps', () => {
  // Step 3 appears only if both amount and friend are present. An empty text counts as present,
  // which leaves the gap of two spaces in the second case.
  it.each<[string, Json, string[]]>([
    [
      'both figures',
      { ref_step3_key: { amount: 50, friend: 3 } },
      ['STEP 1', 'STEP 2', 'STEP 3:Invite 3 friends to get instant MYR50'],
    ],
    [
      'empty figures still count',
      { ref_step3_key: { amount: '', friend: '' } },
      ['STEP 1', 'STEP 2', 'STEP 3:Invite  friends to get instant MYR'],
    ],
    ['only the amount', { ref_step3_key: { amount: 50 } }, ['STEP 1', 'STEP 2']],
    ['figures that are no object', { ref_step3_key: 'x' }, ['STEP 1', 'STEP 2']],
  ])('%s', (_case, json, expected) => {
    const steps = vmOver(json).steps;
    expect(
      steps.map((step) => (step.title === 'STEP 3' ? `${step.title}:${step.text}` : step.title)),
    ).toEqual(expected);
  });

  it('name the product and the site currency when the master data names one', () => {
    // Replaces the currency the tests above get, MYR, to show that the step text follows the
    // site's setting.
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    const steps = vmOver({ ref_step3_key: { amount: '8.50', friend: '2' } }).steps;
    expect(steps.map((step) => step.text)).toEqual([
      'Register an account at Tarvik',
      'Share your Referral link with your friends',
      'Invite 2 friends to get instant SGD8.50',
    ]);
  });
});
