/*
 * Runs the mission challenge dialogs through the real navigator instead of rendering the bodies
 * alone. Every test starts with one page on the stack, opens a dialog through
 * `missionChallengeDialogs`, and then inspects the DOM, the navigation stack, or the promise that
 * settles on closing. The local `open` helper ties these together by returning both the dialog
 * element and that promise. Screen size is faked on `window`, since the frame's measurements
 * derive from it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import {
  MissionChallengeRequirement,
  MissionChallengeRequirementKindEnum as Kind,
} from '../helper/mission-challenge-requirement';
import { missionChallengeDialogs as dialogs } from './mission-challenge-dialogs';

/**
 * The resize event tells listeners to read the new size; assigning the properties alone would
 * notify nobody. The default height of 800 leads to the 640 px panel limit checked below.
 */
function setScreen(width: number, height = 800): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// The page under the dialog matters: a close that popped twice would remove it, and the stack
// checks would show that.
beforeEach(() => {
  setScreen(412, 915);
  Get.nav.setRoutes([{ name: '/page', page: () => <p>page</p> }]);
  void Get.nav.toNamed('/page');
  render(<NavigatorView />);
});

const openDialogs = () => Get.nav.stack.filter((entry) => entry.kind === 'dialog');

/**
 * Opens a dialog and waits until it is in the DOM. The promise comes back inside an object on
 * purpose: an async function that returned it directly would wait for the dialog to close, and no
 * test could touch the open dialog.
 */
async function open(show: () => Promise<void>): Promise<{ closed: Promise<void>; dialog: HTMLElement }> {
  let closed!: Promise<void>;
  act(() => {
    // Kept and not awaited, because it settles only once the dialog has closed.
    closed = show();
  });
  const dialog = await screen.findByRole('dialog');
  return { closed, dialog };
}

/**
 * The target comes before the current amount: 200 and 50 are shown as "(50/200)".
 */
const deposit = new MissionChallengeRequirement(Kind.deposit, 200, 50);
const turnover = new MissionChallengeRequirement(Kind.turnover, 1000, 0);
const verify = new MissionChallengeRequirement(Kind.verify, 0, 0, 'mobile');
/**
 * A requirement of kind `none` is the daily check-in, labelled "Check in today".
 */
const checkIn = new MissionChallengeRequirement(Kind.none, 0, 0);

/**
 * Collects labels and figures in document order, so the expected lists check sequence as well as
 * text. The `queryAll` form returns an empty list where `getAll` would throw, which the case
 * without any lines relies on.
 */
const lines = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByTestId(/^mc-(incomplete-line|figures)$/)
    .map((line) => line.textContent);

describe('the frame', () => {
  // The three widths cover the plain margin (300 - 32 = 268), the cap (388 cut to 358) and the
  // floor (20 - 32 raised to 0).
  it.each<[number, number]>([
    [300, 268],
    [420, 358],
    [20, 0],
  ])('on a screen %i wide the panel is %i wide, its slices a fifth of that high', async (width, panel) => {
    setScreen(width);
    const { dialog } = await open(() => dialogs.showLockedToday());
    const frame = within(dialog).getByTestId('mc-dialog-panel');
    expect(frame.style.width).toBe(`${panel}px`);
    expect(frame.style.maxHeight).toBe('640px');
    const slices = frame.querySelectorAll<HTMLElement>('.mc-dialog__slice');
    // Slices 0 and 2 are the top and bottom pieces; the middle one is placed by its insets and has
    // no height to read.
    expect(parseFloat(slices[0]!.style.height)).toBeCloseTo(panel * 0.2, 5);
    expect(parseFloat(slices[2]!.style.height)).toBeCloseTo(panel * 0.2, 5);
    const content = within(dialog).getByTestId('mc-dialog-content');
    expect(parseFloat(content.style.paddingTop)).toBeCloseTo((50 / 358) * panel, 5);
    expect(parseFloat(content.style.paddingLeft)).toBeCloseTo((40 / 358) * panel, 5);
  });

  it('opens as a faded modal over a 54 % black barrier that closes it', async () => {
    const { closed } = await open(() => dialogs.showContactCs());
    expect(openDialogs()[0]!.dialog).toMatchObject({
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      transition: 'fade',
      transitionMs: 300,
    });
    // The click is aimed at the dialog's root, so `target` equals `currentTarget` there and it
    // counts as a tap beside the panel.
    fireEvent.click(screen.getByRole('dialog'));
    // Also proves that the promise given to callers settles when the barrier closes the dialog.
    await closed;
    expect(openDialogs()).toHaveLength(0);
  });

  it('closes once on its close button, however often it is tapped', async () => {
    const { closed, dialog } = await open(() => dialogs.showTnc('MYR'));
    const close = within(dialog).getByRole('button', { name: 'Close' });
    expect(close.style.width).toBe('48px');
    fireEvent.click(close);
    // The second tap is the point of the test: unguarded, it would pop the page as well and leave
    // the stack without "/page".
    fireEvent.click(close);
    await closed;
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual(['/page']);
  });

  it('a tap inside the panel does not close it', async () => {
    const { dialog } = await open(() => dialogs.showTnc('MYR'));
    // This click bubbles to the column and the root, but its target remains the panel, so neither
    // handler acts on it.
    fireEvent.click(within(dialog).getByTestId('mc-dialog-panel'));
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('the reward dialog', () => {
  it('shows the art, REWARD CLAIMED and both names in capitals, the second in gold', async () => {
    const day = MissionChallengeDay.fromJson({
      day: 6,
      state: 'completed',
      gift: { name1: 'Bonus', name2: 'myr 10' },
    });
    const { dialog } = await open(() => dialogs.showClaimed(day));
    expect(dialog).toHaveTextContent('REWARD CLAIMED');
    // Matching "BONUS" shows that the capitals are in the text itself, since a CSS transform would
    // leave "Bonus" in the DOM.
    expect(within(dialog).getByText('BONUS').style.fontSize).toBe('36px');
    expect(within(dialog).getByTestId('mc-gold-text')).toHaveTextContent(/^MYR 10$/);
    expect(dialog.querySelector('[data-asset$="img_mission_challenge_reward_myr.webp"]')).not.toBeNull();
  });
});

describe('the unmet-mission dialog', () => {
  // Each row gives a message, the requirements and the lines expected from top to bottom. One
  // requirement loses its label to a message, while two keep theirs below it.
  it.each<[string, string | undefined, MissionChallengeRequirement[], (string | null)[]]>([
    ['no requirement and no message: the heading and the button only', undefined, [], []],
    [
      'one amount requirement: its label and its figures',
      undefined,
      [deposit],
      ['Deposit MYR 200', '(50/200)'],
    ],
    [
      'a message with one requirement: the message and the figures',
      'Top up!',
      [deposit],
      ['Top up!', '(50/200)'],
    ],
    ['a verification: its label, no figures', undefined, [verify], ['Verify your mobile number']],
    ['a check-in: its label, no figures', undefined, [checkIn], ['Check in today']],
    [
      'two requirements after the message, each with its own line',
      'Do both',
      [deposit, turnover],
      ['Do both', 'Deposit MYR 200', '(50/200)', 'Turnover MYR 1000', '(0/1000)'],
    ],
    [
      'two requirements without a message',
      undefined,
      [deposit, verify],
      ['Deposit MYR 200', '(50/200)', 'Verify your mobile number'],
    ],
  ])('%s', async (_name, message, requirements, shown) => {
    const { dialog } = await open(() =>
      dialogs.showIncomplete('DEPOSIT NOW', 'MYR', message, async () => undefined, requirements),
    );
    expect(dialog).toHaveTextContent('COMPLETE THE MISSION TO CLAIM YOUR REWARDS!');
    expect(lines(dialog)).toEqual(shown);
    expect(within(dialog).getByRole('button', { name: 'DEPOSIT NOW' }).style.height).toBe('48px');
  });

  it('writes the current amount in red', async () => {
    const { dialog } = await open(() =>
      dialogs.showIncomplete('GO', 'MYR', undefined, async () => undefined, [deposit]),
    );
    // `getByText` wants the whole text of an element, so "50" finds the inner span and not the
    // paragraph that reads "(50/200)". The style reads back #FF3B3B in its rgb form.
    expect(within(within(dialog).getByTestId('mc-figures')).getByText('50').style.color).toBe(
      'rgb(255, 59, 59)',
    );
  });

  it('its button closes the dialog first, then runs the action once', async () => {
    const seen: number[] = [];
    // Records how many dialogs are on the stack at the moment the action runs; the expected [0]
    // shows that the dialog had already gone.
    const action = vi.fn(async () => void seen.push(openDialogs().length));
    const { closed, dialog } = await open(() =>
      dialogs.showIncomplete('GO', 'MYR', undefined, action, [deposit]),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'GO' }));
    await closed;
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
  });
});

describe('the not-available dialogs', () => {
  it.each<[string, () => Promise<void>, string, boolean]>([
    ['not reached', () => dialogs.showNotReached(6), "YOU HAVEN'T COMPLETED MISSION 6 YET.", true],
    ['locked today', () => dialogs.showLockedToday(), 'NEXT MISSION UNLOCKS TOMORROW.', true],
    ['contact', () => dialogs.showContactCs(), 'PLEASE CONTACT OUR CUSTOMER SERVICE.', false],
  ])('%s', async (_name, show, message, heading) => {
    const { dialog } = await open(show);
    expect(within(dialog).getByText(message).style.fontSize).toBe('24px');
    // The query yields null for a missing heading, optional chaining turns that into undefined,
    // and `?? null` brings it back to null for the comparison.
    expect(within(dialog).queryByTestId('mc-unavailable-heading')?.textContent ?? null).toBe(
      heading ? 'SORRY' : null,
    );
  });
});

describe('the terms', () => {
  it('three fixed steps with their previews; only the sample currency changes', async () => {
    const { dialog } = await open(() => dialogs.showTnc('SGD'));
    expect(within(dialog).getByRole('heading', { level: 2 })).toHaveTextContent('TERMS & CONDITIONS');
    const steps = within(dialog).getAllByTestId('mc-tnc-step');
    // Looks for exactly one heading within each step, so this checks the titles and their order
    // together.
    expect(steps.map((step) => within(step).getByRole('heading').textContent)).toEqual([
      'STEP 1',
      'STEP 2',
      'STEP 3',
    ]);
    expect(steps[0]).toHaveTextContent('- Complete step by step based on requirement');
    expect(within(steps[1]!).getByTestId('mc-tnc-claim-preview')).toHaveTextContent('CLAIM NOW');
    const claimNow = within(steps[1]!).getByRole('button', { name: 'CLAIM NOW' });
    expect([claimNow.style.height, claimNow.style.opacity]).toEqual(['48px', '1']);
    const mission = within(steps[2]!).getByTestId('mc-tnc-mission-preview');
    // The anchors make the label match in full, so a missing currency or extra text around it
    // would fail.
    expect(within(mission).getByTestId('mc-tnc-sample-label')).toHaveTextContent(/^Deposit SGD 200$/);
    const completed = within(mission).getByRole('button', { name: 'COMPLETED' });
    expect([completed.style.height, completed.style.opacity]).toEqual(['24px', '1']);
    // The sample mission is drawn as finished, so its progress stands at 100 next to the
    // "COMPLETED" button.
    expect(within(mission).getByTestId('mc-progress')).toHaveAttribute('aria-valuenow', '100');
  });

  it('without a currency the sample shows the amount alone', async () => {
    const { dialog } = await open(() => dialogs.showTnc(undefined));
    // The anchored pattern also rules out leftovers such as the word "undefined" where the
    // currency would stand.
    await waitFor(() =>
      expect(within(dialog).getByTestId('mc-tnc-sample-label')).toHaveTextContent(/^Deposit 200$/),
    );
  });
});
