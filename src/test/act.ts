import { setImmediate } from 'node:timers';
import { act as preactAct } from 'preact/test-utils';

/**
 * The testing library's act(). An async scope ends one task after its callback settles, so that
 * work the callback set going without awaiting it (a tap's handler starting a reload) has finished
 * before the scope flushes the renders. The timer is Node's own, which fake timers leave alone.
 */
export function act(callback: () => unknown): Promise<void> {
  return preactAct(() => {
    const result = callback();
    if (!isThenable(result)) return result as void;
    return Promise.resolve(result).then(() => new Promise<void>((resolve) => setImmediate(resolve)));
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export { setupRerender, teardown } from 'preact/test-utils';
