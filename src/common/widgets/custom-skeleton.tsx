import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { Rx } from '@/framework/rx';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import './custom-skeleton.css';

/** The attribute that keeps a part of the content as it is inside an active skeleton. */
export const SKELETON_KEEP_ATTRIBUTE = 'data-skeleton-keep';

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
      {props.children}
    </div>
  );
});
