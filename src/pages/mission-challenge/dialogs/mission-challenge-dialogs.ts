import { t } from '@/gen/localizations/translations';
import type { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import { DialogHelper } from '@/core/dialog-helper';
import type { MissionChallengeRequirement } from '../helper/mission-challenge-requirement';
import { MissionChallengeRequirementLabel } from '../helper/mission-challenge-requirement-label';

/** The page's dialogs as the view-model opens them; each completes when its dialog has closed. */
export interface MissionChallengeDialogs {
  /** The reward of a claimed day (also of a completed, failed or rejected one). */
  showClaimed(day: MissionChallengeDay): Promise<void>;
  /** Today's unmet mission, with a button that closes the dialog and then runs `action`. */
  showIncomplete(
    buttonText: string,
    currency: string | undefined,
    message: string | undefined,
    action: () => Promise<void>,
    requirements: readonly MissionChallengeRequirement[],
  ): Promise<void>;
  /** A day ahead of the member's mission number. */
  showNotReached(missionNumber: number): Promise<void>;
  /** Today's gift is collected; the next day opens tomorrow. */
  showLockedToday(): Promise<void>;
  /** A gift waiting for approval: the member is sent to customer service. */
  showContactCs(): Promise<void>;
  /** The challenge's terms. */
  showTnc(currency: string | undefined): Promise<void>;
}

async function message(text: string): Promise<void> {
  await DialogHelper.showMessageDialog({ message: text });
}

/**
 * Plain message dialogs in place of the page's own decorated dialogs, which come with its screen:
 * the same texts and the same way forward.
 */
export const standInMissionChallengeDialogs: MissionChallengeDialogs = {
  showClaimed: (day) => {
    const texts = t().missionChallenge;
    const gift = [day.gift?.name1, day.gift?.name2].filter((name) => name !== undefined && name !== '');
    return message([texts.rewardClaimed, ...gift].join('\n'));
  },
  showIncomplete: async (buttonText, currency, text, action, requirements) => {
    const lines = [
      text,
      ...(text === undefined || requirements.length > 1
        ? requirements.map((requirement) => MissionChallengeRequirementLabel.of(requirement, currency))
        : []),
    ].filter((line) => line !== undefined);
    const go = await DialogHelper.showOptionDialog({
      title: t().missionChallenge.completeMissionToClaim,
      content: lines.join('\n'),
      positiveBtnTitle: buttonText,
      barrierDismissible: true,
    });
    if (go === true) void action();
  },
  showNotReached: (missionNumber) =>
    message(t().missionChallenge.missionNotCompleteYet({ index: missionNumber })),
  showLockedToday: () => message(t().missionChallenge.missionLockedToday),
  showContactCs: () => message(t().missionChallenge.contactCustomerService),
  showTnc: () =>
    message(
      [1, 2, 3].map((step) => `${t().missionChallenge.step({ index: step })} ${stepText(step)}`).join('\n'),
    ),
};

function stepText(step: number): string {
  const texts = t().missionChallenge;
  return step === 1 ? texts.tncStep1 : step === 2 ? texts.tncStep2 : texts.tncStep3;
}
