/*
 * Mounts the navigator over the mock API and checks what a member sees on the mission challenge
 * page. Each test pushes the route through openScreen, waits for either the campaign column or the
 * empty view, and then searches inside the root it got back. The set-up signs a member in and
 * lands on the backbone first, so the page has a route beneath it to return to. The harness is
 * shared through a variable, from which the tests read the requests that were sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import {
  MISSION_CHALLENGE_CODE,
  MISSION_CHALLENGE_SOON_CODE,
  MISSION_TODAY,
} from '@mock-api/fixtures/mission-challenge';
import { resetMissionChallengeRecords } from '@mock-api/handlers/mission-challenge';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { MissionChallengeScreenArgs } from './models/mission-challenge-screen-args';

/**
 * Assigned anew before each test; loadsOf reads it when called, so it sees the harness of the
 * running test.
 */
let h: AuthHarness;

// The steps build on each other: the harness comes before the lookups through Get, and the routes
// are set before a name is pushed.
beforeEach(async () => {
  h = await startAuthHarness();
  // The claim test collects today's day, while the tests here expect to find that day claimable,
  // so the records go back before each load.
  resetMissionChallengeRecords();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  // The push is not awaited; the next line polls the current route instead, so rendering starts
  // with the backbone on top.
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
});

// The title art cases change the language, and the other tests match English texts, so English is
// put back. The act call covers a redraw in a tree that is still mounted.
afterEach(async () => {
  stopAuthHarness();
  await act(() => LocaleSettings.setLocale(AppLocale.en));
});

/**
 * The arrow inside act returns nothing, so act does not wait on the push. The page's code is
 * loaded with its first opening, which is why the root is found with a waiting query.
 */
async function openScreen(args: unknown): Promise<HTMLElement> {
  act(() => void Get.nav.toNamed('/mission_challenge_screen', { arguments: args }));
  return screen.findByTestId('mission_challenge_screen');
}

const loadsOf = () => h.requests.filter((r) => r.path.endsWith('/ofa-campaign-data'));
/**
 * Ordinary and grand tiles both match the pattern. Data attributes are strings, so the day number
 * is turned into one before comparing; a day without a tile gives undefined and fails where it is
 * used.
 */
const tile = (root: HTMLElement, day: number) =>
  within(root)
    .getAllByTestId(/^mc-(grand-)?tile$/)
    .find((t) => t.dataset.day === String(day))!;

describe('the mission challenge screen', () => {
  // The second argument is a text handed over by the caller, and the last check makes sure it does
  // not reach the page.
  it('shows the progress panel and the grid of the current map', async () => {
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE, 'Never shown'));
    await within(root).findByTestId('mc-campaign');
    expect(within(root).getByTestId('mc-progress-panel')).toBeInTheDocument();
    expect(within(root).getByTestId('mc-mission-heading')).toHaveTextContent(`Mission ${MISSION_TODAY}`);
    expect(tile(root, MISSION_TODAY).dataset.state).toBe('claimable');
    expect(within(root).getByTestId('mc-grand-tile')).toBeInTheDocument();
    expect(root).not.toHaveTextContent('Never shown');
  });

  // The plain object holds a valid code but is not a MissionChallengeScreenArgs, so it must end
  // like a push with no argument.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an argument of another type', { campaignCode: MISSION_CHALLENGE_CODE }],
  ])('with %s it loads the campaign with an empty code', async (_name, args) => {
    const root = await openScreen(args);
    await within(root).findByTestId('mc-empty');
    expect(loadsOf().at(-1)?.form.campaign_code).toBe('');
  });

  it('a campaign that has not opened shows the empty view with 0 / 0 and the coming-soon text', async () => {
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_SOON_CODE));
    const empty = await within(root).findByTestId('mc-empty');
    expect(within(empty).getByTestId('mc-count-line').textContent).toBe('0 / 0');
    expect(empty).toHaveTextContent('No mission available right now.');
    expect(empty).toHaveTextContent('Missions will appear here once the event starts.');
  });

  it('a failed first load shows the empty view', async () => {
    // The reply has HTTP status 200; the failure lies in the code of its body.
    server.use(
      http.post(api('/ofa-campaign-data'), () => HttpResponse.json({ code: 5000, message: 'Busy' })),
    );
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE));
    const empty = await within(root).findByTestId('mc-empty');
    expect(within(empty).getByTestId('mc-count-completed').textContent).toBe('0');
  });

  it('a claim shows the reward dialog of the claimed day', async () => {
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE));
    await within(root).findByTestId('mc-campaign');
    fireEvent.click(tile(root, MISSION_TODAY));
    const dialog = await screen.findByTestId('mission_challenge_claimed');
    expect(dialog).toHaveTextContent('REWARD CLAIMED');
    // The tile is looked up again on each try, because the state changes once the page from the
    // claim's reply has been drawn.
    await waitFor(() => expect(tile(root, MISSION_TODAY).dataset.state).toBe('completed'));
  });

  it('the info button opens the terms with the campaign currency', async () => {
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE));
    await within(root).findByTestId('mc-campaign');
    fireEvent.click(within(root).getByRole('button', { name: 'Terms & Conditions' }));
    const dialog = await screen.findByTestId('mission_challenge_tnc');
    expect(within(dialog).getByTestId('mc-tnc-sample-label')).toHaveTextContent('Deposit MYR 200');
  });

  it('the back button closes the page', async () => {
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE));
    // There is no wait for the campaign here: the header is drawn outside the body, so Back works
    // while the first load still runs.
    fireEvent.click(within(root).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  });

  // Malay has no art of its own and falls back to the English one.
  it.each<[AppLocale, string]>([
    [AppLocale.cn, 'img_mission_challenge_title_cn.webp'],
    [AppLocale.ms, 'img_mission_challenge_title_en.webp'],
    [AppLocale.en, 'img_mission_challenge_title_en.webp'],
  ])('in %s the title art is %s', async (locale, art) => {
    await act(() => LocaleSettings.setLocale(locale));
    const root = await openScreen(new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE));
    // With a string, toMatch looks for a part of the value, so a folder in front of the file name
    // does not matter.
    expect(within(root).getByTestId('mc-title-image').dataset.asset).toMatch(art);
  });
});
