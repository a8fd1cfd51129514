/*
 * Checks the proxy that stands in for a port's form while its code loads. The probe offers a
 * promise method, a synchronous one and a listener registration, since the proxy treats each
 * differently before the load. Its `listeners` set shows what is really registered.
 */
import { deferred } from './deferred';

interface Probe {
  ping(value: string): Promise<string>;
  label(): string;
  subscribe(listener: (value: string) => void): () => void;
}

function probe() {
  const listeners = new Set<(value: string) => void>();
  const impl: Probe = {
    ping: async (value) => `pong ${value}`,
    label: () => 'loaded',
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { impl, emit: (value: string) => listeners.forEach((listener) => listener(value)), listeners };
}

describe('a form that loads on first use', () => {
  it('loads once, and a call made while it loads waits for it', async () => {
    const { impl } = probe();
    const load = vi.fn(async () => impl);
    const form = deferred(load);
    // Both calls come before the load settles, so they share one pending load.
    await expect(Promise.all([form.ping('a'), form.ping('b')])).resolves.toEqual(['pong a', 'pong b']);
    await form.ping('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const { impl } = probe();
    // Only the first load rejects; the second call succeeds because the failed promise is not
    // kept.
    const load = vi.fn<() => Promise<Probe>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(impl);
    const form = deferred(load);
    await expect(form.ping('a')).rejects.toThrow('offline');
    await expect(form.ping('b')).resolves.toBe('pong b');
  });

  it('answers a synchronous member from `before` until loaded, then from the form', async () => {
    const { impl } = probe();
    const form = deferred(async () => impl, { before: { label: () => 'early' } });
    expect(form.label()).toBe('early');
    // Reading `label` starts no load, so another method has to bring the form in.
    await form.ping('x');
    expect(form.label()).toBe('loaded');
  });

  it('registers a listener once loaded, and a listener removed before that never registers', async () => {
    const { impl, emit, listeners } = probe();
    const form = deferred(async () => impl, { listeners: ['subscribe'] });
    const kept = vi.fn();
    const dropped = vi.fn();
    const stopKept = form.subscribe(kept);
    // Removed in the same turn, before the load can settle, so registration is skipped.
    form.subscribe(dropped)();
    // `kept` was queued on the same load before this call, so it is registered by the time the
    // answer arrives.
    await form.ping('load');
    emit('one');
    stopKept();
    emit('two');
    expect(kept.mock.calls).toEqual([['one']]);
    expect(dropped).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('is never taken for a promise', async () => {
    const { impl } = probe();
    const form = deferred(async () => impl);
    // If `then` were answered with a function, this await would call it and never settle.
    expect(await Promise.resolve(form)).toBe(form);
  });
});
