import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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

/** Set by the skeleton on each element inside it that has no element inside it. */
export const SKELETON_LEAF_ATTRIBUTE = 'data-skeleton-leaf';
/** Set by the skeleton on each element inside it that holds a picture, a drawing or a video. */
export const SKELETON_MEDIA_HOLDER_ATTRIBUTE = 'data-skeleton-media-holder';

const MEDIA_TAGS = new Set(['img', 'svg', 'video', 'canvas']);

function markElement(element: Element): void {
  element.toggleAttribute(SKELETON_LEAF_ATTRIBUTE, element.firstElementChild === null);
  let holdsMedia = false;
  for (let child = element.firstElementChild; child && !holdsMedia; child = child.nextElementSibling) {
    holdsMedia = MEDIA_TAGS.has(child.localName);
  }
  element.toggleAttribute(SKELETON_MEDIA_HOLDER_ATTRIBUTE, holdsMedia);
}

function markInside(root: Element): void {
  for (const element of root.querySelectorAll('*')) markElement(element);
}

/**
 * Marks the leaves and picture holders inside `root` while the skeleton is on, and keeps the marks
 * right as the content changes. The placeholder styles select these marks: a stylesheet that finds
 * leaves by what they contain would be asked again about every element on every change of the page.
 */
function useLeafMarks(root: RefObject<HTMLDivElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const element = root.current;
    if (!enabled || !element) return undefined;
    markInside(element);
    if (typeof MutationObserver === 'undefined') return undefined;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.target !== element && record.target instanceof Element) markElement(record.target);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          markElement(node);
          markInside(node);
        }
      }
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [root, enabled]);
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
  const root = useRef<HTMLDivElement>(null);
  useLeafMarks(root, enabled);
  // Two identical fades alternate so that every switch restarts the animation without remounting.
  const fade = animate ? ` custom-skeleton__content--fade-${count % 2 === 0 ? 'a' : 'b'}` : '';
  return (
    <div
      ref={root}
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
