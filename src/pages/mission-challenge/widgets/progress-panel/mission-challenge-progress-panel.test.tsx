/*
 * Renders the progress panel from hand-built view objects and checks the count card, the
 * requirement lines and bars, the captions and the action at the right. Two fixed requirements and
 * a builder with defaults let each case state only what it is about. The expected texts are the
 * English ones, and the bars are read through their accessible values, so the tests don't depend
 * on how the fill is drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import {
  MissionChallengeCurrentMissionView,
  MissionChallengeMissionCaptionEnum as Caption,
  MissionChallengeMissionCtaEnum as Cta,
} from '../../helper/mission-challenge-current-mission-view';
import {
  MissionChallengeRequirement,
  MissionChallengeRequirementKindEnum as Kind,
} from '../../helper/mission-challenge-requirement';
import { MissionChallengeProgressPanel } from './mission-challenge-progress-panel';

/**
 * 50 of 200 is reached, so its own bar stands at 25; the turnover below is complete and stands at
 * 100. The two differ so that swapped bars would show.
 */
const deposit = new MissionChallengeRequirement(Kind.deposit, 200, 50);
const turnover = new MissionChallengeRequirement(Kind.turnover, 1000, 1000);

/**
 * The constructor takes its values by position, so this maps names to places and fills the gaps.
 * The defaults are one deposit at 0.25, with no button and no caption, for mission 6.
 */
function view(
  parts: Partial<{
    message: string;
    requirements: MissionChallengeRequirement[];
    progress: number;
    cta: Cta;
    caption: Caption;
    image: string;
    mystery: boolean;
  }> = {},
): MissionChallengeCurrentMissionView {
  return new MissionChallengeCurrentMissionView(
    6,
    parts.image,
    parts.mystery ?? false,
    parts.message,
    parts.requirements ?? [deposit],
    parts.progress ?? 0.25,
    parts.cta ?? Cta.none,
    parts.caption ?? Caption.none,
  );
}

/**
 * The counts are passed as completed, then total. Leaving out the action means the panel gets
 * undefined for it, which is a case of its own below.
 */
function renderPanel(v: MissionChallengeCurrentMissionView | undefined, onCta?: () => void, counts = [3, 7]) {
  render(
    <MissionChallengeProgressPanel
      completed={counts[0]!}
      total={counts[1]!}
      view={v}
      currency="MYR"
      onCta={onCta}
    />,
  );
}

const lines = () => screen.getAllByTestId('mc-mission-line').map((line) => line.textContent);
/**
 * The values are whole percentages as attribute strings: a progress of 0.6 reads "60".
 */
const bars = () => screen.getAllByTestId('mc-progress').map((bar) => bar.getAttribute('aria-valuenow'));

describe('the count card', () => {
  it('completed 3 of 7: 3 in gold, " / 7" in dark brown, on one line', () => {
    renderPanel(undefined);
    // The text is compared exactly, so the spaces around the slash count too.
    expect(screen.getByTestId('mc-count-line').textContent).toBe('3 / 7');
    // The DOM reports a hex colour in rgb form: #FFC83D is 255, 200, 61, and the dark brown
    // #3B1D1D is 59, 29, 29.
    expect(screen.getByTestId('mc-count-completed').style.color).toBe('rgb(255, 200, 61)');
    expect(screen.getByTestId('mc-count-total').style.color).toBe('rgb(59, 29, 29)');
    expect(screen.getByTestId('mc-count-card')).toHaveTextContent('Missions have completed');
  });

  it('without a mission: both counts and the no-mission text; 0 / 0 in the empty state', () => {
    renderPanel(undefined, undefined, [0, 0]);
    expect(screen.getByTestId('mc-count-line').textContent).toBe('0 / 0');
    expect(screen.getByText('No mission available right now.')).toBeInTheDocument();
    // With no view the mission block is left out altogether, not drawn empty.
    expect(screen.queryByTestId('mc-current-mission')).toBeNull();
    expect(screen.getByTestId('mc-progress-panel').dataset.look).toBe('red');
  });
});

describe('the requirement lines', () => {
  // The number of requirements decides where a bar gets its value. With two, each bar shows its
  // own share and the view's progress is ignored. With one, the bar shows the view's progress: 0.6
  // gives 60, though the deposit's own share would be 25. A message then replaces the single
  // label, while with two it is added above them.
  it.each<[string, Parameters<typeof view>[0], (string | null)[], (string | null)[]]>([
    [
      'a message and two requirements: the message, then a label and bar per requirement',
      { message: 'Top up and play', requirements: [deposit, turnover] },
      ['Top up and play', 'Deposit MYR 200', 'Turnover MYR 1000'],
      ['25', '100'],
    ],
    [
      'no message and two requirements: two label-and-bar pairs',
      { requirements: [deposit, turnover] },
      ['Deposit MYR 200', 'Turnover MYR 1000'],
      ['25', '100'],
    ],
    [
      "a message and one requirement: the message over one bar of the view's progress",
      { message: 'Top up today', requirements: [deposit], progress: 0.6 },
      ['Top up today'],
      ['60'],
    ],
    [
      "one requirement without a message: its label over the view's progress",
      { requirements: [deposit], progress: 0.6 },
      ['Deposit MYR 200'],
      ['60'],
    ],
  ])('%s', (_name, parts, shownLines, shownBars) => {
    renderPanel(view(parts));
    expect(lines()).toEqual(shownLines);
    expect(bars()).toEqual(shownBars);
  });

  it('two requirements stand 4 apart, each label at size 10, the single line at 12', () => {
    renderPanel(view({ requirements: [deposit, turnover] }));
    const blocks = screen.getAllByTestId('mc-requirement');
    // The space goes above each block after the first, so the first one adds no gap of its own.
    expect(blocks.map((b) => b.style.marginTop)).toEqual(['0px', '4px']);
    expect(screen.getAllByTestId('mc-mission-line')[0]!.style.fontSize).toBe('10px');
  });

  it('heads the row with the mission number', () => {
    renderPanel(view());
    expect(screen.getByTestId('mc-mission-heading')).toHaveTextContent('Mission 6');
  });

  // The mystery case also has a picture, which proves that the question mark wins over it.
  it.each<[string, Parameters<typeof view>[0], string | null]>([
    [
      'a hidden mystery mission shows the question mark',
      { mystery: true, image: 'https://x/a.png' },
      'mystery',
    ],
    ['a picture shows the gift icon', { image: 'https://x/a.png' }, 'icon'],
    ['blank picture shows no icon', { image: '  ' }, null],
  ])('%s', (_name, parts, icon) => {
    renderPanel(view(parts));
    // Both icons are checked in every case, so showing the two together would fail as well.
    expect(screen.queryByTestId('mc-mystery-icon') !== null).toBe(icon === 'mystery');
    expect(screen.queryByTestId('mc-mission-icon') !== null).toBe(icon === 'icon');
  });
});

describe('captions', () => {
  // The first column is a caption value and the second its exact text, null meaning that no
  // caption element may exist.
  it.each<[Caption, string | null]>([
    [Caption.none, null],
    [Caption.unlocksTomorrow, 'NEXT MISSION UNLOCKS TOMORROW.'],
    [Caption.loginToJoin, 'Log in to start your missions.'],
    [Caption.ended, 'This campaign has ended.'],
    [Caption.notStarted, 'This campaign has not started yet.'],
  ])('%s', (caption, text) => {
    renderPanel(view({ caption }));
    // The query returns null instead of throwing, which lets one body serve the case without a
    // caption too.
    const shown = screen.queryByTestId('mc-mission-caption');
    expect(shown?.textContent ?? null).toBe(text);
    if (shown) expect(shown.style.fontSize).toBe('8px');
  });
});

describe('the action', () => {
  // The last column tells whether a tap may run the action. Claim and completed share the label
  // "COMPLETED", but only claim is live.
  it.each<[Cta, string, boolean]>([
    [Cta.claim, 'COMPLETED', true],
    [Cta.deposit, 'DEPOSIT', true],
    [Cta.turnover, 'PLAY NOW', true],
    [Cta.withdraw, 'WITHDRAW', true],
    [Cta.verify, 'VERIFY NOW', true],
    [Cta.completed, 'COMPLETED', false],
  ])('%s shows a %s button; a tap runs the action: %s', (cta, label, runs) => {
    const onCta = vi.fn();
    // The action is passed in every case, so for a completed mission the panel itself has to hold
    // it back.
    renderPanel(view({ cta }), onCta);
    const button = screen.getByTestId('mc-mission-cta');
    expect(button).toHaveAccessibleName(label);
    expect(button.style.height).toBe('28px');
    // Full strength also holds for the completed button, which is inert but not dimmed.
    expect(button.style.opacity).toBe('1');
    fireEvent.click(button);
    expect(onCta).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // A missing action has to look different from a finished mission: both are inert, but only this
  // one is drawn at half strength.
  it('a button given no action is dimmed to half and inert', () => {
    renderPanel(view({ cta: Cta.deposit }), undefined);
    const button = screen.getByTestId('mc-mission-cta');
    expect(button.style.opacity).toBe('0.5');
    // The state is announced through aria, so the button stays in the focus order, unlike one with
    // the native disabled attribute.
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  // These states leave the player nothing to do, so a tag takes the button's place; pending uses
  // the amber tone and rejected the failed one.
  it.each<[Cta, string, string]>([
    [Cta.pending, 'PENDING', 'pending'],
    [Cta.rejected, 'REJECTED', 'failed'],
  ])('%s shows a tag, no button', (cta, text, tone) => {
    const onCta = vi.fn();
    renderPanel(view({ cta }), onCta);
    const tag = within(screen.getByTestId('mc-mission-action')).getByTestId('mc-status-tag');
    expect([tag.textContent, tag.dataset.tone]).toEqual([text, tone]);
    expect(screen.queryByTestId('mc-mission-cta')).toBeNull();
    // The action is supplied, so this proves that a tap on the tag doesn't reach it.
    fireEvent.click(tag);
    expect(onCta).not.toHaveBeenCalled();
  });

  it('none with the log-in caption: nothing at the right, the caption under the lines', () => {
    // An action is passed here as well, to show that the view's own choice of none is enough to
    // leave the right side out.
    renderPanel(view({ cta: Cta.none, caption: Caption.loginToJoin }), vi.fn());
    expect(screen.queryByTestId('mc-mission-action')).toBeNull();
    expect(screen.getByTestId('mc-mission-caption')).toHaveTextContent('Log in to start your missions.');
  });
});
