/*
 * Exercises the attendance map page through its real route, with the event detail answered by a
 * mock server. A test first sets the answer it needs, then calls openMap, and mostly waits for
 * loaded before it looks at tiles. The cases cover day names and tooltips, empty and failing
 * details, picture fallbacks, the terms button and the windowed drawing of a very long map.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { ok } from '@mock-api/envelope';
import { attendanceMapDetailFixture, CAMPAIGN_CODES } from '@mock-api/fixtures/campaign';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppContext } from '@/server/body/app-context';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { MAX_DRAWN_TILES } from './helper/snake-layout';

beforeEach(async () => {
  await startAuthHarness();
  // The language is fixed for each test, so the lookups by English text hold.
  vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
});

afterEach(() => stopAuthHarness());

/** The fixture's detail with these keys of the record, and of its attendance block, changed. */
function detail(record: Record<string, unknown> = {}, data: Record<string, unknown> = {}): unknown {
  const fixture = attendanceMapDetailFixture();
  // Later spreads win. The attendance block is merged on its own, so changing one of its keys
  // keeps the rest; a data key passed in record is overwritten by that merged block.
  return { ...fixture, ...record, data: { ...(fixture.data as Record<string, unknown>), ...data } };
}

/**
 * Must run before the page opens, because the first load already uses this answer. The detail is
 * wrapped in a list, the shape the endpoint replies with.
 */
function detailAnswers(record: Record<string, unknown> = {}, data: Record<string, unknown> = {}): void {
  server.use(http.get(api('/get-event-detail'), () => ok([detail(record, data)])));
}

/**
 * Routes are registered before the push that looks one up, and the navigator is rendered before it
 * has a page to show. Returning means the page is there, not that its data has loaded.
 */
async function openMap(args: unknown = CAMPAIGN_CODES.attendanceMap): Promise<void> {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/attendance_map_screen', { arguments: args }));
  await screen.findByTestId('attendance_map_screen');
}

/**
 * Looks the page up again on every call, so queries stay inside the current screen element.
 */
const page = () => within(screen.getByTestId('attendance_map_screen'));
const tiles = () => page().queryAllByTestId('snake-tile');
/**
 * The skeleton switching off marks the end of loading. A load that fails shows the error view
 * without a skeleton, so those tests wait for that view instead.
 */
const loaded = () =>
  waitFor(() => expect(page().queryByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'off'));

describe('the map', () => {
  it('shows the days with their rewards as names, and a tap shows the reward for a moment', async () => {
    await openMap();
    await loaded();
    expect(tiles()).toHaveLength(7);
    expect(page().getByRole('heading', { name: 'Attendance Map' })).toBeInTheDocument();
    const day3 = page().getByRole('button', { name: 'Day 3: Free Spin' });
    fireEvent.click(day3);
    expect(page().getByRole('tooltip')).toHaveTextContent('Free Spin');
    // The tooltip goes away by itself; the longer timeout gives it more than waitFor's default of
    // one second.
    await waitFor(() => expect(page().queryByRole('tooltip')).toBeNull(), { timeout: 3000 });
  });

  it('a day without a reward says "No reward"', async () => {
    // Nine days outnumber the rewards in the fixture, which leaves day 9 without one.
    detailAnswers({}, { total_days: 9 });
    await openMap();
    await loaded();
    fireEvent.click(page().getByRole('button', { name: 'Day 9: No reward' }));
    expect(page().getByRole('tooltip')).toHaveTextContent('No reward');
  });

  it.each([
    ['no days', { total_days: 0 }],
    ['no day count', { total_days: null }],
  ])('%s: "No Data"', async (_, data) => {
    detailAnswers({}, data);
    await openMap();
    await loaded();
    expect(page().getByText('No Data')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
  });

  // The bad answer is served once, so the retry reaches the standard handler and gets the
  // seven-day fixture.
  it('a negative day count shows the error view, and its retry loads again', async () => {
    server.use(
      http.get(api('/get-event-detail'), () => ok([detail({}, { total_days: -1 })]), { once: true }),
    );
    await openMap();
    const view = await page().findByTestId('common-state-ui');
    expect(view).toHaveAttribute('data-state', 'error');
    fireEvent.click(within(view).getByRole('button'));
    await waitFor(() => expect(tiles()).toHaveLength(7));
  });

  it('a push without a campaign code does not break the page: it shows the error view', async () => {
    // A number is neither a text nor a prize, so the page opens with an empty campaign code.
    await openMap(42);
    expect(await page().findByTestId('common-state-ui')).toHaveAttribute('data-state', 'error');
  });
});

describe('the pictures and their stand-ins', () => {
  it('a gift without its picture shows the gift-card icon; an arrow that fails shows the triangle', async () => {
    const fixture = attendanceMapDetailFixture();
    const gifts = (fixture.data as { get_map_gifts_list: Record<string, unknown>[] }).get_map_gifts_list;
    // The first gift keeps its name but loses its picture, so the day is still found as "Day 1: RM
    // 1" while its icon takes the picture's place.
    detailAnswers({}, { get_map_gifts_list: [{ ...gifts[0], map_design: 'chest', map_image: null }] });
    await openMap();
    await loaded();
    const day1 = page().getByRole('button', { name: 'Day 1: RM 1' });
    expect(within(day1).getByTestId('gift-card-icon')).toBeInTheDocument();
    const arrow = page().getByTestId('snake-arrow');
    expect(within(arrow).queryByTestId('arrow-fallback')).toBeNull();
    // The failed load is simulated by an error event on the image; the fallback must be absent
    // before it and present after it.
    fireEvent.error(arrow.querySelector('img')!);
    expect(within(arrow).getByTestId('arrow-fallback')).toBeInTheDocument();
  });

  it('a background that fails leaves the solid colour', async () => {
    await openMap();
    await loaded();
    const background = screen
      .getByTestId('attendance_map_screen')
      .querySelector('.attendance-map__background')!;
    fireEvent.error(background.querySelector('img')!);
    expect(background.querySelector('img')).toBeNull();
  });
});

describe('the terms button', () => {
  // An empty text does not count as a term, so a list holding nothing else hides the button just
  // as a missing list does.
  it.each<[string, unknown, boolean]>([
    ['terms: shown', ['Missing a day keeps your place.'], true],
    ['only an empty text: none', [''], false],
    ['no terms: none', undefined, false],
  ])('%s', async (_, tnc, shown) => {
    detailAnswers({ campaign_tnc: tnc });
    await openMap();
    await loaded();
    expect(page().queryByTestId('attendance-map-info') !== null).toBe(shown);
  });
});

describe('a very long map', () => {
  /** Gives the page's scroll view a height and a position, as a browser would lay it out. */
  function scrollTo(scroller: HTMLElement, top: number): void {
    // The test DOM does no layout, so height and position are defined by hand. They must be
    // configurable, because the second call defines them again on the same element.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
    fireEvent.scroll(scroller);
  }

  it('builds only the rows in view, at most 400 tiles, and follows the scroll', async () => {
    detailAnswers({}, { total_days: 100_000 });
    await openMap();
    await loaded();
    const scroller = screen
      .getByTestId('attendance_map_screen')
      .querySelector<HTMLElement>('.refresh-load-more__scroll')!;
    scrollTo(scroller, 0);
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().length).toBeLessThanOrEqual(MAX_DRAWN_TILES);
    expect(tiles()[0]).toHaveAttribute('data-day', '1');
    // This is 735,000 pixels down, where days around 50,000 are expected, about half of the
    // 100,000.
    scrollTo(scroller, 147 * 5000);
    await waitFor(() => expect(page().queryByRole('button', { name: /^Day 1:/ })).toBeNull());
    // Tiles do not follow day order in a snake, so the range is taken from the smallest and
    // largest day rather than from the first and last tile.
    const days = tiles().map((tile) => Number(tile.getAttribute('data-day')));
    expect(days.length).toBeLessThanOrEqual(MAX_DRAWN_TILES);
    expect(Math.min(...days)).toBeLessThanOrEqual(50_001);
    expect(Math.max(...days)).toBeGreaterThan(50_050);
  });
});
