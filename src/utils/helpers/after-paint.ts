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
