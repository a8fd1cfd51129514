/*
 * Renders rank cards, menu rows, an expanding text block and a scrolling bonus strip in a browser
 * page and checks what the user would see. MOUNT is source text for the browser: it builds the
 * components from the app's own exports and leaves a function on window that shows a page by name.
 * The single test asks for 'pieces', which must match a key of the pages object in that text. It
 * then reads the drawn values, scrolls the strip and opens the text block, all within one session
 * that is closed at the end.
 */
import { showKitPage, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openKitApp, screenshot, type Session } from './browser';

/** A rank badge as the mock's profile hands it out (a new member's next rank). */
const RANK_PICTURE = 'https://cdn.tarvik.test/vip/silver.png';

/**
 * The outer template is filled in by the test process, so the two JSON.stringify calls turn their
 * values into quoted literals inside the browser source. Nothing else from this module can be
 * reached in there. The hooks come from the app's exports too, because React hooks work only with
 * the React instance that renders the component.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, RankProgressCard, UserRank, ExpandableSection, ExpandableTogglePosition,
    MenuPillBadge, MenuPillRow, CustomScrollbar, Assets } = app;
  const { kitUseRef: useRef, kitUseState: useState } = app;
  const noop = () => {};
  function About() {
    const [open, setOpen] = useState(false);
    return h(ExpandableSection, {
      isExpanded: open, onToggle: () => setOpen(!open), togglePosition: ExpandableTogglePosition.bottom,
      summary: 'VIP members enjoy weekly rebates.',
      toggle: h('span', { style: { color: '#E41CD6', fontWeight: 700 } }, open ? 'Show less' : 'Show more'),
      body: h('p', { 'data-testid': 'about-body', style: { margin: '8px 0' } }, 'Rebates are paid every Monday at 12:00.'),
      testId: 'about',
    });
  }
  function Bonuses() {
    const ref = useRef(null);
    const cards = Array.from({ length: 8 }, (_, i) => h('div', { key: i, style: { flex: 'none', width: 120, height: 70,
      borderRadius: 12, background: '#12172A', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, 'Bonus ' + (i + 1)));
    return h(CustomScrollbar, { scrollController: ref, orientation: 'bottom', thickness: 8, thumbAlwaysVisible: true },
      h('div', { ref, 'data-testid': 'bonus-list', tabIndex: 0, 'aria-label': 'Bonuses', style: { display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 16 } }, ...cards));
  }
  const column = (...children) => h('div', { style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 20 } }, ...children);
  const pages = {
    pieces: () => column(
      h(RankProgressCard, { username: 'vincent_vip', showAmountToNextTier: true, userRank: new UserRank({
        rank: 'Silver', nextRank: 'Gold', currentDeposit: 6500, nextTargetDeposit: 10000, amountRequiredForNextTier: 3500,
        rankImg: ${JSON.stringify(RANK_PICTURE)} }) }),
      h(RankProgressCard, { username: '', onLoginTap: noop }),
      h('div', { style: { display: 'flex', flexDirection: 'column', gap: 12, paddingLeft: 7 } },
        h(MenuPillRow, { badge: MenuPillBadge.icon(Assets.icons.icInbox), label: 'Inbox Message', onTap: noop, testId: 'row-inbox' }),
        h(MenuPillRow, { badge: MenuPillBadge.icon(Assets.icons.icDrawerChangeLanguage, 3), label: 'Language', onTap: noop })),
      h(About),
      h(Bonuses),
    ),
  };
  window.__kitShow = (name) => app.showKitPage(pages, name);
})`;

describe('the rank card and small pieces at a phone size', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openKitApp(MOUNT);
  });

  afterAll(async () => {
    await session.close();
  });

  it('show the rank, the rows, the expanding block and the scrollbar', async () => {
    const { page } = session;
    await showKitPage(page, 'pieces');
    await page.getByText('MYR 3,500 to next tier').waitFor();
    // The deposit of 6500 out of 10000 gives 65 percent, and the remaining 3500 is the amount in
    // the text above.
    expect(await page.getByRole('progressbar', { name: 'Rank' }).getAttribute('aria-valuenow')).toBe('65');
    await page.getByTestId('rank-card-login').waitFor();
    // The badge comes from the mock's picture host, not the placeholder.
    const badge = page.locator('.rank-progress-card__badge .image-loading-view');
    // An image reports a naturalWidth of 0 until it has loaded, so the checks below need this
    // wait.
    await page.locator('.rank-progress-card__badge [data-state="loaded"]').waitFor();
    expect(await badge.locator('img').getAttribute('src')).toBe(RANK_PICTURE);
    expect(await badge.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);

    const thumb = page.getByTestId('custom-scrollbar-thumb');
    // The position has to be read before the scroll, since the check afterwards is relative. The
    // eight cards take 8 × 120 + 7 × 12 = 1044 px, more than the phone's width, so there is room
    // to scroll.
    const before = await thumb.boundingBox();
    await page.getByTestId('bonus-list').evaluate((list) => list.scrollTo({ left: 400 }));
    // Polls because the thumb may move a little after the list does. An absent thumb counts as 0
    // and keeps the wait going.
    await page.waitForFunction(
      (x) =>
        (document.querySelector('[data-testid="custom-scrollbar-thumb"]')?.getBoundingClientRect().x ?? 0) >
        x,
      before?.x ?? 0,
    );

    await page.getByRole('button', { name: 'Show more' }).click();
    await page.getByTestId('about-body').waitFor();
    // The label flips with the open state, so this confirms the toggle before the accessibility
    // scan covers the opened text.
    await page.getByRole('button', { name: 'Show less' }).waitFor();
    expect(await seriousViolations(page, '#kit-preview')).toEqual([]);
    await screenshot(page, 'kit-rank-pieces');
  });
});
