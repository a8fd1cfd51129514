/*
 * Draws the category chips and scrolls the strip when the selection changes. A tap only reports an
 * index to the parent; the scroll follows from the shared selectedCategory value, so a selection
 * made elsewhere moves the strip as well. One scroller links the parts: chips register their
 * elements with it by index, the list attaches itself to its controller, and a reaction asks it to
 * reveal the selected index.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { SelectedItemScroller } from '@/common/widgets/animator/selected-item-scroller';
import { CommonPillChip } from '@/common/widgets/chips/common-pill-chip';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { valueEquals, type Rx } from '@/framework/rx';
import type { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import './lobby.css';

/** Index of `category` in `list` by value, or -1. */
export function indexByValue<T>(list: readonly T[], item: T): number {
  // Entries are compared with valueEquals rather than by identity, and the first match wins when
  // there are duplicates.
  return list.findIndex((entry) => valueEquals(entry, item));
}

const Chip = observer(function Chip(props: {
  readonly category: ProviderCategory;
  readonly index: number;
  readonly selected: Rx<ProviderCategory | undefined>;
  readonly onTap: (index: number) => void;
  readonly scroller: SelectedItemScroller;
}) {
  const { category, index } = props;
  // The selection is read in the chip and not in the bar, so a new selection redraws chips without
  // rendering the bar again.
  const selected = valueEquals(props.selected.value, category);
  return (
    <div ref={props.scroller.keyFor(index).ref} className="category-bar__chip" {...skeletonMarker('solid')}>
      <CommonPillChip
        icon={
          <ImageLoadingView
            imageUrl={category.iconSrcDark}
            width={18}
            height={18}
            borderRadius={0}
            fit="contain"
            loadingView={<></>}
          />
        }
        label={category.typeName ?? ''}
        isSelected={selected}
        onTap={() => props.onTap(index)}
        testId="category-chip"
      />
    </div>
  );
});

/** The row of category chips; it keeps the selected chip in the middle. */
export function ProviderCategoryTabBar(props: {
  readonly uiState: Rx<UIStateEnum>;
  readonly categories: readonly ProviderCategory[];
  readonly selectedCategory: Rx<ProviderCategory | undefined>;
  readonly onTap: (index: number) => void;
}) {
  // The initialiser function keeps one scroller for the life of the bar; the chips' registered
  // elements would be lost with a new one on each render.
  const [scroller] = useState(() => new SelectedItemScroller());
  const { categories, selectedCategory } = props;
  // The list hands its element to the scroller's controller when React attaches it.
  const attachList = useCallback(
    (element: HTMLElement | null) => scroller.scrollController.ref(element),
    [scroller],
  );

  useEffect(() => {
    // Runs on later changes of the selection, not for the value already present when it is set up.
    // It is set up again for a new categories array, so that index and length belong to the list
    // being shown.
    const stop = reaction(
      () => selectedCategory.value,
      (category) => {
        // With no category selected there is no chip to bring into view, so the strip stays where
        // it is.
        if (category === undefined) return;
        scroller.reveal(indexByValue(categories, category), categories.length);
      },
    );
    return stop;
  }, [scroller, categories, selectedCategory]);

  // Kept apart from the reaction's effect, since its cleanup there would dispose the scroller each
  // time the categories array changed.
  useEffect(() => () => scroller.dispose(), [scroller]);

  return (
    <div className="category-bar" data-testid="category-bar">
      <CustomSkeleton uiState={props.uiState} switchAnimation={false}>
        <div ref={attachList} className="category-bar__list" role="toolbar" aria-label="Categories">
          {categories.map((category, i) => (
            <Chip
              key={`${category.type ?? ''}-${i}`}
              category={category}
              index={i}
              selected={selectedCategory}
              onTap={props.onTap}
              scroller={scroller}
            />
          ))}
        </div>
      </CustomSkeleton>
    </div>
  );
}
