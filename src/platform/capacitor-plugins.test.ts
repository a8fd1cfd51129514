/*
 * Checks how the app tells the Android shell from a browser, and how it loads a shell plugin while
 * the Capacitor core module is mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isCapacitorNative, shellPlugin } from './capacitor-plugins';

// A shell plugin is a proxy that turns any property, `then` too, into a call to the shell.
vi.mock('@capacitor/core', () => ({
  // The inner promise never settles, so awaiting the bare proxy would call its `then` and hang
  // until the test timed out.
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      { get: (_target, prop) => () => new Promise(() => undefined).then(() => `${name}.${String(prop)}`) },
    ),
}));

describe('the Android shell', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ['no bridge', undefined, false],
    ['a bridge without the check', {}, false],
    ['a web bridge', { isNativePlatform: () => false }, false],
    ['the native bridge', { isNativePlatform: () => true }, true],
  ])('is told apart by the bridge on the window: %s', (_case, bridge, native) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isCapacitorNative()).toBe(native);
  });

  it('hands a shell plugin over without taking it for a promise', async () => {
    const load = shellPlugin<{ ping(): Promise<string> }>('Probe');
    const box = await load();
    expect(typeof box.plugin.ping).toBe('function');
    // The loader keeps its box: a second call gives the same object.
    expect(await load()).toBe(box);
  });
});
