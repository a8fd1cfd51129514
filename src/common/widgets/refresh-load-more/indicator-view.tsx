import type { Ref } from 'react';
import { Assets } from '@/gen/assets/assets.gen';
import { SKELETON_KEEP_ATTRIBUTE } from '../custom-skeleton';
import { CustomVectorAnimation } from '../custom-vector-animation';

export interface IndicatorViewProps {
  readonly text?: string;
  readonly measureRef?: Ref<HTMLDivElement>;
  /** Marks the view as kept as it is inside an active skeleton. */
  readonly keepInSkeleton?: boolean;
  /** False while the view is only laid out to be measured: the animation's code then stays unloaded. */
  readonly animate?: boolean;
}

/** The loader in its white circle, with an optional line under it. */
export function IndicatorView({ text, measureRef, keepInSkeleton, animate }: IndicatorViewProps) {
  const keep = keepInSkeleton ? { [SKELETON_KEEP_ATTRIBUTE]: 'true' } : {};
  return (
    <div ref={measureRef} className="refresh-load-more__indicator-view" {...keep}>
      <div className="refresh-load-more__circle">
        {animate === false ? (
          <span style={{ display: 'block', width: 36, height: 36 }} />
        ) : (
          <CustomVectorAnimation
            path={Assets.lotties.lottieLoader}
            width={36}
            height={36}
            fit="contain"
            essential
          />
        )}
      </div>
      {text ? <span className="refresh-load-more__text">{text}</span> : null}
    </div>
  );
}
