/*
 * Exercises the choice between the remote-configuration service and the fallback document, and the
 * installing of text overrides. A fresh fake stands in for the remote service before each test,
 * while the mock server answers the fallback request with a usable document unless a test replaces
 * the handler. Every manager built here reports into `statuses`, so the order of that list shows
 * which sources were tried and how each ended.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { FakeRemoteConfig, remoteConfigPort } from '@/platform/remote-config';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { RemoteConfigManager } from './remote-config-manager';

let remote: FakeRemoteConfig;
let statuses: string[];

beforeEach(() => {
  remote = new FakeRemoteConfig();
  remoteConfigPort.set(remote);
  statuses = [];
  Get.put(new LanguageCurrencyService(), { permanent: true });
});

const statusEvents = () => statuses;
const newManager = () =>
  new RemoteConfigManager(async (target) => {
    statuses.push(target);
  });

describe('RemoteConfigManager.initConfig', () => {
  it('reads "app_config" from the remote-configuration service', async () => {
    remote.values = { app_config: JSON.stringify({ base_url: { normal: 'https://remote/' } }) };
    const manager = newManager();
    await manager.initConfig();
    // The document has no entry for MYR, so the `normal` address answers for it.
    expect(manager.config?.baseUrl?.of('MYR')).toBe('https://remote/');
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    // The manager does not await its status log, so the test polls instead of assuming the entry
    // exists once initConfig resolves.
    await vi.waitFor(() => expect(statusEvents()).toEqual(['remote_config_done']));
  });

  // The rows hold functions because `remote` is replaced before each test; they must run inside
  // the test body. An empty text and broken JSON fail in parsing, while the list parses and is
  // then turned down for not being an object.
  it.each([
    ['the service is unreachable', () => (remote.unreachable = true)],
    ['"app_config" is empty', () => (remote.values = { app_config: '' })],
    ['"app_config" is not an object', () => (remote.values = { app_config: '[1]' })],
    ['"app_config" is not JSON', () => (remote.values = { app_config: '{oops' })],
  ])('falls back to the fallback document when %s', async (_name, arrange) => {
    arrange();
    const manager = newManager();
    await manager.initConfig();
    expect(manager.config?.baseUrl?.hasDedicated('SGD')).toBe(true);
    await vi.waitFor(() => expect(statusEvents()).toEqual(['remote_config_fail', 'aws_config_done']));
  });

  // The 404 carries a well-formed object, so only its status can cause the failure. The list
  // arrives with status 200 and fails the object check, and the last row makes fetch itself
  // reject.
  it.each([
    ['a status other than 200', () => HttpResponse.json({ base_url: 'https://x/' }, { status: 404 })],
    ['a body that is not an object', () => HttpResponse.json([1, 2])],
    ['no connection', () => HttpResponse.error()],
  ])('leaves the configuration absent when the fallback fails with %s', async (_name, answer) => {
    remote.unreachable = true;
    server.use(http.get('*/app_config.json', answer));
    const manager = newManager();
    await manager.initConfig();
    expect(manager.config).toBeUndefined();
    await vi.waitFor(() => expect(statusEvents()).toEqual(['remote_config_fail', 'aws_config_fail']));
  });
});

describe('the fallback document time-out', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a fallback that does not answer within 10 s, and takes one that does', async () => {
    // Only these two are faked, which is enough to control the manager's abort timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    remote.unreachable = true;
    // This answer never comes, so nothing but the abort can end the request.
    server.use(http.get('*/app_config.json', () => new Promise<Response>(() => undefined)));
    const manager = newManager();
    let settled = false;
    const started = manager.initConfig().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    // 9,999 ms plus this 1 ms reaches the 10,000 ms limit exactly, which pins the moment of giving
    // up.
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(manager.config).toBeUndefined();
    expect(statusEvents()).toEqual(['remote_config_fail', 'aws_config_fail']);

    // Drops the silent handler so the mock server's usual document answers the second manager.
    server.resetHandlers();
    const late = newManager();
    const loading = late.initConfig();
    await vi.advanceTimersByTimeAsync(9_000);
    await loading;
    expect(late.config?.baseUrl?.hasDedicated('SGD')).toBe(true);
  });
});

describe('RemoteConfigManager.fetchTranslation', () => {
  // An empty text is replaced by an empty object before parsing, and a parsed null after it. Both
  // therefore install an empty set of overrides instead of being skipped.
  it.each([
    ['a document', '{"common":{"back":"Go back"}}', { common: { back: 'Go back' } }],
    ['an empty text', '', {}],
    ['"null"', 'null', {}],
  ])('installs %s as the overrides of that language', async (_name, text, document) => {
    remote.values = { ms: text };
    const install = vi.spyOn(LocaleSettings, 'overrideTranslationsFromMap').mockResolvedValue();
    await newManager().fetchTranslation(AppLocale.ms);
    expect(install).toHaveBeenCalledWith(AppLocale.ms, document);
  });

  // The unreachable row has a valid text, so only the failed fetch can keep it from being
  // installed.
  it.each([
    ['not JSON', '{oops', false],
    ['a list', '[1]', false],
    ['unreachable', '{}', true],
  ])('keeps the current overrides when the document is %s', async (_name, text, unreachable) => {
    remote.values = { en: text };
    remote.unreachable = unreachable;
    const install = vi.spyOn(LocaleSettings, 'overrideTranslationsFromMap').mockResolvedValue();
    await expect(newManager().fetchTranslation(AppLocale.en)).resolves.toBeUndefined();
    expect(install).not.toHaveBeenCalled();
  });

  // The name `a` is both a text and the parent of `b`. The refusal itself is mocked; what is
  // tested is that the manager awaits the install inside its try block, since otherwise the
  // rejection would escape.
  it('swallows a document the text tables refuse', async () => {
    remote.values = { en: '{"a":"x","a.b":"y"}' };
    vi.spyOn(LocaleSettings, 'overrideTranslationsFromMap').mockRejectedValue(new Error('leaf and parent'));
    await expect(newManager().fetchTranslation(AppLocale.en)).resolves.toBeUndefined();
  });
});
