/** Longest wait for a frame: a background tab draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the next frame has been painted (or after a short cap when no frame comes), so
 * work that the current screen does not need stays out of its first paint.
 */
export function nextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_MS);
  });
}

/** Longest wait for an idle moment: a page that is never idle still gets the work done. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `work` once the page has a quiet moment (or after a cap), for work that nothing on screen
 * waits for: warm-ups and code fetched ahead of time.
 */
export function whenIdle(work: () => void, timeout = IDLE_WAIT_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 200);
}
