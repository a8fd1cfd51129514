/*
 * Draws the strip of provider buttons and scrolls it just far enough to show a newly selected one.
 * While loading it shows inert placeholders; afterwards it shows the real providers, or nothing if
 * there are none. A tap goes to the parent, and the scroll is driven by the change of
 * selectedProvider, measured a frame later against the attached strip.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { ScrollController } from '@/common/widgets/animator/scroll-controller';
import { Curves } from '@/common/widgets/animator/curves';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { valueEquals, type Rx, type RxList } from '@/framework/rx';
import { GameList } from '@/server/response/product-response/provider-list/game-list';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { providerRevealTarget } from './lobby-layout';
import { indexByValue } from './provider-category-tab-bar';
import './lobby.css';

const PLACEHOLDERS = 10;

const ProviderItem = observer(function ProviderItem(props: {
  readonly provider: GameList;
  readonly selected?: Rx<GameList | undefined>;
  readonly onTap?: (provider: GameList) => void;
}) {
  const { provider, onTap } = props;
  // Placeholders pass no selection at all, so that is checked before its value is read. They pass
  // no tap action either, which disables their button.
  const selected = props.selected !== undefined && valueEquals(props.selected.value, provider);
  const picture = (
    <ImageLoadingView
      imageUrl={provider.icon}
      width="100%"
      height="100%"
      borderRadius={0}
      fit="contain"
      loadingView={<></>}
      alt={provider.name ?? ''}
      priority="low"
    />
  );
  return (
    <button
      type="button"
      className={`kit-btn provider-item${selected ? ' provider-item--selected' : ''}`}
      aria-pressed={selected}
      aria-label={provider.name ?? ''}
      data-testid="provider-item"
      disabled={onTap === undefined}
      style={{ '--stroke-default': AppGradient.strokeDefault } as CSSProperties}
      onClick={onTap ? () => onTap(provider) : undefined}
      {...skeletonMarker('solid')}
    >
      <span className="provider-item__picture">{picture}</span>
    </button>
  );
});

/** The strip of a category's providers; it keeps the selected one in view. */
export const ProviderSelectionRow = observer(function ProviderSelectionRow(props: {
  readonly uiState: Rx<UIStateEnum>;
  readonly providers: RxList<GameList>;
  readonly selectedProvider: Rx<GameList | undefined>;
  readonly onTap: (provider: GameList) => void;
}) {
  const [controller] = useState(() => new ScrollController('horizontal'));
  // Tells a frame callback that is still waiting whether the effect that scheduled it has been
  // torn down.
  const mounted = useRef(false);
  const { uiState, providers, selectedProvider } = props;

  useEffect(() => {
    mounted.current = true;
    // Only the selection is tracked. The state and the list are read in the second function, so a
    // change in either does not scroll the strip by itself.
    const stop = reaction(
      () => selectedProvider.value,
      (provider) => {
        // Before success the strip may hold placeholders, whose positions say nothing about the
        // chosen provider.
        if (provider === undefined || uiState.value !== UIStateEnum.success) return;
        const index = indexByValue(providers.value, provider);
        if (index < 0) return;
        // Waits a frame so that the widths are measured after pending changes to the strip have
        // been drawn. For index 4 in a strip 360 wide at offset 0, the item ends at 452, and 452 +
        // 20 - 360 gives a target of 112.
        requestAnimationFrame(() => {
          // By the time the frame comes the row may be gone or the strip detached, and then there
          // is nothing to measure.
          if (!mounted.current || !controller.hasClients) return;
          const target = providerRevealTarget(
            index,
            controller.offset,
            controller.viewportDimension,
            controller.maxScrollExtent,
          );
          // An undefined target means the item is already in view, so the strip keeps the position
          // the user left it in.
          if (target !== undefined) controller.animateTo(target, 300, Curves.easeOut);
        });
      },
    );
    return () => {
      mounted.current = false;
      stop();
    };
  }, [controller, uiState, providers, selectedProvider]);

  // Depends on the controller alone, so a change of the other props renews the reaction but does
  // not dispose the controller.
  useEffect(() => () => controller.dispose(), [controller]);

  // While this is true the controller is not attached to the strip and any providers still in the
  // list are ignored in favour of the placeholders.
  const loading = uiState.value === UIStateEnum.loading;
  const list = providers.value;
  // An empty list hides the row in any state but loading, an error included.
  if (!loading && list.length === 0) return null;
  return (
    <CustomSkeleton uiState={uiState} switchAnimation={false}>
      <div
        ref={loading ? undefined : controller.ref}
        className="provider-row"
        data-testid="provider-row"
        role="toolbar"
        aria-label="Providers"
      >
        {loading
          ? Array.from({ length: PLACEHOLDERS }, (_, i) => <ProviderItem key={i} provider={new GameList()} />)
          : list.map((provider, i) => (
              <ProviderItem
                key={`${provider.wallet ?? provider.product ?? ''}-${i}`}
                provider={provider}
                selected={selectedProvider}
                onTap={props.onTap}
              />
            ))}
      </div>
    </CustomSkeleton>
  );
});
