import type { Rx, RxList } from '@/framework/rx';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { GameItem } from '../../models/game-item';

export interface GameListingSheetProps {
  readonly title: string;
  readonly uiState: Rx<UIStateEnum>;
  readonly items: RxList<GameItem>;
  readonly gameOnTap: (item: GameItem) => void;
  /** Present for a list of provider cards. */
  readonly providerOnTap?: (item: GameItem) => void;
  readonly favouriteOnTap: (item: GameItem) => Promise<void>;
}

/** The "View All" and favourites sheet (stand-in until the sheet's view lands). */
export function GameListingSheet(props: GameListingSheetProps) {
  return <div data-testid="game-listing-sheet-stand-in">{props.title}</div>;
}
