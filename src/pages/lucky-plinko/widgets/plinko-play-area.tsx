import { observer } from 'mobx-react-lite';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { t } from '@/gen/localizations/translations';
import { prizeTier, tierGradient } from '../helper/prize-tier';
import { PlinkoBoard } from './plinko-board';

export interface PlinkoPlayAreaProps {
  readonly dropCounter: number;
  readonly onDropComplete: () => void;
  readonly prizeImages: readonly string[];
  readonly isPlaying: boolean;
}

/** One prize hole: a cup filled by its tier's colours, the prize picture over it. */
function PrizeHole({ index, count, imageUrl }: { index: number; count: number; imageUrl: string }) {
  return (
    <div
      className="plinko-play-area__hole"
      style={{ background: tierGradient(prizeTier(index, count)) }}
      data-testid="plinko-prize-hole"
    >
      <ImageLoadingView
        imageUrl={imageUrl}
        fit="contain"
        borderRadius={0}
        width="100%"
        height="100%"
        loadingView={<></>}
        alt={t().event.luckyPlinko.prize({ index: index + 1 })}
      />
    </div>
  );
}

/** The prize row, one hole per prize; drawn again only when the prizes change, not with each drop. */
const PrizeRow = observer(function PrizeRow({ prizeImages }: { readonly prizeImages: readonly string[] }) {
  return (
    <div className="plinko-play-area__prizes">
      {prizeImages.map((url, index) => (
        <PrizeHole key={index} index={index} count={prizeImages.length} imageUrl={url} />
      ))}
    </div>
  );
});

/**
 * The play area: the prize row under the board's hole zone, the start marker where each ball
 * starts, and the physics board over both.
 */
export const PlinkoPlayArea = observer(function PlinkoPlayArea(props: PlinkoPlayAreaProps) {
  const count = props.prizeImages.length;
  return (
    <div className="plinko-play-area" data-testid="plinko-play-area">
      <PrizeRow prizeImages={props.prizeImages} />
      <div
        className="plinko-play-area__marker"
        style={{ opacity: props.isPlaying ? 0 : 1 }}
        aria-hidden="true"
      />
      <PlinkoBoard dropCount={props.dropCounter} onDropComplete={props.onDropComplete} holeCount={count} />
    </div>
  );
});
