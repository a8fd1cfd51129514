import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Rx } from '@/framework/rx';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import './custom-skeleton.css';

/** The attribute that keeps a part of the content as it is inside an active skeleton. */
export const SKELETON_KEEP_ATTRIBUTE = 'data-skeleton-keep';
/** The attribute that paints a part as one solid shape inside an active skeleton, not shape by shape. */
export const SKELETON_SOLID_ATTRIBUTE = 'data-skeleton-solid';
/** The attribute that keeps a part visible but deaf to taps while a skeleton is on (error included). */
export const SKELETON_INERT_ATTRIBUTE = 'data-skeleton-inert';

/** Spread on an element: `<div {...skeletonMarker('solid')}>`. */
export function skeletonMarker(kind: 'keep' | 'solid' | 'inert'): Record<string, string> {
  const name =
    kind === 'keep'
      ? SKELETON_KEEP_ATTRIBUTE
      : kind === 'solid'
        ? SKELETON_SOLID_ATTRIBUTE
        : SKELETON_INERT_ATTRIBUTE;
  return { [name]: 'true' };
}

const SkeletonOnContext = createContext(false);

/** True while the nearest enclosing skeleton covers its content (loading or error). */
export function useInsideActiveSkeleton(): boolean {
  return useContext(SkeletonOnContext);
}

export interface CustomSkeletonProps {
  readonly uiState: Rx<UIStateEnum>;
  /** The content, built over placeholder records while loading. */
  readonly children: ReactNode;
  /** Cross-fade between placeholders and content (on by default). */
  readonly switchAnimation?: boolean;
}

/**
 * Placeholder shapes over the content while loading or after an error; the real content on success.
 * Nothing inside takes taps while loading; after an error the placeholders stay tappable.
 */
export const CustomSkeleton = observer(function CustomSkeleton(props: CustomSkeletonProps) {
  const state = props.uiState.value;
  const enabled = state !== UIStateEnum.success;
  const loading = state === UIStateEnum.loading;
  // Switches counted in state, so a render that React throws away counts none.
  const [switches, setSwitches] = useState({ enabled, count: 0 });
  const count = switches.enabled === enabled ? switches.count : switches.count + 1;
  if (switches.enabled !== enabled) setSwitches({ enabled, count });
  const animate = (props.switchAnimation ?? true) && count > 0;
  // Two identical fades alternate so that every switch restarts the animation without remounting.
  const fade = animate ? ` custom-skeleton__content--fade-${count % 2 === 0 ? 'a' : 'b'}` : '';
  return (
    <div
      className={`custom-skeleton${enabled ? ' custom-skeleton--on' : ''}${fade}`}
      data-testid="custom-skeleton"
      data-skeleton={enabled ? 'on' : 'off'}
      aria-busy={loading || undefined}
      inert={loading}
      style={loading ? { pointerEvents: 'none' } : undefined}
    >
      <SkeletonOnContext.Provider value={enabled}>{props.children}</SkeletonOnContext.Provider>
    </div>
  );
});
