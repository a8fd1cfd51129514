/*
 * Drives the analytics writer against in-memory ports and checks the names, parameters and order
 * of what it sends. The setup before each test replaces the ports and registers a currency and
 * language, so flags and events carry over between managers within one test but not between tests.
 * Starting a manager may itself log an install or update event, which is why tests either empty
 * the event list first or look at the last event.
 */
import { Get } from '@/framework/get';
import { analyticsPort, MemoryAnalytics } from '@/platform/analytics';
import { deviceInfoPort, FakeDeviceInfo } from '@/platform/device-info';
import { keyValueStorePort, MemoryKeyValueStore } from '@/platform/key-value-store';
import { MemorySecureStore, secureStorePort } from '@/platform/secure-store';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { FirebaseEventManager } from './firebase-event-manager';

/**
 * Matches a local time with its offset written without a colon, such as 2026-12-21T09:00:00+0800.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{4}$/;

let analytics: MemoryAnalytics;
let store: MemoryKeyValueStore;
let device: FakeDeviceInfo;

function putLanguageCurrency(facts: {
  selectedCurrency: { code: string };
  selectedLanguage?: { id: string };
}) {
  // A plain object is enough here because the manager reads just these fields. With no
  // siteCurrency on it, the currency falls back to the selected code.
  Get.put(facts as unknown as LanguageCurrencyService, { as: LanguageCurrencyService });
}

async function startManager(): Promise<FirebaseEventManager> {
  const manager = new FirebaseEventManager();
  await manager.init();
  // `init` starts the install check without waiting for it. Awaiting it here keeps a late install
  // event from landing after a test has emptied the list.
  await manager.installCheck;
  return manager;
}

beforeEach(() => {
  analytics = new MemoryAnalytics();
  analyticsPort.set(analytics);
  store = new MemoryKeyValueStore();
  keyValueStorePort.set(store);
  device = new FakeDeviceInfo();
  device.identifier = 'a1b2c3';
  // The version alone ends up in app_version; the build number is set to a different value and is
  // not expected in any event.
  device.info = { ...device.info, version: '1.2.0', buildNumber: '42' };
  deviceInfoPort.set(device);
  secureStorePort.set(new MemorySecureStore());
  putLanguageCurrency({ selectedCurrency: { code: 'MYR' }, selectedLanguage: { id: 'en' } });
});

// The rows cover the two shapes of a name, with and without a target. An empty target counts as
// none, so 'home_view' gets no trailing underscore. The last three rows pin screen names that
// differ from their module's name, for example walletBalance giving 'game_balance_view'.
describe('event names', () => {
  it.each<[AnalyticAction, AnalyticModule, string | undefined, string]>([
    [AnalyticAction.view, AnalyticModule.splash, undefined, 'splash_view'],
    [AnalyticAction.view, AnalyticModule.home, '', 'home_view'],
    [AnalyticAction.click, AnalyticModule.language, 'selected_cur', 'language_click_selected_cur'],
    [
      AnalyticAction.status,
      AnalyticModule.home,
      'get_provider_list_done',
      'home_status_get_provider_list_done',
    ],
    [AnalyticAction.view, AnalyticModule.walletBalance, undefined, 'game_balance_view'],
    [AnalyticAction.view, AnalyticModule.attendanceMap, undefined, 'attendance_view'],
    [AnalyticAction.view, AnalyticModule.randomBonusGift, undefined, 'random_bonus_view'],
  ])('%s %s %s → %s', async (action, module, actionTarget, name) => {
    const manager = await startManager();
    // Drops the install event logged by the start, so the single expected name is the one under
    // test.
    analytics.events.length = 0;
    await manager.logEvent(action, module, { actionTarget });
    expect(analytics.names).toEqual([name]);
  });
});

describe('event parameters', () => {
  it('carries the standard parameters in order', async () => {
    const manager = await startManager();
    analytics.events.length = 0;
    await manager.logEvent(AnalyticAction.view, AnalyticModule.partnership);
    const [event] = analytics.events;
    // Object keys that are not integers keep insertion order, so comparing the key list checks the
    // order in which the parameters were built.
    expect(Object.keys(event?.parameters ?? {})).toEqual([
      'currency',
      'language',
      'udid',
      'date',
      'app_version',
      'provider',
      'screen_name',
    ]);
    expect(event?.parameters).toMatchObject({
      currency: 'MYR',
      language: 'en',
      udid: 'a1b2c3',
      app_version: '1.2.0',
      provider: 'AWS',
      screen_name: 'partnership',
    });
    expect(event?.parameters.date).toMatch(ISO_WITH_OFFSET);
  });

  it('prefers the master data\u2019s site currency over the stored choice', async () => {
    await store.write('currency_key', 'MYR');
    const service = new LanguageCurrencyService();
    Get.put(service, { permanent: true });
    // The site reports SGD while MYR is stored, so the two sources give different answers and the
    // assertions can tell which one was used.
    service.initCurrency('SGD');
    const manager = await startManager();
    await manager.logEvent(AnalyticAction.view, AnalyticModule.home);
    expect(analytics.events.at(-1)?.parameters.currency).toBe('SGD');
    // Removing the site currency makes the same manager fall back to MYR, which shows the currency
    // is read for each event and not kept from the start.
    service.siteCurrency = undefined;
    await manager.logEvent(AnalyticAction.view, AnalyticModule.home);
    expect(analytics.events.at(-1)?.parameters.currency).toBe('MYR');
  });

  it('sends an empty language before one is selected', async () => {
    putLanguageCurrency({ selectedCurrency: { code: 'MYR' } });
    const manager = await startManager();
    await manager.logEvent(AnalyticAction.view, AnalyticModule.home);
    expect(analytics.events.at(-1)?.parameters.language).toBe('');
  });

  it('appends extras in order and lets one replace a standard value in place', async () => {
    const manager = await startManager();
    await manager.logEvent(AnalyticAction.click, AnalyticModule.home, {
      actionTarget: 'game',
      extras: { game_id: 7, currency: 'THB', provider_name: 'X' },
    });
    // Assigning to an existing key keeps its position, so currency stays first with the value THB,
    // while game_id and provider_name are new keys and go to the end. The standard provider is
    // untouched by provider_name.
    const parameters = analytics.events.at(-1)?.parameters ?? {};
    expect(parameters.currency).toBe('THB');
    expect(Object.keys(parameters)).toEqual([
      'currency',
      'language',
      'udid',
      'date',
      'app_version',
      'provider',
      'screen_name',
      'game_id',
      'provider_name',
    ]);
  });

  it('never throws when the analytics service fails', async () => {
    const manager = await startManager();
    // Swapped in after the start, so the failure hits `logEvent` itself and not the install check.
    // The port rejects instead of throwing, which is caught because the call is awaited inside the
    // try block.
    analyticsPort.set({ logEvent: () => Promise.reject(new Error('offline')) });
    await expect(manager.logEvent(AnalyticAction.view, AnalyticModule.home)).resolves.toBeUndefined();
  });
});

describe('device id', () => {
  it('keeps the stored id and stores the platform id when there is none', async () => {
    const secure = new MemorySecureStore();
    secureStorePort.set(secure);
    expect((await startManager()).udid).toBe('a1b2c3');
    expect(secure.values.get('device_id')).toBe('a1b2c3');
    // The platform now reports another id, yet the second manager must still return the one saved
    // in the shared secure store.
    device.identifier = 'changed';
    expect((await startManager()).udid).toBe('a1b2c3');
  });
});

describe('install and update events', () => {
  const installParams = ['udid', 'provider', 'date', 'app_version'];

  it('logs one install event on the first launch and nothing on the next of the same version', async () => {
    await startManager();
    expect(analytics.names).toEqual(['install_event']);
    expect(Object.keys(analytics.events[0]?.parameters ?? {})).toEqual(installParams);
    expect(store.read('FIREBASE_FIRST_INSTALL')).toBe(true);
    expect(store.read('FIREBASE_VERSION_INSTALL1.2.0')).toBe(true);

    // The second start finds both flags set and returns before logging, so the list still holds
    // the single event.
    await startManager();
    expect(analytics.names).toEqual(['install_event']);
  });

  it('logs one update event on the first launch of a new version', async () => {
    await startManager();
    // The install flag is already set but 1.3.0 has no flag of its own, which selects the update
    // event. The start after that finds both flags and adds nothing.
    device.info = { ...device.info, version: '1.3.0' };
    await startManager();
    await startManager();
    expect(analytics.names).toEqual(['install_event', 'update_event']);
    expect(analytics.events[1]?.parameters).toMatchObject({ app_version: '1.3.0', provider: 'AWS' });
    expect(store.read('FIREBASE_VERSION_INSTALL1.3.0')).toBe(true);
  });
});
