/*
 * Runs one set of expectations against two implementations of RemoteConfig: the browser one,
 * obtained through its port with `fetch` stubbed, and the Capacitor one, built over an in-memory
 * plugin. Both factories take a mutable Service object and keep a reference to it, so a test can
 * change what the service answers after the instance exists. Texts are expected to change through
 * a successful fetch, not when the Service does. A second suite checks the seconds that the device
 * form hands to its plugin.
 */
import { CapacitorRemoteConfig, type RemoteConfigPlugin } from './device/remote-config-device';
import { setPortMode } from './port';
import { remoteConfigPort, type RemoteConfig } from './remote-config';

const KEYS = ['app_config', 'en', 'cn', 'ms'];

/** The service's parameters as each form would receive them; `reachable` false makes fetching fail. */
interface Service {
  parameters: Record<string, string>;
  reachable: boolean;
}

class FakeRemoteConfigPlugin implements RemoteConfigPlugin {
  settings: Parameters<RemoteConfigPlugin['setSettings']>[0] | undefined;
  private active: Record<string, string> = {};
  constructor(private readonly service: Service) {}
  async setSettings(options: Parameters<RemoteConfigPlugin['setSettings']>[0]) {
    this.settings = options;
  }
  async fetchAndActivate() {
    if (!this.service.reachable) throw new Error('FETCH_FAILED');
    // The copy separates what was activated from what the service holds now. Since the check above
    // throws first, a failed fetch leaves the earlier copy in place.
    this.active = { ...this.service.parameters };
  }
  async getString({ key }: { key: string }) {
    return { value: this.active[key] ?? '' };
  }
}

const forms: Array<[string, (service: Service) => RemoteConfig]> = [
  [
    'browser',
    (service) => {
      // The stub looks at `service` on each request, so flipping `reachable` later turns the same
      // instance's next answer from 200 to 503, which the browser form turns into a rejection.
      vi.stubGlobal('fetch', async () =>
        service.reachable
          ? new Response(JSON.stringify({ parameters: service.parameters }), { status: 200 })
          : new Response('', { status: 503 }),
      );
      setPortMode('app');
      const remote = remoteConfigPort.get();
      setPortMode('test');
      return remote;
    },
  ],
  ['device', (service) => new CapacitorRemoteConfig(new FakeRemoteConfigPlugin(service), KEYS)],
];

describe.each(forms)('remote configuration, %s form', (_form, make) => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers the empty text for every parameter before a fetch', () => {
    const remote = make({ parameters: { app_config: '{}' }, reachable: true });
    expect(remote.getString('app_config')).toBe('');
  });

  it('answers the fetched parameters, and the empty text for one the service lacks', async () => {
    const service = { parameters: { app_config: '{"base_url":{}}', en: '{"a":"b"}' }, reachable: true };
    const remote = make(service);
    await remote.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await expect(remote.fetchAndActivate()).resolves.toBe(true);
    expect([remote.getString('app_config'), remote.getString('en'), remote.getString('ms')]).toEqual([
      '{"base_url":{}}',
      '{"a":"b"}',
      '',
    ]);
  });

  it('rejects when the service cannot be reached, keeping the parameters it had', async () => {
    const service = { parameters: { app_config: '{"v":1}' }, reachable: true };
    const remote = make(service);
    await remote.fetchAndActivate();
    service.reachable = false;
    // The text changes together with the outage, so still reading v 1 proves that the failed fetch
    // took nothing over.
    service.parameters = { app_config: '{"v":2}' };
    await expect(remote.fetchAndActivate()).rejects.toThrow();
    expect(remote.getString('app_config')).toBe('{"v":1}');
  });
});

describe('remote configuration inside the shell', () => {
  // 1,500 ms is 1.5 s and must become 2, while 3,600,500 ms is 3,600.5 s and must become 3,600.
  // Rounding both to the nearest second would give 3,601 and fail the second row.
  it.each([
    [60_000, 0, 60, 0],
    [1_500, 3_600_500, 2, 3_600],
  ])('sets a time-out of %s ms and an interval of %s ms in seconds', async (timeout, interval, s1, s2) => {
    const plugin = new FakeRemoteConfigPlugin({ parameters: {}, reachable: true });
    await new CapacitorRemoteConfig(plugin, KEYS).setConfigSettings({
      fetchTimeoutMs: timeout,
      minimumFetchIntervalMs: interval,
    });
    expect(plugin.settings).toEqual({ fetchTimeoutInSeconds: s1, minimumFetchIntervalInSeconds: s2 });
  });
});
