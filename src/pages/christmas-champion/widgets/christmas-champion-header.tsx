/*
 * Draws the top of the tournament page: the bar with its buttons, and the hero with title art,
 * prize art and dates. Both components hold no state. The bar reports taps through callbacks and
 * shows the music state it is given, so the switch changes only when the owner passes a new value.
 * The hero picks its art by locale and currency and formats the dates with the shared helper.
 */
import { observer } from 'mobx-react-lite';
import { ChevronLeftIcon } from '@/common/widgets/kit-icons';
import { christmasChampionHero, christmasChampionTitle } from '@/gen/assets/asset-choice';
import {
  imgChristmasChampionBtnMusic,
  imgChristmasChampionDatePill,
} from '@/gen/assets/catalogue/images-christmas-champion.gen';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { t } from '@/gen/localizations/translations';
import { Currency } from '@/utils/enums/currency';
import type { WireDateTime } from '@/utils/json/lenient-readers';
import { eventDateText } from '../helper/champion-rows';

/** The bar over the page: back, the music switch, and the terms. */
export const ChristmasChampionHeader = observer(function ChristmasChampionHeader(props: {
  /**
   * Drives both the "off" look and aria-pressed. The label stays the same in both states, so the
   * pressed state is what tells a screen reader whether music is on.
   */
  readonly musicEnabled: boolean;
  readonly onBack: () => void;
  readonly onToggleMusic: () => void;
  readonly onInfo: () => void;
}) {
  const texts = t();
  return (
    <div className="cc-header" data-testid="christmas_champion_header">
      <button type="button" className="cc-header__back" aria-label={texts.common.back} onClick={props.onBack}>
        <ChevronLeftIcon size={22} />
      </button>
      <button
        type="button"
        className={`cc-header__music${props.musicEnabled ? '' : ' cc-header__music--off'}`}
        aria-label={texts.christmasChampion.music}
        aria-pressed={props.musicEnabled}
        onClick={props.onToggleMusic}
      >
        {imgChristmasChampionBtnMusic.image({ width: '100%', height: '100%' })}
      </button>
      <span className="cc-header__space" />
      <button
        type="button"
        className="cc-header__info"
        aria-label={texts.common.tnc}
        data-testid="christmas_champion_info"
        onClick={props.onInfo}
      >
        <span aria-hidden="true">i</span>
      </button>
    </div>
  );
});

/** The title art, the prize art of the currency and the event's dates. */
export const ChristmasChampionHero = observer(function ChristmasChampionHero(props: {
  /**
   * Chooses between just two pictures: whatever is not SGD gets the MYR art.
   */
  readonly isSgd: boolean;
  /**
   * The dates are shown only when both ends are known. With one missing, the pill is still drawn
   * but stays empty, so half a range never appears.
   */
  readonly startTime: WireDateTime | undefined;
  readonly endTime: WireDateTime | undefined;
}) {
  const { startTime, endTime } = props;
  const texts = t().christmasChampion;
  // The title is a picture chosen for the locale, so its words reach screen readers through the
  // translated alt text set below.
  const title = christmasChampionTitle(LocaleSettings.currentLocale);
  return (
    <div className="cc-hero" data-testid="christmas_champion_hero">
      {christmasChampionHero(props.isSgd ? Currency.sgd : Currency.myr).image({
        className: 'cc-hero__prize',
        fit: 'contain',
      })}
      <h1 className="cc-hero__title">{title.image({ className: 'cc-hero__title-art', alt: texts.title })}</h1>
      <div
        className="cc-hero__dates"
        style={{ backgroundImage: `url("${imgChristmasChampionDatePill.url}")` }}
      >
        {startTime && endTime ? (
          <span className="cc-hero__date-text" data-testid="christmas_champion_dates">
            {texts.eventDate({ start: eventDateText(startTime), end: eventDateText(endTime) })}
          </span>
        ) : null}
      </div>
    </div>
  );
});
