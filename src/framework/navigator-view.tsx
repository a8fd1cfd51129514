import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { Get } from './get';
import type { RouteEntry } from './navigator';
import { RouteContext } from './route-context';
import './navigator-view.css';

const DEFAULT_TRANSITION_MS = 300;

function DialogLayer({ entry, leaving }: { entry: RouteEntry; leaving: boolean }) {
  const options = entry.dialog ?? {};
  const transition = options.transition ?? 'slideUp';
  const style = {
    '--route-ms': `${options.transitionMs ?? DEFAULT_TRANSITION_MS}ms`,
  } as CSSProperties;
  return (
    <div
      className={`route-dialog route-dialog--${transition}${leaving ? ' route-dialog--leaving' : ''}`}
      style={style}
      data-route-name={entry.name}
      data-route-id={entry.id}
      inert={leaving}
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

/** Draws the route stack (pages, then dialogs above them) and the overlay on top of everything. */
export const NavigatorView = observer(function NavigatorView() {
  const nav = Get.nav;
  // The pages already on the stack when the view first draws take over from the launch screen in
  // place: an entrance would make the logo fade and slide.
  const [launchIds] = useState(() => new Set(nav.stack.map((entry) => entry.id)));
  const stack = nav.stack.slice();
  const topPage = nav.currentPage;
  const topIndex = topPage ? stack.indexOf(topPage) : -1;
  return (
    <div className="navigator" data-route={nav.currentRoute ?? ''}>
      {stack.map((entry, index) => {
        if (entry.kind === 'dialog') {
          return <DialogLayer key={entry.id} entry={entry} leaving={false} />;
        }
        const covered = index < topIndex;
        const underDialog = index === topIndex && nav.isDialogOpen;
        return (
          <div
            key={entry.id}
            className={`route-page${covered ? ' route-page--covered' : ''}${launchIds.has(entry.id) ? ' route-page--launch' : ''}`}
            data-route-name={entry.name}
            aria-hidden={covered || underDialog || undefined}
            inert={covered || underDialog}
          >
            <RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>
          </div>
        );
      })}
      {nav.leaving.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} leaving />
      ))}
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
