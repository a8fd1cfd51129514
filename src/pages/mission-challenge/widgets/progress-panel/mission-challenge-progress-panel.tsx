/*
 * Draws the block above the mission grid: a count of finished missions and, below a divider, the
 * current mission or a line saying there is none. The panel hands its view, currency and tap
 * handler down to the mission row, which turns the view's enum values into a caption and an action
 * through two lookup functions and leaves the progress lines to a helper component. Nothing here
 * holds state or works out progress; what appears follows from the props and from texts looked up
 * at render time. Optional pieces are represented by undefined or null, and the row drops their
 * spacing along with them.
 */
import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import {
  MissionChallengeMissionCaptionEnum,
  MissionChallengeMissionCtaEnum,
  type MissionChallengeCurrentMissionView,
} from '../../helper/mission-challenge-current-mission-view';
import { MissionChallengeRequirementLabel } from '../../helper/mission-challenge-requirement-label';
import {
  DARK_BROWN,
  GOLD,
  MissionChallengeCtaButton,
  MissionChallengeMissionIcon,
  MissionChallengeMysteryIcon,
  MissionChallengePanel,
  MissionChallengePanelStyle,
  MissionChallengeProgressBar,
  MissionChallengeStatusTag,
  MissionChallengeStatusTagTone,
  MissionChallengeTextStyle,
} from '../common/mission-challenge-kit';
import './mission-challenge-progress-panel.css';

/**
 * Short aliases for the two enums, used by the switches below; they are the same objects, so their
 * members compare equal to the values carried by the view.
 */
const Cta = MissionChallengeMissionCtaEnum;
const Caption = MissionChallengeMissionCaptionEnum;

/** How many missions are done, out of how many. */
export function MissionChallengeCompletedCountCard(props: {
  readonly completed: number;
  readonly total: number;
}) {
  // Shared by both numbers, which differ only in colour. Each is cut to a whole number without
  // rounding up, so 2.9 completed shows as 2.
  const big = { ...MissionChallengeTextStyle.darkBody, fontSize: 28, fontWeight: 900 };
  return (
    <div className="mc-count-card" data-testid="mc-count-card">
      <span className="mc-count-card__line" data-testid="mc-count-line">
        <span style={{ ...big, color: GOLD }} data-testid="mc-count-completed">
          {Math.trunc(props.completed)}
        </span>
        <span style={{ ...big, color: DARK_BROWN }} data-testid="mc-count-total">
          {` / ${Math.trunc(props.total)}`}
        </span>
      </span>
      <span style={{ ...MissionChallengeTextStyle.darkBody, fontSize: 12, fontWeight: 500 }}>
        {t().missionChallenge.missionsHaveCompleted}
      </span>
    </div>
  );
}

/**
 * Maps the view's caption value to its text. The texts are fetched inside the function, so each
 * render looks them up afresh.
 */
function captionText(caption: MissionChallengeMissionCaptionEnum): string | undefined {
  const texts = t().missionChallenge;
  switch (caption) {
    case Caption.unlocksTomorrow:
      return texts.missionLockedToday;
    case Caption.loginToJoin:
      return texts.loginToJoin;
    case Caption.ended:
      return texts.campaignEnded;
    case Caption.notStarted:
      return texts.campaignNotStarted;
    // Any other value means no caption; the row tests for undefined and then leaves the caption
    // element out.
    default:
      return undefined;
  }
}

/**
 * Picks what stands at the right end of the mission row: a tappable button, a button without a
 * handler, a status tag, or nothing. The caller's handler is the same for each tappable case, so
 * telling a claim from a deposit or a withdrawal is left to the caller.
 */
function actionOf(cta: MissionChallengeMissionCtaEnum, onCta: (() => void) | undefined): ReactNode {
  const texts = t().missionChallenge;
  // Builds the variants that carry the tap handler, so that they differ in their label alone. They
  // share a test id with the finished button below, so a test has to tell them apart by label or
  // behaviour.
  const button = (label: string) => (
    <MissionChallengeCtaButton label={label} height={28} onTap={onCta} dim testId="mc-mission-cta" />
  );
  switch (cta) {
    case Cta.claim:
      return button(texts.completed);
    case Cta.deposit:
      return button(texts.deposit);
    case Cta.turnover:
      return button(texts.playNow);
    case Cta.withdraw:
      return button(texts.withdraw);
    case Cta.verify:
      return button(texts.verifyNow);
    // Bears the same label as the claim case but is given no onTap: one is a reward still to be
    // claimed, the other is already done.
    case Cta.completed:
      return <MissionChallengeCtaButton label={texts.completed} height={28} testId="mc-mission-cta" />;
    case Cta.pending:
      return <MissionChallengeStatusTag text={texts.pending} tone={MissionChallengeStatusTagTone.pending} />;
    case Cta.rejected:
      return <MissionChallengeStatusTag text={texts.rejected} tone={MissionChallengeStatusTagTone.failed} />;
    // Null rather than an empty element, because the row checks this result before it adds the gap
    // and the action wrapper.
    default:
      return null;
  }
}

/**
 * Shows progress in one of two layouts, chosen by how many requirements the view lists. In both, a
 * bar's label repeats the text line above it.
 */
function Requirements({ view, currency }: { view: MissionChallengeCurrentMissionView; currency?: string }) {
  const label = { ...MissionChallengeTextStyle.caption, fontSize: 12 };
  // From two requirements on, each gets its own line and bar. With one or none, the single layout
  // below reads the view itself, so an empty list still draws a line and a bar.
  if (view.requirements.length >= 2) {
    // The message, when there is one, stands first as a heading. The 4px top margin separates a
    // block from whatever precedes it: two requirements without a message get margins 0 and 4,
    // with a message 4 and 4. The requirement lines use size 10, smaller than the message's 12.
    return (
      <>
        {view.message !== undefined ? (
          <span
            className="mc-mission__line mc-mission__line--message"
            style={label}
            data-testid="mc-mission-line"
          >
            {view.message}
          </span>
        ) : null}
        {view.requirements.map((requirement, index) => (
          <span
            key={index}
            className="mc-mission__requirement"
            style={{ marginTop: index > 0 || view.message !== undefined ? 4 : 0 }}
            data-testid="mc-requirement"
          >
            <span
              className="mc-mission__line"
              style={{ ...MissionChallengeTextStyle.caption, fontSize: 10 }}
              data-testid="mc-mission-line"
            >
              {MissionChallengeRequirementLabel.of(requirement, currency)}
            </span>
            <span className="mc-gap-1" />
            <MissionChallengeProgressBar
              value={requirement.progress}
              label={MissionChallengeRequirementLabel.of(requirement, currency)}
            />
          </span>
        ))}
      </>
    );
  }
  // Here both the text and the bar value come from the view as a whole, not from an entry of its
  // requirements list, and the view's message is not read directly.
  return (
    <span className="mc-mission__requirement" data-testid="mc-requirement">
      <span className="mc-mission__line" style={label} data-testid="mc-mission-line">
        {MissionChallengeRequirementLabel.ofView(view, currency)}
      </span>
      <span className="mc-gap-4" />
      <MissionChallengeProgressBar
        value={view.progress}
        label={MissionChallengeRequirementLabel.ofView(view, currency)}
      />
    </span>
  );
}

/** Today's mission: its number, icon, requirement lines and bars, caption and action. */
export function MissionChallengeCurrentMissionRow(props: {
  readonly view: MissionChallengeCurrentMissionView;
  readonly currency: string | undefined;
  readonly onCta: (() => void) | undefined;
}) {
  const { view } = props;
  // The mystery check comes first, so a hidden mission never shows its real picture even when the
  // view has one. A mission that is neither hidden nor has an image gets null, and the row then
  // omits the icon's gap too.
  const icon = view.isMysteryHidden ? (
    <MissionChallengeMysteryIcon size={32} />
  ) : MissionChallengeMissionIcon.hasImage(view.image) ? (
    <MissionChallengeMissionIcon image={view.image} size={32} />
  ) : null;
  // Caption and action are resolved before the markup because each decides whether its surrounding
  // elements exist at all.
  const caption = captionText(view.caption);
  const action = actionOf(view.cta, props.onCta);
  return (
    <div className="mc-mission" data-testid="mc-current-mission">
      <span
        style={{ ...MissionChallengeTextStyle.heading, lineHeight: 1.25 }}
        data-testid="mc-mission-heading"
      >
        {t().missionChallenge.mission({ index: view.dayNumber })}
      </span>
      <span className="mc-gap-8" />
      <div className="mc-mission__row">
        {icon ? (
          <>
            {icon}
            <span className="mc-gap-12" />
          </>
        ) : null}
        <div className="mc-mission__requirements">
          <Requirements view={view} currency={props.currency} />
          {caption !== undefined ? (
            <span
              className="mc-mission__caption"
              style={{ ...MissionChallengeTextStyle.caption, fontSize: 8 }}
              data-testid="mc-mission-caption"
            >
              {caption}
            </span>
          ) : null}
        </div>
        {action ? (
          <>
            <span className="mc-gap-12" />
            <span className="mc-mission__action" data-testid="mc-mission-action">
              {action}
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The block over the grid: the count card and today's mission. */
export function MissionChallengeProgressPanel(props: {
  readonly completed: number;
  readonly total: number;
  /**
   * Undefined means there is no mission to show; the panel then prints a text in place of the row,
   * while the count card stays.
   */
  readonly view: MissionChallengeCurrentMissionView | undefined;
  readonly currency: string | undefined;
  /**
   * May be left out here, whereas the row requires the prop to be passed, even if as undefined.
   */
  readonly onCta?: () => void;
}) {
  return (
    <MissionChallengePanel look={MissionChallengePanelStyle.red} testId="mc-progress-panel">
      <div className="mc-progress-panel">
        <MissionChallengeCompletedCountCard completed={props.completed} total={props.total} />
        <div className="mc-progress-panel__divider" role="separator" />
        {props.view ? (
          <MissionChallengeCurrentMissionRow
            view={props.view}
            currency={props.currency}
            onCta={props.onCta}
          />
        ) : (
          <p className="mc-progress-panel__none" style={MissionChallengeTextStyle.body}>
            {t().missionChallenge.noMissionAvailable}
          </p>
        )}
      </div>
    </MissionChallengePanel>
  );
}
