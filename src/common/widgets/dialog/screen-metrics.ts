import { useSyncExternalStore } from 'react';

/** The system paddings of the page: status bar, navigation bar, cut-outs. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The app window's logical size and its system insets. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly insets: Insets;
}

let probe: HTMLElement | undefined;

function readInsets(): Insets {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

function read(): ScreenMetrics {
  // The app draws into #root (a phone-wide column on a desktop); that is the screen.
  const root = document.getElementById('root');
  return {
    width: root?.clientWidth || window.innerWidth,
    height: root?.clientHeight || window.innerHeight,
    insets: readInsets(),
  };
}

function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.insets.top === b.insets.top &&
    a.insets.right === b.insets.right &&
    a.insets.bottom === b.insets.bottom &&
    a.insets.left === b.insets.left
  );
}

let cached: ScreenMetrics | undefined;
// A reading holds until the running script ends: React asks again in the commit of the render that
// read it, and a fresh reading there would lay out the whole new screen at once.
let fresh = false;

function snapshot(): ScreenMetrics {
  if (fresh && cached) return cached;
  const next = read();
  if (!cached || !same(cached, next)) cached = next;
  fresh = true;
  queueMicrotask(() => {
    fresh = false;
  });
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size and insets, redrawn when the window changes size. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}

/** The screen's size and insets now, for code outside a component (sizes of a sheet about to open). */
export function readScreenMetrics(): ScreenMetrics {
  return snapshot();
}
