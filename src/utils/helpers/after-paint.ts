/** Longest wait for a frame: a background tab draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `fn` once the next frame has been painted (or after a short cap when no frame comes), so
 * work that the current screen does not need stays out of its first paint.
 */
export function afterNextPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  }
  setTimeout(run, FRAME_WAIT_MS);
}
