/*
 * Draws the mission challenge's dialogs: a claimed reward, an unmet mission, a day that is
 * unavailable, and the terms. Each dialog body is a plain component with a `show` function
 * attached to it, which passes the body to `open`. That wraps it in the shared frame, pushes it
 * through `Get.nav` and gives the caller a promise. The frame owns a single guarded `close`, used
 * by its barrier area and its close button and handed to the body as well, so these ways out share
 * one state.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { Get } from '@/framework/get';
import {
  imgMissionChallengeBtnClose,
  imgMissionChallengePopupBottom,
  imgMissionChallengePopupMiddle,
  imgMissionChallengePopupTop,
  imgMissionChallengeRewardMyr,
  imgMissionChallengeTncStep1,
} from '@/gen/assets/catalogue/images-mission-challenge.gen';
import { t } from '@/gen/localizations/translations';
import type { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import { MissionChallengeFormat } from '../helper/mission-challenge-format';
import type { MissionChallengeRequirement } from '../helper/mission-challenge-requirement';
import { MissionChallengeRequirementLabel } from '../helper/mission-challenge-requirement-label';
import {
  MissionChallengeCtaButton,
  MissionChallengeGiftName,
  MissionChallengeRoundButton,
  MissionChallengeTextStyle,
  type TextStyle,
} from '../widgets/common/mission-challenge-kit';
import {
  MissionChallengeTncClaimPreview,
  MissionChallengeTncMissionPreview,
  MissionChallengeTncStep,
} from '../widgets/tnc/mission-challenge-tnc-previews';
import './mission-challenge-dialogs.css';

/** The frame is the screen less 16 on each side, never wider than this. */
const MAX_FRAME_WIDTH = 358;

/** The frame's width on a screen of this width. */
export function dialogFrameWidth(screenWidth: number): number {
  // A 420 px screen would leave 388 and is capped at 358, a 300 px screen gives 268, and one
  // narrower than 32 gives 0 instead of a negative width.
  return Math.min(MAX_FRAME_WIDTH, Math.max(0, screenWidth - 32));
}

/** Closes the dialog's route on the first call only: a second quick tap must not pop the page below. */
function useCloseOnce(): () => void {
  const close = useCloseRoute();
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. It is never set back: one mounted frame can close one time.
  const closing = useRef(false);
  return () => {
    if (closing.current) return;
    // Set before `close()` runs, so a call that arrives while the route is closing returns early.
    closing.current = true;
    close();
  };
}

/** The decorated popup every dialog of the page is drawn in, with its close button below. */
export function MissionChallengeDialogFrame(props: {
  /**
   * The body is a function so that it can receive the frame's own guarded `close`; a body that
   * popped the route itself would bypass the guard.
   */
  readonly children: (close: () => void) => ReactNode;
  readonly testId: string;
}) {
  const close = useCloseOnce();
  // The id goes on the content element, so the dialog is named by its whole content and a body
  // needs no title element of its own.
  const titleId = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const { width, height, insets } = useScreenMetrics();
  const w = dialogFrameWidth(width);
  // The top and bottom art are a fifth of the frame's width high, 71.6 at 358. The middle piece is
  // inset by the same amount at both ends, so it takes up whatever height the content adds.
  const slice = 0.2 * w;
  // The dialog takes the focus, so a screen reader starts inside it and Tab stays there.
  useEffect(() => rootRef.current?.focus(), []);
  // Clicks from the panel and its buttons bubble up to both handlers below, so each compares
  // `target` with `currentTarget` and closes only for a tap on its own empty area. The column
  // needs its own check because a tap beside the panel may land on it instead of the root. The
  // content's padding scales with the frame: 50 by 40 at a width of 358, about 37 by 30 at 268.
  return (
    <div
      ref={rootRef}
      className="mc-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      data-testid={props.testId}
      style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
      // The space around the frame is the barrier's: a tap there closes the dialog.
      onClick={(event) => event.target === event.currentTarget && close()}
    >
      <div className="mc-dialog__column" onClick={(event) => event.target === event.currentTarget && close()}>
        <div
          className="mc-dialog__panel"
          data-testid="mc-dialog-panel"
          style={{ width: w, maxHeight: 0.8 * height }}
        >
          <span
            className="mc-dialog__slice"
            style={{ top: 0, height: slice, backgroundImage: `url("${imgMissionChallengePopupTop.url}")` }}
          />
          <span
            className="mc-dialog__slice"
            style={{
              top: slice,
              bottom: slice,
              backgroundImage: `url("${imgMissionChallengePopupMiddle.url}")`,
            }}
          />
          <span
            className="mc-dialog__slice"
            style={{
              bottom: 0,
              height: slice,
              backgroundImage: `url("${imgMissionChallengePopupBottom.url}")`,
            }}
          />
          <div
            className="mc-dialog__content"
            id={titleId}
            tabIndex={0}
            data-testid="mc-dialog-content"
            style={{ padding: `${(50 / 358) * w}px ${(40 / 358) * w}px` }}
          >
            {props.children(close)}
          </div>
        </div>
        <div className="mc-dialog__close">
          <MissionChallengeRoundButton
            image={imgMissionChallengeBtnClose}
            label="Close"
            onTap={close}
            testId="mc-dialog-close"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens a dialog of the page: a 300 ms fade over a 54 % black barrier that closes it on a tap. */
function open(name: string, body: (close: () => void) => ReactNode): Promise<void> {
  // `name` is both the route's name and the frame's test id. The final `then` drops the dialog's
  // result, so callers get a promise without a value, while a rejection still reaches them.
  return Get.nav
    .openDialog(() => <MissionChallengeDialogFrame testId={name}>{body}</MissionChallengeDialogFrame>, {
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      transition: 'fade',
      transitionMs: 300,
      name,
    })
    .then(() => undefined);
}

/**
 * A plain helper that returns an element, not a component; without a `testId` the attribute is
 * left out.
 */
const centred = (style: TextStyle, text: ReactNode, testId?: string) => (
  <p className="mc-dialog__text" style={style} data-testid={testId}>
    {text}
  </p>
);

/** The reward of a claimed day: the art, "REWARD CLAIMED" and the gift's name. */
export function MissionChallengeClaimedDialog({ day }: { readonly day: MissionChallengeDay }) {
  return (
    <div className="mc-dialog__body" data-testid="mc-claimed-dialog">
      {imgMissionChallengeRewardMyr.image({ width: '100%', height: 100, fit: 'contain' })}
      <span className="mc-gap-12" />
      {centred(MissionChallengeTextStyle.title, t().missionChallenge.rewardClaimed.toUpperCase())}
      <span className="mc-gap-12" />
      <MissionChallengeGiftName
        gift={day.gift}
        style={{ ...MissionChallengeTextStyle.title, fontSize: 36, fontWeight: 900, lineHeight: 1.3 }}
        gradient
        upperCase
      />
    </div>
  );
}
// `show` hangs on the component itself, so callers open the dialog without handling the frame or
// the route name.
MissionChallengeClaimedDialog.show = (day: MissionChallengeDay): Promise<void> =>
  open('mission_challenge_claimed', () => <MissionChallengeClaimedDialog day={day} />);

/** "(current/target)", the current amount in red. */
function Figures({ requirement, style }: { requirement: MissionChallengeRequirement; style: TextStyle }) {
  // A current amount of 50 against a target of 200 reads "(50/200)"; just the 50 sits in the
  // coloured span.
  return (
    <p className="mc-dialog__text" style={style} data-testid="mc-figures">
      (<span style={{ color: '#FF3B3B' }}>{MissionChallengeFormat.amount(requirement.currentAmount)}</span>/
      {MissionChallengeFormat.amount(requirement.targetAmount)})
    </p>
  );
}

/**
 * Lays out what is still missing, in one of two ways. With at most one requirement a message takes
 * the place of its label; with two or more the message stands above the list and each requirement
 * keeps its own label. Figures follow a label or message only where the requirement has them.
 */
function IncompleteLines(props: {
  readonly message: string | undefined;
  readonly requirements: readonly MissionChallengeRequirement[];
  readonly currency: string | undefined;
}) {
  const { message, requirements, currency } = props;
  const a: TextStyle = { ...MissionChallengeTextStyle.title, fontSize: 24 };
  const b: TextStyle = { ...a, fontWeight: 500 };
  if (requirements.length < 2) {
    // Undefined for an empty list, which is why the label and the figures below both test for it.
    const first = requirements[0];
    // The message wins over the label, and `??` falls back only when it is undefined. A message
    // "Top up!" with a 50 of 200 deposit therefore shows "Top up!" and "(50/200)".
    const text = message ?? (first ? MissionChallengeRequirementLabel.of(first, currency) : undefined);
    return (
      <>
        {text !== undefined ? centred(b, text, 'mc-incomplete-line') : null}
        {first?.hasFigures ? (
          <>
            <span className="mc-gap-4" />
            <Figures requirement={first} style={a} />
          </>
        ) : null}
      </>
    );
  }
  // Two or more requirements: the rows keep the order of the list, each at the smaller size of 16,
  // with a 4 px gap from the second one on. The index can serve as the key because the rows hold
  // no state.
  return (
    <>
      {message !== undefined ? (
        <>
          {centred(b, message, 'mc-incomplete-line')}
          <span className="mc-gap-8" />
        </>
      ) : null}
      {requirements.map((requirement, index) => (
        <div key={index} className="mc-dialog__requirement" style={{ marginTop: index > 0 ? 4 : 0 }}>
          {centred(
            { ...b, fontSize: 16 },
            MissionChallengeRequirementLabel.of(requirement, currency),
            'mc-incomplete-line',
          )}
          {requirement.hasFigures ? (
            <Figures requirement={requirement} style={{ ...a, fontSize: 16 }} />
          ) : null}
        </div>
      ))}
    </>
  );
}

/** Today's unmet mission, with the button that leads to it. */
export function MissionChallengeIncompleteDialog(props: {
  readonly message: string | undefined;
  readonly requirements: readonly MissionChallengeRequirement[];
  readonly currency: string | undefined;
  readonly buttonText: string;
  readonly onButton: () => void;
}) {
  // With neither a requirement nor a message the block is left out altogether, so the heading is
  // followed directly by the gap and the button.
  const hasLines =
    props.requirements.length > 0 || (props.message !== undefined && props.requirements.length < 2);
  return (
    <div className="mc-dialog__body" data-testid="mc-incomplete-dialog">
      {centred(
        { ...MissionChallengeTextStyle.heading, fontSize: 12 },
        t().missionChallenge.completeMissionToClaim.toUpperCase(),
      )}
      {hasLines ? (
        <div className="mc-dialog__lines">
          <IncompleteLines
            message={props.message}
            requirements={props.requirements}
            currency={props.currency}
          />
        </div>
      ) : null}
      <span className="mc-gap-24" />
      <MissionChallengeCtaButton label={props.buttonText} height={48} dim onTap={props.onButton} />
    </div>
  );
}
// Mind the argument order: `message` and `currency` are both optional strings standing side by
// side, so the compiler won't notice if they are swapped.
MissionChallengeIncompleteDialog.show = (
  buttonText: string,
  currency: string | undefined,
  message: string | undefined,
  action: () => Promise<void>,
  requirements: readonly MissionChallengeRequirement[],
): Promise<void> =>
  open('mission_challenge_incomplete', (close) => (
    <MissionChallengeIncompleteDialog
      message={message}
      requirements={requirements}
      currency={currency}
      buttonText={buttonText}
      onButton={() => {
        // The dialog goes first, so whatever the action opens or navigates to does not end up
        // beneath it or get popped in its place.
        close();
        // Not awaited: the promise from `show` follows the dialog, not the action, so a caller
        // can't use it to learn when the action has finished.
        void action();
      }}
    />
  ));

/** A day that cannot be acted on now. */
export function MissionChallengeUnavailableDialog(props: {
  readonly message: string;
  /**
   * Leaving this out means true; only an explicit false hides the heading and the gap below it.
   */
  readonly showHeading?: boolean;
}) {
  return (
    <div className="mc-dialog__body" data-testid="mc-unavailable-dialog">
      {props.showHeading !== false ? (
        <>
          {centred(
            { ...MissionChallengeTextStyle.heading, fontSize: 20 },
            t().missionChallenge.sorry.toUpperCase(),
            'mc-unavailable-heading',
          )}
          <span className="mc-gap-16" />
        </>
      ) : null}
      {centred({ ...MissionChallengeTextStyle.title, fontSize: 24 }, props.message)}
    </div>
  );
}
// The `= {}` lets callers leave out the options altogether, and the inner default covers an
// options object without `showHeading`. Both cases show the heading.
MissionChallengeUnavailableDialog.show = (message: string, { showHeading = true } = {}): Promise<void> =>
  open('mission_challenge_unavailable', () => (
    <MissionChallengeUnavailableDialog message={message} showHeading={showHeading} />
  ));
// The number goes into the text as it is given, so 6 reads as mission 6; the caller passes the
// number to display, not a zero-based index.
MissionChallengeUnavailableDialog.showNotReached = (missionNumber: number): Promise<void> =>
  MissionChallengeUnavailableDialog.show(
    t().missionChallenge.missionNotCompleteYet({ index: missionNumber }),
  );
MissionChallengeUnavailableDialog.showLockedToday = (): Promise<void> =>
  MissionChallengeUnavailableDialog.show(t().missionChallenge.missionLockedToday);
// The one preset that turns the heading off, leaving the message alone.
MissionChallengeUnavailableDialog.showContactCs = (): Promise<void> =>
  MissionChallengeUnavailableDialog.show(t().missionChallenge.contactCustomerService, { showHeading: false });

/** How the challenge works, in three fixed steps; only the sample's currency changes. */
export function MissionChallengeTncDialog({ currency }: { readonly currency: string | undefined }) {
  // Looked up on each render and not at module load, so the texts follow the translations in force
  // when the dialog is drawn.
  const texts = t().missionChallenge;
  return (
    <div className="mc-dialog__body" data-testid="mc-tnc-dialog">
      <h2 className="mc-dialog__text" style={{ ...MissionChallengeTextStyle.heading, fontSize: 20 }}>
        {texts.tncTitle.toUpperCase()}
      </h2>
      <MissionChallengeTncStep
        title={texts.step({ index: 1 })}
        text={texts.tncStep1}
        picture={imgMissionChallengeTncStep1.image({ width: '100%', height: 110, fit: 'contain' })}
      />
      <MissionChallengeTncStep
        title={texts.step({ index: 2 })}
        text={texts.tncStep2}
        picture={<MissionChallengeTncClaimPreview />}
      />
      <MissionChallengeTncStep
        title={texts.step({ index: 3 })}
        text={texts.tncStep3}
        picture={<MissionChallengeTncMissionPreview currency={currency} />}
      />
    </div>
  );
}
// `currency` may be undefined, and the sample mission then shows its amount alone, "Deposit 200"
// in place of "Deposit SGD 200".
MissionChallengeTncDialog.show = (currency: string | undefined): Promise<void> =>
  open('mission_challenge_tnc', () => <MissionChallengeTncDialog currency={currency} />);
