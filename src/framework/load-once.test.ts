/*
 * Plays sequences of calls, successes and failures against `loadOnce` and checks how many loads
 * ran, whether callers got the same promise and what `loaded()` reports. The table cases answer
 * the load by hand, step by step. Two further tests cover a retry made inside a failure handler
 * and a load that throws before it returns a promise.
 */
import { loadOnce } from './load-once';

type Step = 'call' | 'ok' | 'fail';

/** A load whose answers the test gives: the nth load succeeds with "vn" or fails with "en". */
function scripted() {
  const pending: Array<{ resolve: (v: string) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * Turns either outcome into a plain object, so awaiting a rejected promise does not throw and the
 * result can be compared with `toEqual`.
 */
const settle = (promise: Promise<string>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

describe('loadOnce', () => {
  it.each<{
    case: string;
    steps: Step[];
    loads: number;
    sameLastTwo?: boolean;
    last?: object;
    loaded?: string;
  }>([
    {
      case: 'callers while it is pending share one load',
      steps: ['call', 'call'],
      loads: 1,
      sameLastTwo: true,
    },
    {
      case: 'callers after it arrived share the same promise',
      steps: ['call', 'ok', 'call'],
      loads: 1,
      sameLastTwo: true,
      last: { value: 'v1' },
      loaded: 'v1',
    },
    {
      case: 'a rejected load is forgotten: the next call loads again',
      steps: ['call', 'fail', 'call'],
      loads: 2,
      sameLastTwo: false,
    },
    {
      case: 'a retry after a rejection succeeds and is kept',
      steps: ['call', 'fail', 'call', 'ok', 'call'],
      loads: 2,
      sameLastTwo: true,
      last: { value: 'v2' },
      loaded: 'v2',
    },
    {
      case: 'callers during a retry share the retry',
      steps: ['call', 'fail', 'call', 'call'],
      loads: 2,
      sameLastTwo: true,
    },
    {
      case: 'a second failure is forgotten too',
      steps: ['call', 'fail', 'call', 'fail', 'call'],
      loads: 3,
      sameLastTwo: false,
    },
  ])('$case', async ({ steps, loads, sameLastTwo, last, loaded }) => {
    const { load, pending } = scripted();
    const get = loadOnce(load);
    const calls: Promise<string>[] = [];
    for (const step of steps) {
      if (step === 'call') {
        const promise = get();
        // Marks a rejection as handled from the start, so a promise that fails does not surface as
        // an unhandled rejection.
        promise.catch(() => undefined);
        calls.push(promise);
        continue;
      }
      // The count of loads started so far, so the answer goes to the newest one: after call, fail,
      // call, the next ok resolves the second load with "v2".
      const n = pending.length;
      const answer = pending[n - 1]!;
      if (step === 'ok') answer.resolve(`v${n}`);
      else answer.reject(new Error(`e${n}`));
      // Waits until the outcome has gone through `loadOnce`; its own handlers were attached first,
      // so a failed load is already forgotten when the next step calls.
      await settle(calls[calls.length - 1]!);
    }
    expect(load).toHaveBeenCalledTimes(loads);
    if (sameLastTwo !== undefined) expect(calls.at(-1) === calls.at(-2)).toBe(sameLastTwo);
    // Given just for cases that end settled; waiting on a load still pending would hang the test.
    if (last) await expect(settle(calls.at(-1)!)).resolves.toEqual(last);
    expect(get.loaded()).toBe(loaded);
  });

  it('a caller that retries in its own failure handler gets a fresh load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    // The retry runs inside the rejection handler, the earliest moment a caller can react. Had the
    // failed load still been held, `get()` would return the same rejected promise.
    await expect(get().catch(() => get())).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that throws at once rejects, and the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => {
        throw new Error('no loader');
      })
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('no loader');
    await expect(get()).resolves.toBe('code');
  });
});
