import { options } from 'preact';

// Effects run as soon as the commit that scheduled them is done, never a frame later, as React ran
// them for updates from a store: a screen that has just mounted attaches its hosts and subscribes to
// its stores before anything else happens, so a change that lands at once reaches it in the same
// commit as the rest of the screen. Any redraw first runs the effects still waiting.

let pendingEffects: (() => void) | undefined;

function runPendingEffects(): void {
  const run = pendingEffects;
  pendingEffects = undefined;
  run?.();
}

options.requestAnimationFrame = (runEffects) => {
  pendingEffects = runEffects;
  queueMicrotask(runPendingEffects);
  return 0;
};

options.debounceRendering = (render) =>
  queueMicrotask(() => {
    runPendingEffects();
    render();
  });
