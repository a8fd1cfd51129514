/*
 * Lays out a search bar that takes the free width, followed by up to two round buttons. The row
 * holds no state: its props decide which buttons exist, and every tap goes straight to a callback
 * of the parent. Its texts are looked up during an observed render, which lets a mounted row
 * follow a change of language.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import { HairlineCircleButton } from '@/common/widgets/buttons/hairline-circle-button';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { t } from '@/gen/localizations/translations';
import { LiveChatButton } from '../live-chat-button';
import { GlowStarIcon, SearchGlassIcon } from './search-icons';

export interface HomeSearchRowProps {
  readonly onSearchTap: () => void;
  readonly onFavouriteTap: () => void;
  /**
   * False removes the button from the row instead of disabling it, and the search bar grows into
   * the space.
   */
  readonly showFavourite: boolean;
  readonly onLiveChatTap: () => void;
  readonly showLiveChat: boolean;
  /**
   * Passed on as the live-chat button's `active`: false pauses its motion but leaves the button
   * mounted and tappable. It has no effect while `showLiveChat` is false.
   */
  readonly isHomeTabSelected: boolean;
}

/** The row above the banners: the search bar (typing happens in the panel it opens), favourites, live chat. */
export const HomeSearchRow = observer(function HomeSearchRow(props: HomeSearchRowProps) {
  // Read inside the render so that the observer tracks the locale; a constant outside the
  // component would keep the first language. The same string serves as the visible hint and the
  // button's accessible name.
  const placeholder = t().home.searchPlaceholder;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="home-search-row">
      <button
        type="button"
        className="kit-btn"
        onClick={props.onSearchTap}
        aria-label={placeholder}
        data-testid="home-search-bar"
        style={{ flex: 1, minWidth: 0, padding: 0, height: 40, textAlign: 'left' }}
      >
        <GradientHairlineBox
          gradient={AppGradient.strokeDefault}
          borderRadius={999}
          color="#0E0D1D"
          style={{ height: 40, width: '100%', boxSizing: 'border-box' }}
          innerStyle={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px' }}
        >
          <SearchGlassIcon />
          <span className="kit-ellipsis" style={{ color: '#BEB2CD', fontSize: 13, lineHeight: 1.3 }}>
            {placeholder}
          </span>
        </GradientHairlineBox>
      </button>
      {props.showFavourite ? (
        <HairlineCircleButton
          onTap={props.onFavouriteTap}
          ariaLabel={t().home.myFavourite}
          testId="home-favourite-button"
        >
          <GlowStarIcon />
        </HairlineCircleButton>
      ) : null}
      {props.showLiveChat ? (
        <span {...skeletonMarker('keep')} style={{ display: 'flex', flex: 'none' }}>
          <LiveChatButton onTap={props.onLiveChatTap} active={props.isHomeTabSelected} />
        </span>
      ) : null}
    </div>
  );
});
