import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Get } from './get';
import type { RouteEntry } from './navigator';
import { RouteContext } from './route-context';
import './navigator-view.css';

const DEFAULT_TRANSITION_MS = 300;

interface LayerState {
  /** A page above it hides it. */
  readonly covered: boolean;
  /** Drawn, but another route above takes the taps (or it is closing). */
  readonly inert: boolean;
}

function DialogLayer({ entry, leaving, state }: { entry: RouteEntry; leaving: boolean; state: LayerState }) {
  const options = entry.dialog ?? {};
  const transition = options.transition ?? 'slideUp';
  const style = {
    '--route-ms': `${options.transitionMs ?? DEFAULT_TRANSITION_MS}ms`,
  } as CSSProperties;
  return (
    <div
      className={`route-dialog route-dialog--${transition}${leaving ? ' route-dialog--leaving' : ''}${state.covered ? ' route-dialog--covered' : ''}`}
      style={style}
      data-route-name={entry.name}
      data-route-id={entry.id}
      aria-hidden={state.inert || undefined}
      inert={state.inert}
    >
      <div
        className="route-barrier"
        style={{ background: options.barrierColor ?? 'transparent' }}
        data-testid="route-barrier"
        onClick={options.barrierDismissible ? () => Get.nav.removeRoute(entry) : undefined}
      />
      <div className="route-dialog__content">
        <RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>
      </div>
    </div>
  );
}

function PageLayer({ entry, state }: { entry: RouteEntry; state: LayerState }) {
  return (
    <div
      className={`route-page${state.covered ? ' route-page--covered' : ''}${entry.isFirst ? ' route-page--launch' : ''}`}
      data-route-name={entry.name}
      data-route-id={entry.id}
      aria-hidden={state.inert || undefined}
      inert={state.inert}
    >
      <RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the routes in stack order, each above the ones pushed before it, so a page opened from a
 * sheet stands over that sheet. A closing dialog keeps its place (and its subtree) until its
 * closing transition ends. The overlay is drawn on top of everything.
 */
export const NavigatorView = observer(function NavigatorView() {
  const nav = Get.nav;
  const drawn = nav.drawn.slice();
  const top = nav.current;
  const topPage = nav.currentPage;
  const topPageIndex = topPage ? drawn.indexOf(topPage) : -1;
  return (
    <div className="navigator" data-route={nav.currentRoute ?? ''}>
      {drawn.map((entry, index) => {
        const leaving = nav.leaving.has(entry);
        const covered = index < topPageIndex;
        const state = { covered, inert: leaving || entry !== top };
        return entry.kind === 'dialog' ? (
          <DialogLayer key={entry.id} entry={entry} leaving={leaving} state={state} />
        ) : (
          <PageLayer key={entry.id} entry={entry} state={state} />
        );
      })}
      <OverlayHost />
    </div>
  );
});

const OverlayHost = observer(function OverlayHost() {
  const entries = Get.overlay.entries.slice();
  if (entries.length === 0) return null;
  return (
    <div className="overlay-host">
      {entries.map((entry) => (
        <div key={entry.id} className="overlay-entry">
          {entry.builder()}
        </div>
      ))}
    </div>
  );
});
