/*
 * Draws the lobby's horizontal card rows: the member's recent games and the sections sent by the
 * server. Each row returns nothing when its list is empty, so no header is left standing over an
 * empty strip. Recent games arrive as ready card items, while server entries are first converted
 * by the view model, which also takes the "View All", provider and favourite taps.
 */
import { observer } from 'mobx-react-lite';
import { CommonDivider } from '@/common/widgets/common-divider';
import { ChevronRightIcon } from '@/common/widgets/kit-icons';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import type { RxList } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { ProductSorting } from '@/server/response/product-response/provider-list/product-sorting';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import type { HomeLobbyVM } from '../../home-lobby-vm';
import type { GameItem } from '../../models/game-item';
import { GameBox, ProviderBox } from './game_box/game-box';
import { ROW_ASPECT } from './lobby-layout';
import './lobby.css';

/**
 * The path finds its gradient by an id that is looked up in the whole document, so the id and the
 * url in the fill must change together and must not be reused by another drawing.
 */
function HistoryIcon() {
  return (
    <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <defs>
        <linearGradient id="latest-play-gradient" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#E41CD6" />
          <stop offset="1" stopColor="#7D1DB4" />
        </linearGradient>
      </defs>
      <path
        d="M12 3a9 9 0 1 1-8.5 6H1.8l3-3.6 3 3.6H5.6A7 7 0 1 0 12 5zm-1 4h2v5l4 2.4-1 1.7-5-3z"
        fill="url(#latest-play-gradient)"
      />
    </svg>
  );
}

/** The member's latest-played games; nothing when there are none. */
export const LatestPlay = observer(function LatestPlay(props: {
  readonly items: RxList<GameItem>;
  readonly gameOnTap: (item: GameItem) => void;
}) {
  // Reading the list here, inside the observer, is what makes the row appear, change or vanish
  // when the list does. The cards below get no favourite action, so their stars are plain pictures
  // and a tap opens the game.
  const items = props.items.value;
  if (items.length === 0) return null;
  return (
    <section className="lobby-row" data-testid="latest-play" aria-label={t().home.latestPlay}>
      <div className="lobby-row__title" {...skeletonMarker('keep')}>
        <HistoryIcon />
        <h2 style={{ ...AppTextStyle.sectionTitle, margin: 0 }}>{t().home.latestPlay}</h2>
      </div>
      <div className="lobby-row__cards">
        {items.map((item, i) => (
          <div className="lobby-row__card" key={`${item.productGameId ?? ''}-${i}`}>
            <GameBox onTap={props.gameOnTap} item={item} aspectRatio={ROW_ASPECT} />
          </div>
        ))}
      </div>
      <CommonDivider />
    </section>
  );
});

/** One lobby section from the server: its title, "View All" and a row of game or provider cards. */
export const ProductSortingSection = observer(function ProductSortingSection(props: {
  readonly section: ProductSorting;
  readonly vm: HomeLobbyVM;
  readonly gameOnTap: (item: GameItem) => void;
}) {
  const { section, vm } = props;
  // A section without items is treated like one with an empty list.
  const entries = section.items ?? [];
  if (entries.length === 0) return null;
  // The kind is decided once for the whole section: it picks the header picture, how entries are
  // converted and which card is drawn, so a row does not mix games and providers.
  const providers = section.isProviderSection();
  const picture = providers ? Assets.images.home.imgHomeSlot : Assets.images.home.imgHomeHotBadge;
  const title = section.title ?? '';
  return (
    <section className="lobby-row" data-testid="product-sorting-section" aria-label={title}>
      <div className="lobby-section__header">
        <div className="lobby-section__title">
          {picture.image({ width: 20, height: 20, fit: 'contain' })}
          <h2 className="kit-ellipsis" style={{ ...AppTextStyle.sectionTitle, margin: 0 }}>
            {title}
          </h2>
        </div>
        <button
          type="button"
          className="kit-btn lobby-section__view-all"
          onClick={() => vm.viewAllOnTap(section)}
          aria-label={`${t().home.viewAll} ${title}`}
        >
          <span>{t().home.viewAll}</span>
          <ChevronRightIcon size={16} color="#ADADAD" />
        </button>
      </div>
      <div className="lobby-row__cards">
        {entries.map((entry, i) => {
          // Conversion runs on each render of the section. The key below takes the game id, then
          // the product, and ends in the position, so repeated entries or entries with neither
          // still get distinct keys.
          const item = vm.convertProductSortingItem(entry, providers);
          return (
            <div className="lobby-row__card" key={`${entry.productGameId ?? entry.product ?? ''}-${i}`}>
              {providers ? (
                <ProviderBox onTap={(card) => vm.providerCardOnTap(card)} item={item} />
              ) : (
                <GameBox
                  onTap={props.gameOnTap}
                  item={item}
                  aspectRatio={ROW_ASPECT}
                  favouriteOnTap={(card) => vm.favouriteOnTap(card)}
                />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
});
