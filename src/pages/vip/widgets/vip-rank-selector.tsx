/*
 * Shows the ranks as rows of badges inside a hairline box. `rankRows` cuts the list into rows
 * whose slots may be empty; a filled slot becomes a `RankBadge`, an empty one a hidden span that
 * holds its place in the row. The selection comes in as a key, and a tap hands the whole rank
 * object back to the caller.
 */
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import type { VipRank } from '@/server/response/main-response/vip/vip-rank';
import { rankRows } from '../vip-rules';

/** The rank badges in rows of five; a tap picks the rank to compare with. */
export function VipRankSelector(props: {
  readonly ranks: readonly VipRank[];
  /**
   * Matched against `rank.key`; with no match, every badge stays at half opacity.
   */
  readonly selectedKey: string;
  readonly onTap: (rank: VipRank) => void;
}) {
  return (
    <GradientHairlineBox
      gradient={AppGradient.strokeDefault}
      borderRadius={12}
      color="#0E0D1D"
      innerStyle={{ padding: 12 }}
      testId="vip-rank-selector"
    >
      <div className="vip-ranks">
        {rankRows(props.ranks).map((row, rowIndex) => (
          <div className="vip-ranks__row" key={rowIndex}>
            {row.map((rank, slot) =>
              rank ? (
                <RankBadge
                  key={slot}
                  rank={rank}
                  selected={rank.key === props.selectedKey}
                  onTap={() => props.onTap(rank)}
                />
              ) : (
                <span key={slot} aria-hidden="true" />
              ),
            )}
          </div>
        ))}
      </div>
    </GradientHairlineBox>
  );
}

/**
 * One toggle button with a picture above its name. The picture has an empty `alt`, so the rank is
 * announced once, through the button's label.
 */
function RankBadge(props: {
  readonly rank: VipRank;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // A missing name becomes an empty string for the visible text, while `name || undefined` below
  // drops the `aria-label` instead of setting an empty one.
  const name = props.rank.rankName ?? '';
  return (
    <button
      type="button"
      className={`vip-rank${props.selected ? ' vip-rank--selected' : ''}`}
      aria-pressed={props.selected}
      aria-label={name || undefined}
      data-testid="vip-rank"
      onClick={pressed(props.onTap)}
    >
      <span className="vip-rank__square" style={{ opacity: props.selected ? 1 : 0.5 }}>
        <ImageLoadingView
          imageUrl={props.rank.rankImage ?? ''}
          width="100%"
          height="100%"
          borderRadius={4}
          fit="contain"
          placeholderAsset="assets/images/img_empty_placeholder.webp"
          alt=""
        />
      </span>
      <span className="vip-rank__name">{name}</span>
    </button>
  );
}
