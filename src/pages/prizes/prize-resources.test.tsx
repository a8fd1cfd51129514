/*
 * Checks the art and link rules of the prize rows: the daily reward's icon, the built-in image of
 * a row, the reading of action links and the choice of icon kind. The icon tests render the
 * element and look into the DOM; the other tables call plain functions on an Item or a link. Many
 * rows set two fields that compete, so they fix which one wins.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Item } from '@/server/entities/personal-achievement-cover';
import { PrizeResources } from './prize-resources';
import { isVipLink, promotionTab } from './utils/prize-links';
import { prizeIconKind } from './widgets/prize-icon';

/**
 * Taken from the Item constructor, so the tables follow its fields; NonNullable drops undefined
 * from the optional argument.
 */
type ItemFields = NonNullable<ConstructorParameters<typeof Item>[0]>;

const ANIMATION = 'assets/lotties/lottie_daily_reward_icon.json';

/**
 * iconImage is unknown so that a null can be passed as well as a text.
 */
function renderIcon(iconImage: unknown, options?: Parameters<typeof PrizeResources.dailyRewardIcon>[1]) {
  render(PrizeResources.dailyRewardIcon(new Item({ iconImage }), options));
  return screen.getByTestId('daily-reward-icon');
}

/**
 * Gives null when the animation is not drawn, which lets the tests assert both its presence and
 * its absence.
 */
const animationIn = (icon: HTMLElement) => icon.querySelector(`[data-path="${ANIMATION}"]`);

describe("the daily reward's icon", () => {
  // iconAddress maps undefined and null to an empty text, so all three cases take the same branch.
  it.each<[string, unknown]>([
    ['no picture', undefined],
    ['a null picture', null],
    ['an empty picture', ''],
  ])('%s: the daily-reward animation', (_case, iconImage) => {
    const icon = renderIcon(iconImage);
    expect(animationIn(icon)).not.toBeNull();
    expect(icon.querySelector('img')).toBeNull();
  });

  it('a picture is shown, covering a 54 × 54 box; when it fails the animation takes its place', () => {
    const icon = renderIcon('https://cdn.tarvik.test/icon.png');
    // The wrapping span is aria-hidden, so without hidden: true the role query would not find the
    // picture.
    const img = within(icon).getByRole('presentation', { hidden: true });
    expect(img).toHaveAttribute('src', 'https://cdn.tarvik.test/icon.png');
    expect(img.style.objectFit).toBe('cover');
    expect(icon.style.width).toBe('54px');
    expect(icon.style.height).toBe('54px');
    expect(animationIn(icon)).toBeNull();
    // The failure is dispatched by hand, which makes the view swap the picture for its errorView,
    // the same animation.
    fireEvent.error(img);
    expect(animationIn(icon)).not.toBeNull();
  });

  it('takes its height and fit from the caller', () => {
    // The width is not an option: it stays 54 whatever height is passed.
    const icon = renderIcon('https://cdn.tarvik.test/icon.png', { height: 50, imageFit: 'contain' });
    expect(icon.style.height).toBe('50px');
    expect(within(icon).getByRole('presentation', { hidden: true }).style.objectFit).toBe('contain');
  });
});

describe("a row's built-in art", () => {
  const HOME = 'assets/images/home/';
  // The kind is tried before the link: a rebate linking to '/vip' keeps the rebate art, while
  // 'sub_tab' has none of its own and gets the VIP art from its link. A campaign without art stops
  // at undefined.
  it.each<[string, ItemFields, string | undefined]>([
    ['a spin wheel', { type: 'campaign', campaignType: 'spin_wheel' }, `${HOME}img_home_spinwheel.webp`],
    [
      'an attendance map',
      { type: 'campaign', campaignType: 'attendance_map' },
      `${HOME}img_home_checkin.webp`,
    ],
    [
      'a marathon tournament',
      { type: 'campaign', campaignType: 'marathon_tournament' },
      'assets/images/christmas_champion/img_christmas_champion_entry.webp',
    ],
    [
      'a spin wheel between blanks: none, untrimmed',
      { type: 'campaign', campaignType: ' spin_wheel' },
      undefined,
    ],
    ['a campaign kind without art', { type: 'campaign', campaignType: 'key_campaign' }, undefined],
    // A campaign never looks at its link.
    ['a campaign with a VIP link', { type: 'campaign', campaignType: 'x', actionLink: '/vip' }, undefined],
    ['a rebate', { type: 'instant_rebates', actionLink: '/vip' }, `${HOME}img_home_rebate_main.webp`],
    ['a referral', { type: 'referral_commission' }, `${HOME}img_home_referral.webp`],
    ['a partnership', { type: 'partnership' }, `${HOME}img_home_affiliate.webp`],
    [
      'a kind without art, by its VIP link',
      { type: 'sub_tab', actionLink: ' https://t.test/VIP/ ' },
      `${HOME}img_home_vip.webp`,
    ],
    [
      'an unknown kind, by its promotions link',
      { type: 'x', actionLink: '/promotion//?tab=a' },
      `${HOME}img_home_promo.webp`,
    ],
    ['a bare path', { actionLink: 'promotion' }, `${HOME}img_home_promo.webp`],
    ['another path', { actionLink: 'https://t.test/promotions' }, undefined],
    ['no link', {}, undefined],
  ])('%s', (_case, fields, path) => {
    expect(PrizeResources.getImage(new Item(fields))?.path).toBe(path);
  });
});

describe('the link rules', () => {
  // For the promotions tab, an empty text and undefined differ: '' is the promotions page with no
  // tab named, undefined is some other link. Routing tests for undefined, so '' still opens the
  // page. ' /PROMOTION/?TAB= Live+Casino ' gives 'live casino': blanks trimmed, letters lowered,
  // the plus read as a space. A 'vip' in the host name, or one followed by a further path segment,
  // does not count.
  it.each<[string | undefined, boolean, string | undefined]>([
    ['https://tarvik.test/vip', true, undefined],
    ['  HTTPS://TARVIK.TEST//VIP//  ', true, undefined],
    ['vip', true, undefined],
    ['/vip?from=home', true, undefined],
    ['tg:vip', true, undefined],
    ['https://vip.tarvik.test/', false, undefined],
    ['https://tarvik.test/vip/ladder', false, undefined],
    ['https://tarvik.test/promotion?tab=Slots', false, 'slots'],
    [' /PROMOTION/?TAB= Live+Casino ', false, 'live casino'],
    ['promotion', false, ''],
    ['https://tarvik.test/promotion?page=2', false, ''],
    ['https://tarvik.test/promotions?tab=a', false, undefined],
    ['', false, undefined],
    ['   ', false, undefined],
    [undefined, false, undefined],
  ])('%j: VIP %s, promotions tab %j', (link, vip, tab) => {
    expect(isVipLink(link)).toBe(vip);
    expect(promotionTab(link)).toBe(tab);
  });
});

describe("a row's icon", () => {
  // The rows fix the precedence: 'key_campaign' wins over the sub-tab type, and the sub-tab type
  // over the golden egg theme. 'one_click' gives the egg only with 'ofa_campaign'. The last row
  // has no iconImage and still yields 'network', so that kind does not promise a picture.
  it.each<[string, ItemFields, ReturnType<typeof prizeIconKind>]>([
    ['a key campaign of any kind', { type: 'sub_tab', campaignType: 'key_campaign' }, 'plinko'],
    ['a sub-tab', { type: 'sub_tab', campaignTheme: 'daily_golden_egg' }, 'dailyReward'],
    ['the daily golden egg', { type: 'campaign', campaignTheme: 'daily_golden_egg' }, 'goldenEgg'],
    ['a one-click ofa campaign', { type: 'ofa_campaign', campaignType: 'one_click' }, 'goldenEgg'],
    [
      'a one-click plain campaign',
      { type: 'campaign', campaignType: 'one_click', iconImage: 'x' },
      'network',
    ],
    ['a spin wheel', { type: 'campaign', campaignType: 'spin_wheel' }, 'asset'],
    ['a spin wheel between blanks', { type: 'campaign', campaignType: ' spin_wheel ' }, 'network'],
  ])('%s: %s', (_case, fields, kind) => {
    expect(prizeIconKind(new Item(fields))).toBe(kind);
  });
});
