/*
 * Renders a button that holds a round 24 px flag or, without a flag URL, a white icon of the same
 * size. The label is read from the translations on each render and names the button whichever
 * picture is shown.
 */
import { observer } from 'mobx-react-lite';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { ImageLoadingView } from '../image-loading-view';
import { pressed } from '../kit-layout';
import './app-bars.css';

/** The language entry: the site country's flag, or the language icon without one. */
export const CountryFlagPill = observer(function CountryFlagPill(props: {
  /**
   * An empty string counts as no flag, because the choice below tests for truthiness.
   */
  readonly flagUrl?: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="app-bar-button country-flag-pill"
      aria-label={t().language.language}
      onClick={pressed(props.onTap)}
      data-testid="country-flag-pill"
    >
      {props.flagUrl ? (
        <ImageLoadingView
          imageUrl={props.flagUrl}
          width={24}
          height={24}
          borderRadius="50%"
          fit="cover"
          loadingView={<></>}
          testId="country-flag"
        />
      ) : (
        Assets.icons.icDrawerChangeLanguage.svg({ width: 24, height: 24, colorFilter: '#FFFFFF' })
      )}
    </button>
  );
});
