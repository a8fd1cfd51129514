/*
 * Checks how many events the in-memory recorders hold on to, and that a browser recorder built
 * with keeping switched off stores none, whether by argument or by build mode.
 */
import { BrowserAnalytics, MemoryAnalytics } from './analytics';

async function logMany(analytics: MemoryAnalytics, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await analytics.logEvent(`event_${i}`, { i });
}

describe('recorded analytics events', () => {
  it.each([
    ['the fake', () => new MemoryAnalytics()],
    ['a development browser run', () => new BrowserAnalytics(true)],
  ])('%s keeps only the newest events', async (_case, create) => {
    const analytics = create();
    await logMany(analytics, 520);
    expect(analytics.events).toHaveLength(500);
    // 520 events were logged and 500 are kept, so event_0 to event_19 are gone.
    expect(analytics.names[0]).toBe('event_20');
    expect(analytics.names.at(-1)).toBe('event_519');
  });

  it('a production browser build keeps nothing', async () => {
    const analytics = new BrowserAnalytics(false);
    await logMany(analytics, 3);
    expect(analytics.events).toEqual([]);
  });

  it('takes the build mode as the default', async () => {
    // Stubbed before construction, because the default argument is read then.
    vi.stubEnv('DEV', false);
    try {
      const analytics = new BrowserAnalytics();
      await logMany(analytics, 1);
      expect(analytics.events).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
