import { ScaleDownText } from '@/common/widgets/app-bars/fit-text';
import { Spinner } from '@/common/widgets/kit-icons';
import type { AssetGenImage } from '@/gen/assets/asset-handles';

export interface GoldenEggCellProps {
  readonly image: AssetGenImage;
  /** Width to height. */
  readonly aspectRatio: number;
  readonly onTap: () => void;
  /** The egg's name for screen readers while it shows no label. */
  readonly name: string;
  readonly label?: string;
  /** Drawn grey: another egg is open. */
  readonly dimmed: boolean;
  /** Its tap's request is running. */
  readonly busy: boolean;
}

/** One egg: its art, a spinner while its tap runs, and the prize name once an egg is open. */
export function GoldenEggCell(props: GoldenEggCellProps) {
  const label = props.label ? props.label : undefined;
  return (
    <button
      type="button"
      className={`golden-egg-cell${props.busy ? ' golden-egg-cell--busy' : ''}`}
      style={{ aspectRatio: String(props.aspectRatio) }}
      aria-label={label ?? props.name}
      aria-busy={props.busy || undefined}
      data-testid="golden-egg-cell"
      data-dimmed={props.dimmed || undefined}
      onClick={props.onTap}
    >
      {props.image.image({
        fit: 'contain',
        className: `golden-egg-cell__art${props.dimmed ? ' golden-egg-cell__art--dimmed' : ''}`,
      })}
      {props.busy ? (
        <span className="golden-egg-cell__spinner">
          <Spinner size={24} stroke={3} color="#FFFFFF" />
        </span>
      ) : null}
      {label ? (
        <span className="golden-egg-cell__label" aria-hidden="true">
          <ScaleDownText text={label} className="golden-egg-cell__label-text" />
        </span>
      ) : null}
    </button>
  );
}
