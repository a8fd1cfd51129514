import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import type { RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { GameItem } from '../../models/game-item';
import { GameBox, ProviderBox } from './game_box/game-box';
import { GRID_ASPECT } from './lobby-layout';
import './lobby.css';

const COLUMNS = 3;
// The grid is drawn in blocks of rows, each of a height known before its cards are drawn, so the
// browser skips the blocks far from the screen without anything moving when they come back.
const BLOCK_CELLS = COLUMNS * 16;

interface CellProps {
  readonly item: GameItem;
  readonly gameOnTap: (item: GameItem) => void;
  readonly providerOnTap?: (item: GameItem) => void;
  readonly favouriteOnTap: (item: GameItem) => void;
}

// One card per cell, redrawn only when its own item changes: a star on one game redraws one cell.
const GridCell = memo(function GridCell(props: CellProps) {
  const { item } = props;
  return (
    <div className="game-grid__cell" data-testid="game-grid-cell">
      {item.isProviderCard && props.providerOnTap ? (
        <ProviderBox onTap={props.providerOnTap} item={item} />
      ) : (
        <GameBox
          onTap={props.gameOnTap}
          item={item}
          aspectRatio={GRID_ASPECT}
          favouriteOnTap={props.favouriteOnTap}
        />
      )}
    </div>
  );
});

/** Games in three columns, each card 110 : 129; the page or sheet around it scrolls. */
export const GameGridView = observer(function GameGridView(props: {
  readonly items: RxList<GameItem>;
  readonly gameOnTap: (item: GameItem) => void;
  readonly providerOnTap?: (item: GameItem) => void;
  readonly favouriteOnTap: (item: GameItem) => void;
  /** Inside the home page the grid keeps 20 from the screen's edges; inside a sheet it does not. */
  readonly inset: boolean;
}) {
  const items = props.items.value;
  const padding = props.inset ? '0 20px' : undefined;
  if (items.length === 0) {
    return (
      <div style={{ padding, minHeight: 160, display: 'flex' }}>
        <CommonStateUI.plainEmpty message={t().home.noDataAvailable} />
      </div>
    );
  }
  const blocks: (readonly GameItem[])[] = [];
  for (let start = 0; start < items.length; start += BLOCK_CELLS)
    blocks.push(items.slice(start, start + BLOCK_CELLS));
  return (
    <div className="game-grid" style={{ padding }} data-testid="game-grid" data-count={items.length}>
      {blocks.map((block, b) => (
        <div
          key={b}
          className="game-grid__block"
          style={{ '--rows': Math.ceil(block.length / COLUMNS) } as CSSProperties}
        >
          {block.map((item, i) => (
            <GridCell
              key={`${item.productGameId ?? item.gameCode ?? ''}-${b * BLOCK_CELLS + i}`}
              item={item}
              gameOnTap={props.gameOnTap}
              providerOnTap={props.providerOnTap}
              favouriteOnTap={props.favouriteOnTap}
            />
          ))}
        </div>
      ))}
    </div>
  );
});
