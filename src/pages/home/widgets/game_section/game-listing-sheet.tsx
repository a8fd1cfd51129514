import { observer } from 'mobx-react-lite';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import type { Rx, RxList } from '@/framework/rx';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { GameItem } from '../../models/game-item';
import { GameGridView } from './game-grid-view';
import './lobby.css';

export interface GameListingSheetProps {
  /** Read at each render: a text of the table follows a change of language while the sheet is open. */
  readonly title: () => string;
  readonly uiState: Rx<UIStateEnum>;
  readonly items: RxList<GameItem>;
  readonly gameOnTap: (item: GameItem) => void;
  /** Present for a list of provider cards. */
  readonly providerOnTap?: (item: GameItem) => void;
  readonly favouriteOnTap: (item: GameItem) => unknown;
}

/** The "View All" and favourites sheet: its title over a scrolling grid of the cards. */
export const GameListingSheet = observer(function GameListingSheet(props: GameListingSheetProps) {
  return (
    <div className="listing-sheet" data-testid="game-listing-sheet">
      <h2 className="listing-sheet__title">{props.title()}</h2>
      <div className="listing-sheet__scroll">
        <CustomSkeleton uiState={props.uiState}>
          <GameGridView
            items={props.items}
            gameOnTap={props.gameOnTap}
            providerOnTap={props.providerOnTap}
            favouriteOnTap={props.favouriteOnTap}
            inset={false}
          />
        </CustomSkeleton>
      </div>
    </div>
  );
});
