import { t } from '@/gen/localizations/translations';
import type { MissionChallengeCurrentMissionView } from './mission-challenge-current-mission-view';
import { MissionChallengeFormat } from './mission-challenge-format';
import {
  MissionChallengeRequirementKindEnum,
  type MissionChallengeRequirement,
} from './mission-challenge-requirement';

const Kind = MissionChallengeRequirementKindEnum;

/** The texts of requirements and missions in the active language. */
export const MissionChallengeRequirementLabel = {
  /** One requirement; money amounts carry the campaign's currency code when it has one. */
  of(requirement: MissionChallengeRequirement, currency: string | undefined): string {
    const texts = t().missionChallenge;
    const money = () => MissionChallengeFormat.money(currency, requirement.targetAmount);
    const count = () => MissionChallengeFormat.amount(requirement.targetAmount);
    switch (requirement.kind) {
      case Kind.deposit:
        return texts.requirementDeposit({ amount: money() });
      case Kind.turnover:
        return texts.requirementTurnover({ amount: money() });
      case Kind.depositCount:
        return texts.requirementDepositCount({ count: count() });
      case Kind.withdraw:
        return texts.requirementWithdraw({ amount: money() });
      case Kind.withdrawCount:
        return texts.requirementWithdrawCount({ count: count() });
      case Kind.verify:
        if (requirement.verifyType === 'mobile') return texts.requirementVerifyMobile;
        if (requirement.verifyType === 'email') return texts.requirementVerifyEmail;
        return texts.requirementVerify;
      case Kind.login:
        return texts.requirementLogin;
      default:
        return texts.requirementNone;
    }
  },

  /** A whole mission: the day's own text when it has one, else its requirements joined with " + ". */
  ofView(view: MissionChallengeCurrentMissionView, currency: string | undefined): string {
    if (view.message !== undefined) return view.message;
    return view.requirements
      .map((requirement) => MissionChallengeRequirementLabel.of(requirement, currency))
      .join(' + ');
  },
};
