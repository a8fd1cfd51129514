/*
 * Checks the partnership page from the inside out: matching a partner's name to a built-in logo,
 * deciding what a tap on a tile does, and then the whole page opened through the real routes. The
 * first two groups call the functions directly with hand-made entries and spy on the route and
 * dialog helpers. The page group runs on the auth harness, started before and stopped after each
 * case, and puts its partners into the main service before it navigates.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomRoutePage } from '@/app/custom-route-page';
import { DialogHelper } from '@/core/dialog-helper';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { partnerLogoNames } from '@/gen/assets/assets.gen';
import { MasterDataCover } from '@/server/entities/master-data-cover';
import { RemotePartnership } from '@/server/entities/remote-partnership';
import { MainService } from '@/services/main-service';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { PartnershipEnum } from './partnership-enum';
import { partnershipOnTap } from './partnership-screen';

describe('PartnershipEnum.fromPartnership', () => {
  // Matching is exact after trimming and lower-casing. 'KESTREL9 ' becomes 'kestrel9' and is
  // found, while 'kestrel 9' keeps its inner space and is not. 'lunari' and 'lunarias' guard
  // against prefix or substring matching.
  it.each([
    ['the match name', 'astravia', PartnershipEnum.astravia],
    ['in capitals with a trailing space', 'KESTREL9 ', PartnershipEnum.kestrel9],
    ['with spaces and mixed letters', '  Velatrix\t', PartnershipEnum.velatrix],
    ['with an inner space', 'kestrel 9', undefined],
    ['with a character missing', 'lunari', undefined],
    ['with a character more', 'lunarias', undefined],
    ['an unknown partner', 'Harimau FC', undefined],
    ['an empty name', '', undefined],
    ['no name', undefined, undefined],
  ])('%s', (_, name, member) => {
    // Compares by identity: the members are shared static instances, so an equal-looking copy
    // would fail.
    expect(PartnershipEnum.fromPartnership(new RemotePartnership({ name }))).toBe(member);
  });

  // Ties the hand-written enum to the generated list of logo names. A logo added to or removed
  // from one side alone, or put in another order, fails here.
  it('has one member per built-in logo, in the same order, each with its own picture', () => {
    expect(PartnershipEnum.values.map((member) => member.matchName)).toEqual([...partnerLogoNames]);
    // Catches a member paired with another partner's picture, which the comparison of names cannot
    // see.
    for (const member of PartnershipEnum.values) {
      expect(member.icon.path).toBe(`assets/images/img_${member.matchName}.webp`);
    }
  });
});

describe('a tile tap', () => {
  it.each([
    ['a secure page opens in the app', 'https://astravia.test/play', 'https://astravia.test/play'],
    ['a plain web page too', 'http://astravia.test', 'http://astravia.test'],
    ['spaces around are dropped', '  https://astravia.test ', 'https://astravia.test'],
  ])('%s', (_, link, opened) => {
    // Replaced by an empty function, since no navigator is set up in this group.
    const web = vi.spyOn(RouteHelper, 'routeToWebView').mockImplementation(() => undefined);
    partnershipOnTap(new RemotePartnership({ link }));
    expect(web).toHaveBeenCalledWith(opened);
  });

  // These are refused in two ways. 'not a link' makes the URL constructor throw, which counts as
  // no; the others parse but have a scheme other than http or https. Parsing lower-cases the
  // scheme, so capitals do not help a script through.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file', 'file:///etc/passwd'],
    ['no address at all', 'not a link'],
  ])('%s is refused with the default message', (_, link) => {
    const web = vi.spyOn(RouteHelper, 'routeToWebView').mockImplementation(() => undefined);
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    partnershipOnTap(new RemotePartnership({ link }));
    expect(web).not.toHaveBeenCalled();
    // Expects a call with no arguments at all, which is how the code asks for the default message.
    expect(dialog).toHaveBeenCalledWith();
  });

  // A missing link is not an error: the handler returns before the address check, so not even the
  // refusal dialog appears.
  it.each([
    ['no link', undefined],
    ['an empty link', ''],
  ])('%s: nothing happens', (_, link) => {
    const web = vi.spyOn(RouteHelper, 'routeToWebView');
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog');
    partnershipOnTap(new RemotePartnership({ link }));
    expect(web).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the partnership page', () => {
  let h: AuthHarness;

  beforeEach(async () => {
    h = await startAuthHarness();
  });

  afterEach(() => stopAuthHarness());

  // Opens the page with the given partners and returns its root element.
  async function openPage(partnerships: RemotePartnership[] | undefined) {
    // Has to precede the navigation, because the page reads the partners once when it is first
    // built and ignores later changes.
    Get.find(MainService).masterData = new MasterDataCover({ partnerships });
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    render(<NavigatorView />);
    act(() => void Get.nav.toNamed('/partnership_screen'));
    return screen.findByTestId('partnership_screen');
  }

  // None of the entries has an image, so each tile falls back. The first and third names both
  // reduce to 'gildfox' and keep separate tiles, as entries are not merged; the second matches no
  // member and gets the general placeholder.
  it('gives every entry a tile; a picture that cannot load shows the built-in logo, else the placeholder', async () => {
    const page = await openPage([
      new RemotePartnership({ name: 'GILDFOX ', link: 'https://gildfox.test' }),
      new RemotePartnership({ name: 'Harimau FC' }),
      new RemotePartnership({ name: 'Gildfox', link: 'https://gildfox.test' }),
    ]);
    const tiles = within(page).getAllByTestId('partnership-tile');
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('img_gildfox.webp'),
      expect.stringContaining('img_empty_placeholder.webp'),
      expect.stringContaining('img_gildfox.webp'),
    ]);
    const web = vi.spyOn(RouteHelper, 'routeToWebView').mockImplementation(() => undefined);
    await userEvent.click(tiles[0]!);
    expect(web).toHaveBeenCalledWith('https://gildfox.test');
    // The exact list shows that the view is recorded once, and that the tap before it adds no
    // further event to this selection.
    expect(eventsOf(h, 'partnership')).toEqual(['partnership_view']);
  });

  // Undefined partners become an empty list in the page, so the grid is still drawn, just without
  // tiles.
  it('without partnerships shows its header and an empty grid', async () => {
    const page = await openPage(undefined);
    expect(within(page).getByText('Our trusted partner.')).toBeInTheDocument();
    expect(within(page).getByTestId('partnership-grid')).toBeEmptyDOMElement();
  });
});
