/*
 * Provides the building blocks for the mission terms: a titled step with a slot for a picture, and
 * two sample pictures that fit such a slot. The samples are made from the same button, bar and
 * label helper as the mission panel, but fed with fixed values, so they need no mission data. Only
 * the currency comes from outside.
 */
import type { ReactNode } from 'react';
import { imgMissionChallengeRewardMyr } from '@/gen/assets/catalogue/images-mission-challenge.gen';
import { t } from '@/gen/localizations/translations';
import {
  MissionChallengeRequirement,
  MissionChallengeRequirementKindEnum,
} from '../../helper/mission-challenge-requirement';
import { MissionChallengeRequirementLabel } from '../../helper/mission-challenge-requirement-label';
import {
  MissionChallengeCtaButton,
  MissionChallengeProgressBar,
  MissionChallengeTextStyle,
} from '../common/mission-challenge-kit';
import './mission-challenge-tnc.css';

/** One step of the terms: its title, its text and a picture. */
export function MissionChallengeTncStep(props: {
  readonly title: string;
  readonly text: string;
  /**
   * Any node will do, so a step can hold one of the previews below or a plain image.
   */
  readonly picture: ReactNode;
}) {
  return (
    <section className="mc-tnc-step" data-testid="mc-tnc-step">
      <h3 className="mc-tnc-step__title" style={{ ...MissionChallengeTextStyle.body, fontWeight: 700 }}>
        {props.title}
      </h3>
      <p className="mc-tnc-step__text" style={{ ...MissionChallengeTextStyle.caption, fontSize: 12 }}>
        {props.text}
      </p>
      <div className="mc-tnc-step__picture">{props.picture}</div>
    </section>
  );
}

/** A sample of the reward with its claim button, which does nothing here. */
export function MissionChallengeTncClaimPreview() {
  // The button gets a label and a height but no onTap, which is what keeps the sample inert.
  return (
    <div className="mc-tnc-preview mc-tnc-preview--claim" data-testid="mc-tnc-claim-preview">
      {imgMissionChallengeRewardMyr.image({ width: '100%', height: 120, fit: 'contain' })}
      <span className="mc-gap-8" />
      <MissionChallengeCtaButton label={t().missionChallenge.claimNow} height={48} />
    </div>
  );
}

/** The sample mission: a deposit of 200 not started yet, its bar drawn full. */
const SAMPLE = new MissionChallengeRequirement(MissionChallengeRequirementKindEnum.deposit, 200, 0);

/** A sample of today's mission row, in the dialog's currency. */
export function MissionChallengeTncMissionPreview({ currency }: { readonly currency: string | undefined }) {
  // The currency goes unchanged, undefined included, to the label helper, which both the small
  // text and the bar use with the same sample, so the two read alike.
  const texts = t().missionChallenge;
  // The bar's value is the literal 1 and is not taken from the sample requirement, whose last
  // argument is 0. Changing the sample's numbers therefore alters the texts but not the bar, and
  // the completed button has no onTap either.
  return (
    <div className="mc-tnc-preview mc-tnc-preview--mission" data-testid="mc-tnc-mission-preview">
      <div className="mc-tnc-preview__row">
        {imgMissionChallengeRewardMyr.image({ width: 24, height: 24, fit: 'contain' })}
        <span className="mc-gap-8" />
        <span className="mc-tnc-preview__texts">
          <span style={{ ...MissionChallengeTextStyle.heading, fontSize: 12 }}>{texts.todayMission}</span>
          <span
            style={{ ...MissionChallengeTextStyle.caption, fontSize: 8 }}
            data-testid="mc-tnc-sample-label"
          >
            {MissionChallengeRequirementLabel.of(SAMPLE, currency)}
          </span>
        </span>
        <MissionChallengeCtaButton label={texts.completed} height={24} />
      </div>
      <span className="mc-gap-8" />
      <MissionChallengeProgressBar value={1} label={MissionChallengeRequirementLabel.of(SAMPLE, currency)} />
    </div>
  );
}
