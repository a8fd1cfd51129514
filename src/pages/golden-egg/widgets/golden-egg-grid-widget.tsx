import { GoldenEggLayoutEnum } from '../models/golden-egg-layout-enum';
import type { GoldenEggSkin } from '../models/golden-egg-skin';
import { GoldenEggCell } from './golden-egg-cell';

/** Width to height of a slot and of the egg drawn in it, by layout. */
const GRID_ASPECT = {
  classic: { slot: 359 / 428, cell: 359 / 428 },
  neon: { slot: 97 / 73, cell: 1664 / 1149 },
} as const;

export interface GoldenEggGridWidgetProps {
  readonly skin: GoldenEggSkin;
  readonly eggCount: number;
  readonly labels: readonly string[];
  readonly onEggTapped: (index: number) => void;
  readonly tappingIndex?: number;
  readonly revealedIndex?: number;
}

/** The eggs in rows of three, in index order; while one is open all show the reveal art and the others go grey. */
export function GoldenEggGridWidget(props: GoldenEggGridWidgetProps) {
  const { skin, revealedIndex } = props;
  const aspect = skin.layout === GoldenEggLayoutEnum.neon ? GRID_ASPECT.neon : GRID_ASPECT.classic;
  const revealed = revealedIndex !== undefined;
  const cells = Array.from({ length: Math.max(0, props.eggCount) }, (_, i) => (
    <li key={i} className="golden-egg-grid__slot" style={{ aspectRatio: String(aspect.slot) }}>
      <GoldenEggCell
        image={revealed ? skin.revealArt : skin.closedArt}
        aspectRatio={aspect.cell}
        name={`${skin.title} ${i + 1}`}
        label={revealed ? props.labels[i] : undefined}
        dimmed={revealed && revealedIndex !== i}
        busy={props.tappingIndex === i}
        onTap={() => props.onEggTapped(i)}
      />
    </li>
  ));
  return (
    <ul className="golden-egg-grid" data-testid="golden-egg-grid">
      {cells}
    </ul>
  );
}
