import type { GameItem } from '../../models/game-item';
import type { SearchVM } from './search-vm';

export interface SearchOverlayProps {
  readonly vm: SearchVM;
  readonly onBack: () => void;
  readonly onGameTap: (item: GameItem) => void;
}

/** The search panel over the home page (stand-in until the panel's view lands). */
export function SearchOverlay(props: SearchOverlayProps) {
  return (
    <div data-testid="search-overlay-stand-in" role="dialog" aria-label="Search">
      <button type="button" onClick={props.onBack}>
        Back
      </button>
    </div>
  );
}
