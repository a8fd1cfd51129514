import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { useInsideActiveSkeleton } from '@/common/widgets/custom-skeleton';
import { t } from '@/gen/localizations/translations';
import type { GameItem } from '../../../models/game-item';
import { rtpLabel } from '../lobby-layout';
import { GameBadges } from './game-badges';
import './game-box.css';

// Drawn from a style sheet picture rather than an inline drawing: an inline drawing costs every card
// a paint layer of its own.
function StarIcon({ filled }: { readonly filled: boolean }) {
  return <span className={`game-box__star-icon${filled ? ' game-box__star-icon--filled' : ''}`} />;
}

/** The name band along a card's bottom edge; `count` is a provider's line under its name. */
function NameOverlay({
  item,
  centred,
  count,
}: {
  readonly item: GameItem;
  readonly centred: boolean;
  readonly count?: string;
}) {
  if (centred) {
    return (
      <div className="game-box__overlay game-box__overlay--centred">
        <span className="game-box__name kit-ellipsis">{item.name ?? ''}</span>
        {count !== undefined ? <span className="game-box__count kit-ellipsis">{count}</span> : null}
      </div>
    );
  }
  return (
    <div className="game-box__overlay">
      {item.provider ? <span className="game-box__provider kit-ellipsis">{item.provider}</span> : null}
      <span className="game-box__name kit-ellipsis">{item.name ?? ''}</span>
    </div>
  );
}

/** Whether the card shows its badge column. */
function hasBadges(item: GameItem): boolean {
  return item.isHot === true || item.isTop === true || item.isNew === true;
}

/** A card's picture, sized by its card and loaded lazily, with its badges and what lies over it. */
function CardPicture({ item, children }: { readonly item: GameItem; readonly children: ReactNode }) {
  return (
    <div className="game-box__picture">
      <ImageLoadingView
        imageUrl={item.image}
        width="100%"
        height="100%"
        borderRadius={0}
        fit="cover"
        lazy
        priority="low"
        loadingView={<></>}
      />
      {hasBadges(item) ? (
        <div className="game-box__badges">
          <GameBadges item={item} />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** A game's card: picture, badges, favourite star, name band and return-to-player line. */
export const GameBox = observer(function GameBox(props: {
  readonly onTap: (item: GameItem) => void;
  readonly item: GameItem;
  /** Width over height. */
  readonly aspectRatio: number;
  readonly favouriteOnTap?: (item: GameItem) => void;
}) {
  const { item } = props;
  // Placeholder cards under a skeleton stand for nothing: they take no taps, after an error too.
  const inert = useInsideActiveSkeleton();
  const favourite = props.favouriteOnTap;
  const fav = item.isFav === true;
  const onStar = (event: MouseEvent) => {
    event.stopPropagation();
    if (!inert) favourite?.(item);
  };
  const rtp = item.rtp === undefined ? undefined : rtpLabel(item.rtp);
  const label = item.provider ? `${item.name ?? ''}, ${item.provider}` : (item.name ?? '');
  return (
    <div
      className="game-box"
      style={{ aspectRatio: String(props.aspectRatio) }}
      data-testid="game-box"
      data-fav={fav}
    >
      <button
        type="button"
        className="game-box__tap"
        aria-label={label}
        tabIndex={inert ? -1 : undefined}
        onClick={inert ? undefined : () => props.onTap(item)}
      />
      <CardPicture item={item}>
        {favourite ? (
          <button
            type="button"
            className="game-box__star"
            aria-label={t().home.myFavourite}
            aria-pressed={fav}
            tabIndex={inert ? -1 : undefined}
            onClick={onStar}
          >
            <StarIcon filled={fav} />
          </button>
        ) : (
          <span className="game-box__star" aria-hidden="true">
            <StarIcon filled={fav} />
          </span>
        )}
        <NameOverlay item={item} centred={false} />
      </CardPicture>
      {rtp ? (
        <div className="game-box__rtp" style={{ color: rtp.colour }}>
          {rtp.text}
        </div>
      ) : null}
    </div>
  );
});

/** A provider's card: picture, badges and its name with the number of games. */
export const ProviderBox = observer(function ProviderBox(props: {
  readonly onTap: (item: GameItem) => void;
  readonly item: GameItem;
}) {
  const { item } = props;
  const inert = useInsideActiveSkeleton();
  const count = item.gameCount === undefined ? undefined : `${item.gameCount} ${t().home.games}`;
  return (
    <div className="game-box game-box--provider" data-testid="provider-box">
      <button
        type="button"
        className="game-box__tap"
        aria-label={item.name ?? ''}
        tabIndex={inert ? -1 : undefined}
        onClick={inert ? undefined : () => props.onTap(item)}
      />
      <CardPicture item={item}>
        <NameOverlay item={item} centred count={count} />
      </CardPicture>
    </div>
  );
});
