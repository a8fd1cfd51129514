/*
 * Draws the campaign's title art and the row that sets it between two round picture buttons. The
 * title picks its art while it renders inside an observer, so observable state it reads can redraw
 * it without the row rendering again. The row keeps no state and hands each tap straight to the
 * callback its parent gave it.
 */
import { observer } from 'mobx-react-lite';
import {
  imgMissionChallengeBtnBack,
  imgMissionChallengeBtnInfo,
  imgMissionChallengeTitleCn,
  imgMissionChallengeTitleEn,
} from '@/gen/assets/catalogue/images-mission-challenge.gen';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { t } from '@/gen/localizations/translations';
import { MissionChallengeRoundButton } from '../common/mission-challenge-kit';
import './mission-challenge-header.css';

/** The campaign's title art: the Chinese one in Chinese, the English one otherwise. */
export const MissionChallengeTitleImage = observer(function MissionChallengeTitleImage() {
  // The locale is read during the render so that the observer can track it; read once at module
  // level, the choice would stay as it was on import.
  const art =
    LocaleSettings.currentLocale === AppLocale.cn ? imgMissionChallengeTitleCn : imgMissionChallengeTitleEn;
  // The heading holds only a picture, so its alt text is what names it to a screen reader.
  return (
    <h1 className="mc-title-image" data-testid="mc-title-image" data-asset={art.path}>
      {art.image({ width: '100%', height: '100%', fit: 'contain', alt: 'Mission Challenge' })}
    </h1>
  );
});

/** The row over the page: back, the title art and the terms. */
export function MissionChallengeHeader(props: { readonly onBack: () => void; readonly onInfo: () => void }) {
  // The buttons show pictures alone, so these texts become their aria-labels.
  const texts = t();
  return (
    <div className="mc-header" data-testid="mc-header">
      <MissionChallengeRoundButton
        image={imgMissionChallengeBtnBack}
        label={texts.common.back}
        onTap={props.onBack}
        testId="mc-back"
      />
      <MissionChallengeTitleImage />
      <MissionChallengeRoundButton
        image={imgMissionChallengeBtnInfo}
        label={texts.common.tnc}
        onTap={props.onInfo}
        testId="mc-info"
      />
    </div>
  );
}
