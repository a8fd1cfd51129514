/*
 * Draws the search panel: a title bar with a back button, a text field, and below them the
 * results. Typed text goes into the view-model's field model, and the panel redraws when the
 * view-model's results or state change; it starts no search itself. Taps leave through `onBack`
 * and `onGameTap`, so closing the panel and opening a game are up to the parent.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton, skeletonMarker, useInsideActiveSkeleton } from '@/common/widgets/custom-skeleton';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { ChevronLeftIcon, ChevronRightIcon } from '@/common/widgets/kit-icons';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { screenWidth } from '@/common/widgets/kit-layout';
import { CommonTextField } from '@/common/widgets/text-fields/common-text-field';
import { darkSurfaceDecoration } from '@/common/widgets/text-fields/dark-surface-decoration';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { AppStateExt } from '@/core/app-state-ext';
import type { GameItem } from '../../models/game-item';
import { SearchGlassIcon } from './search-icons';
import type { SearchVM } from './search-vm';
import './search-overlay.css';

export interface SearchOverlayProps {
  /**
   * Passed in ready-made: the panel neither creates nor disposes of it, so the text and results
   * can outlive a mount of the panel.
   */
  readonly vm: SearchVM;
  readonly onBack: () => void;
  readonly onGameTap: (item: GameItem) => void;
  /** A route stands above the page: the panel is kept, out of sight. */
  readonly covered?: boolean;
}

/**
 * A component of its own because the skeleton hook has to run below `CustomSkeleton`. `Results`
 * renders that skeleton, so a call made there would sit outside it.
 */
function ResultTile(props: { readonly item: GameItem; readonly onTap: (item: GameItem) => void }) {
  const { item } = props;
  // Placeholders under the skeleton open nothing, after a failed search too.
  const inert = useInsideActiveSkeleton();
  return (
    <button
      type="button"
      className="kit-btn search-tile"
      data-testid="search-result"
      tabIndex={inert ? -1 : undefined}
      onClick={inert ? undefined : () => props.onTap(item)}
    >
      <span className="search-tile__picture">
        <ImageLoadingView imageUrl={item.image} width={102} height={84} borderRadius={12} fit="cover" />
      </span>
      <span className="search-tile__text">
        <span className="search-tile__name">{item.name ?? ''}</span>
        <span className="search-tile__provider">{item.provider ?? ''}</span>
      </span>
      <span className="search-tile__arrow" {...skeletonMarker('keep')}>
        <ChevronRightIcon size={20} color="#BEB2CD" />
      </span>
    </button>
  );
}

/**
 * Observes on its own, so the message follows a change of language even when the list above it
 * stays the same.
 */
const EmptyResults = observer(function EmptyResults() {
  // Used for both width and height, which gives the animation a square box to be contained in.
  const side = screenWidth(0.4);
  return (
    <div className="search-overlay__empty" data-testid="search-empty">
      <CommonStateUI.plainEmpty
        message={t().home.noDataAvailable}
        image={
          <div style={{ width: side, height: side }}>
            <CustomVectorAnimation path={AppStateExt.path(CommonStateEnum.empty)} fit="contain" />
          </div>
        }
      />
    </div>
  );
});

/**
 * Picks between the list and the empty state by length alone; loading and failure are left to the
 * skeleton around both. Each key ends in the index because product and game code may be missing or
 * repeated: ten placeholders without either get "--0" to "--9" instead of ten equal keys.
 */
const Results = observer(function Results(props: SearchOverlayProps) {
  // Reading `.value` during the render is what subscribes this component. The skeleton gets the
  // `uiState` observable itself, not its value.
  const items = props.vm.results.value;
  return (
    <CustomSkeleton uiState={props.vm.uiState}>
      {items.length === 0 ? (
        <EmptyResults />
      ) : (
        <ul className="search-overlay__list" aria-label={t().field.search}>
          {items.map((item, i) => (
            <li key={`${item.product ?? ''}-${item.gameCode ?? ''}-${i}`}>
              <ResultTile item={item} onTap={props.onGameTap} />
            </li>
          ))}
        </ul>
      )}
    </CustomSkeleton>
  );
});

/** The search panel over the home page, under the shell's app bar; not a route. */
export const SearchOverlay = observer(function SearchOverlay(props: SearchOverlayProps) {
  // One text names the dialog, the heading and the field. The field's own title is switched off,
  // so the word is not shown twice. `covered` only sets `hidden` on the root: the tree stays
  // mounted, and what its components hold survives while a route stands above.
  const title = t().field.search;
  return (
    <div
      className="search-overlay"
      role="dialog"
      aria-label={title}
      data-testid="search-overlay"
      hidden={props.covered}
    >
      <BaseScreen
        testId="search_overlay"
        config={{
          useScaffold: false,
          resizeToAvoidBottomInset: false,
          useSafeArea: false,
          backgroundColor: 'transparent',
        }}
      >
        <div className="search-overlay__column">
          <div className="search-overlay__bar">
            <button
              type="button"
              className="kit-btn search-overlay__back"
              aria-label={t().common.back}
              onClick={props.onBack}
              data-testid="search-back"
            >
              <ChevronLeftIcon size={24} />
            </button>
            <h2 className="search-overlay__title">{title}</h2>
          </div>
          <div className="search-overlay__body">
            <CommonTextField
              fieldModel={props.vm.searchField}
              showTitle={false}
              title={title}
              hintText={t().home.searchPlaceholder}
              decoration={darkSurfaceDecoration}
              prefixIcon={<SearchGlassIcon />}
              testId="search-field"
            />
            <div className="search-overlay__results">
              <Results {...props} />
            </div>
          </div>
        </div>
      </BaseScreen>
    </div>
  );
});
