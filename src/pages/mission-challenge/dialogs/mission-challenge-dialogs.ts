import type { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import type { MissionChallengeRequirement } from '../helper/mission-challenge-requirement';
import {
  MissionChallengeClaimedDialog,
  MissionChallengeIncompleteDialog,
  MissionChallengeTncDialog,
  MissionChallengeUnavailableDialog,
} from './mission-challenge-dialog-views';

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

/** The page's own decorated dialogs. */
export const missionChallengeDialogs: MissionChallengeDialogs = {
  showClaimed: (day) => MissionChallengeClaimedDialog.show(day),
  showIncomplete: (buttonText, currency, message, action, requirements) =>
    MissionChallengeIncompleteDialog.show(buttonText, currency, message, action, requirements),
  showNotReached: (missionNumber) => MissionChallengeUnavailableDialog.showNotReached(missionNumber),
  showLockedToday: () => MissionChallengeUnavailableDialog.showLockedToday(),
  showContactCs: () => MissionChallengeUnavailableDialog.showContactCs(),
  showTnc: (currency) => MissionChallengeTncDialog.show(currency),
};
