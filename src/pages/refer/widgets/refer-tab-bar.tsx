import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CommonPillChip } from '@/common/widgets/chips/common-pill-chip';
import type { Rx } from '@/framework/rx';
import type { ReferTabEnum } from '../models/refer-tab-enum';
import './refer-tab-bar.css';

/** Whether a strip is scrolled to its end, within one pixel. */
export function isAtEnd(metrics: { scrollLeft: number; scrollWidth: number; clientWidth: number }): boolean {
  const maxExtent = Math.max(0, metrics.scrollWidth - metrics.clientWidth);
  return metrics.scrollLeft >= maxExtent - 1;
}

/**
 * The referral tabs as a row of pill chips, scrolling sideways. A fade over the right edge hints at
 * more chips until the row is scrolled to its end.
 */
export const ReferTabBar = observer(function ReferTabBar(props: {
  readonly tabs: readonly ReferTabEnum[];
  readonly selectedTab: Rx<ReferTabEnum>;
  readonly onTap: (tab: ReferTabEnum) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [atEnd, setAtEnd] = useState(true);
  const syncAtEnd = useCallback(() => {
    const element = strip.current;
    // Not on screen: the flag keeps its value.
    if (element) setAtEnd(isAtEnd(element));
  }, []);

  const tabCount = props.tabs.length;
  useLayoutEffect(() => {
    syncAtEnd();
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(syncAtEnd);
    observer.observe(element);
    return () => observer.disconnect();
  }, [syncAtEnd, tabCount]);

  const selected = props.selectedTab.value;
  return (
    <div className="refer-tab-bar" data-testid="refer-tab-bar">
      <div ref={strip} className="refer-tab-bar__strip" onScroll={syncAtEnd}>
        {props.tabs.map((tab) => (
          <div key={tab.name} className="refer-tab-bar__chip">
            <CommonPillChip
              icon={tab.icon.image({ width: 18, height: 18, fit: 'contain' })}
              label={tab.label}
              isSelected={tab === selected}
              minWidth={120}
              onTap={() => props.onTap(tab)}
              testId={`refer-tab-${tab.name}`}
            />
          </div>
        ))}
      </div>
      <div
        className="refer-tab-bar__fade"
        aria-hidden
        data-testid="refer-tab-bar-fade"
        style={{ opacity: atEnd ? 0 : 1 }}
      />
    </div>
  );
});
