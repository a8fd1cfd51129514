/*
 * Tests the mission-challenge repository on two levels. The request tests send calls through a new
 * Network to the mock server and inspect address, headers, body and result. The others hand raw
 * values to the static readers and pin down which shapes are accepted, which give undefined and
 * which throw. A request test sets its AppContext mocks and its answer before it calls the
 * repository, then reads the shared seen list.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { AppContext } from '@/server/body/app-context';
import { joinUrl, Network } from '@/server/network';
import { TransportError } from '@/server/transport-error';
import { DEFAULT_CLAIM_ACTION, MissionChallengeEventRepository } from './mission-challenge-event-repository';

const Repo = MissionChallengeEventRepository;

/**
 * body is the one writable field: it starts as "" and is filled in later, so tests read it after
 * awaiting the repository call.
 */
interface Seen {
  readonly url: URL;
  readonly headers: Headers;
  body: string;
}

let seen: Seen[];
let network: Network;

/**
 * Built directly on the current network's client rather than looked up through Get, so a test can
 * choose its campaign code. Valid only once beforeEach has set network.
 */
function repository(code = 'MC_TEST'): MissionChallengeEventRepository {
  return new MissionChallengeEventRepository(network.httpClient, code);
}

/**
 * Must run before the call it answers. The status is 200 unless init sets another, as the
 * failed-exchange test does.
 */
function answer(path: string, body: JsonBodyType, init?: ResponseInit): void {
  server.use(http.post(api(path), () => HttpResponse.json(body, init)));
}

beforeEach(() => {
  network = new Network();
  network.initRepository();
  seen = [];
  // Listening for the event, rather than recording inside a handler, captures a request whichever
  // handler answers it.
  server.events.on('request:start', ({ request }) => {
    const entry: Seen = { url: new URL(request.url), headers: request.headers, body: '' };
    // Pushed before the body is known, which keeps the list in the order in which requests
    // started.
    seen.push(entry);
    // A request body can be read only once, so the clone is read and the original is left for the
    // handler.
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  });
});

// The listener closes over the seen variable, not over one array. Left in place, an earlier test's
// listener would push into the new array as well, and the check for a length of 1 would find 2.
afterEach(() => server.events.removeAllListeners());

describe('the requests', () => {
  it('loads the campaign with its code alone, and the standard headers', async () => {
    // Login state, token and currency are all fixed so that the expected cur and Authorization
    // headers are known. The currency belongs in the header; the body holds campaign_code alone.
    vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(true);
    vi.spyOn(AppContext, 'accessToken').mockReturnValue(personas.newMember.accessToken);
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    answer('/ofa-campaign-data', { code: 1000, data: null });
    await repository('MC_TEST').getCampaign();
    const [request] = seen;
    expect(request?.url.href).toBe(joinUrl(network.httpClient.baseUrl, '/ofa-campaign-data'));
    expect(request?.body).toBe('campaign_code=MC_TEST');
    expect(request?.headers.get('cur')).toBe('SGD');
    expect(request?.headers.get('Authorization')).toBe(`Bearer ${personas.newMember.accessToken}`);
  });

  // The address supplies only the action name. The first row names another host, yet the request
  // goes to the client's own base URL with action=claim-gift; host, query and fragment have no
  // effect.
  it.each([
    ['another host', 'https://elsewhere.example/api/ofa/claim-gift?x=1#top', 'claim-gift'],
    ['a bare action', 'attendance-map-days-gifts', 'attendance-map-days-gifts'],
    ['no action', '', DEFAULT_CLAIM_ACTION],
  ])('claims on the API path whatever the address names (%s)', async (_, postUrl, action) => {
    answer('/ofa-campaign-action', { code: 1000, data: null });
    await repository('MC_TEST').claim(postUrl);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url.href).toBe(joinUrl(network.httpClient.baseUrl, '/ofa-campaign-action'));
    expect(new URLSearchParams(seen[0]?.body)).toEqual(
      new URLSearchParams({ campaign_code: 'MC_TEST', action }),
    );
  });

  // The 500 response carries a well-formed envelope, but the call must reject instead of resolving
  // to code 5000.
  it('passes a failed exchange to the caller unchanged', async () => {
    answer('/ofa-campaign-data', { code: 5000, message: 'Down' }, { status: 500 });
    await expect(repository().getCampaign()).rejects.toBeInstanceOf(TransportError);
  });

  // A list has no cover fields, so the currency comes from AppContext while country and lang stay
  // undefined. Its object becomes campaignData, with current_day 2 read as currentDay 2.
  it('reads a list payload into a cover with the app currency', async () => {
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    answer('/ofa-campaign-data', {
      code: 1000,
      message: 'Success',
      data: [{ type: 'attendance_map', code: 'MC_TEST', data: { current_day: 2 } }],
    });
    const { code, data } = await repository().getCampaign();
    expect(code).toBe(1000);
    expect(data?.currency).toBe('SGD');
    expect(data?.country).toBeUndefined();
    expect(data?.lang).toBeUndefined();
    expect(data?.campaignData?.code).toBe('MC_TEST');
    expect(data?.campaignData?.data?.currentDay).toBe(2);
  });
});

describe('claimActionOf', () => {
  // The last non-empty path segment counts, decoded: "/ofa/claim%20gift#part" gives "claim gift".
  // Outer blanks and a closing slash are ignored. An address without a segment gives the default,
  // as does "%E0%A4%A", whose cut-off escape cannot be decoded, so a bad address does not throw.
  it.each([
    ['  https://api.tarvik.test/api/ofa/attendance-map-days-gifts/  ', 'attendance-map-days-gifts'],
    ['https://api.tarvik.test/api/ofa/claim-gift?day=3', 'claim-gift'],
    ['/ofa/claim%20gift#part', 'claim gift'],
    ['attendance-map-days-gifts', 'attendance-map-days-gifts'],
    ['https://api.tarvik.test/', DEFAULT_CLAIM_ACTION],
    ['https://api.tarvik.test//', DEFAULT_CLAIM_ACTION],
    ['', DEFAULT_CLAIM_ACTION],
    ['   ', DEFAULT_CLAIM_ACTION],
    ['https://', DEFAULT_CLAIM_ACTION],
    ['/ofa/%E0%A4%A', DEFAULT_CLAIM_ACTION],
  ])('%j gives %j', (postUrl, action) => {
    expect(Repo.claimActionOf(postUrl)).toBe(action);
  });
});

describe('the envelope', () => {
  // Returns the payload as it came, so these tests exercise the envelope alone.
  const data = (raw: unknown) => raw;

  // A list is not unwrapped: [{ code: 1000 }] gives code undefined, not 1000.
  it.each<[string, unknown]>([
    ['plain text', 'Service Unavailable'],
    ['a list', [{ code: 1000 }]],
    ['nothing', undefined],
    ['a number', 1000],
  ])('a body that is %s gives the empty envelope', (_, body) => {
    expect(Repo._parse(body, data).toJson()).toEqual({
      code: undefined,
      message: undefined,
      error: undefined,
      data: undefined,
    });
  });

  // A present code of the wrong type is an error, unlike a body of the wrong shape. "1000" is not
  // converted and 1000.5 is not rounded.
  it.each<[string, unknown]>([
    ['the text 1000', '1000'],
    ['a decimal', 1000.5],
    ['a truth value', true],
  ])('a code given as %s fails the reading', (_, code) => {
    expect(() => Repo._parse({ code }, data)).toThrow(TypeError);
  });

  // The numeric message is dropped without failing the envelope, and a single error text is put
  // into a list, so "Nope" becomes ["Nope"].
  it('drops a message that is not text, while the code still decides', () => {
    const envelope = Repo._parse({ code: 1000, message: 404, error: { general: 'Nope' }, data: [] }, data);
    expect(envelope.code).toBe(1000);
    expect(envelope.message).toBeUndefined();
    expect(envelope.error).toEqual({ general: ['Nope'] });
    expect(envelope.data).toEqual([]);
  });

  // The reader runs even when the body has no data key, so a payload reader has to cope with
  // undefined.
  it('hands the payload reader the raw data, absent included', () => {
    const read = vi.fn(() => 'read');
    expect(Repo._parse({ code: 1000, message: null }, read).data).toBe('read');
    expect(read).toHaveBeenCalledWith(undefined);
  });
});

describe('the campaign payload', () => {
  // With the app currency fixed at MYR, SGD on a cover can only have come from the payload.
  beforeEach(() => vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('MYR'));

  // An object counts as a cover only if campaign_data is itself an object. { code: 'A', currency:
  // 'SGD' } is therefore campaign data as a whole, and its SGD is not lifted to the cover, which
  // gets MYR. In a list, entries such as 7 are skipped and the first object is taken.
  it.each<[string, unknown, { currency?: string; code?: string; country?: string } | undefined]>([
    [
      'a list, its first object as campaign data',
      [7, { code: 'A' }, { code: 'B' }],
      { currency: 'MYR', code: 'A' },
    ],
    ['a list without an object', ['x', null], undefined],
    [
      'a cover with its own currency',
      { currency: 'SGD', country: 'SG', campaign_data: { code: 'A' } },
      { currency: 'SGD', code: 'A', country: 'SG' },
    ],
    [
      'a cover without a currency',
      { country: 'MY', campaign_data: { code: 'A' } },
      { currency: 'MYR', code: 'A', country: 'MY' },
    ],
    [
      'an object without campaign_data, as campaign data',
      { code: 'A', currency: 'SGD' },
      { currency: 'MYR', code: 'A' },
    ],
    [
      'an object whose campaign_data is not an object',
      { code: 'A', campaign_data: 'x' },
      { currency: 'MYR', code: 'A' },
    ],
    ['a text', 'none', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, raw, expected) => {
    const cover = Repo._coverOf(raw);
    if (!expected) return expect(cover).toBeUndefined();
    expect(cover?.currency).toBe(expected.currency);
    expect(cover?.country).toBe(expected.country);
    expect(cover?.campaignData?.code).toBe(expected.code);
  });
});

describe('the claim payload', () => {
  // The outer claim is passed to the page under data only when that page has no claim key. An
  // explicit null counts as its own value: day 3 with claim null ends without a claim, although
  // the outer one has ok true. When data is not an object, as with [1], the outer object is itself
  // the page, hence day 5.
  it.each<[string, unknown, { day?: number; ok?: boolean; hasClaim: boolean } | undefined]>([
    [
      'a page under data, with the outer claim',
      { claim: { ok: true }, data: { current_day: 3 } },
      { day: 3, ok: true, hasClaim: true },
    ],
    [
      'a page under data keeps its own claim',
      { claim: { ok: true }, data: { current_day: 3, claim: { ok: false } } },
      { day: 3, ok: false, hasClaim: true },
    ],
    [
      'a page under data whose own claim is null stays without one',
      { claim: { ok: true }, data: { current_day: 3, claim: null } },
      { day: 3, hasClaim: false },
    ],
    [
      'a page under data without any claim',
      { claim: null, data: { current_day: 3 } },
      { day: 3, hasClaim: false },
    ],
    ['a bare page', { current_day: 5, claim: { ok: true } }, { day: 5, ok: true, hasClaim: true }],
    ['a page whose data is not an object', { current_day: 5, data: [1] }, { day: 5, hasClaim: false }],
    [
      'a list, its first object read the same way',
      [null, { claim: { ok: true }, data: { current_day: 4 } }],
      { day: 4, ok: true, hasClaim: true },
    ],
    ['a list without an object', [1, 'x'], undefined],
    ['a text', 'ok', undefined],
  ])('%s', (_, raw, expected) => {
    const page = Repo._pageOf(raw);
    if (!expected) return expect(page).toBeUndefined();
    expect(page?.currentDay).toBe(expected.day);
    // Presence is checked separately because rows that give no ok value skip the next check.
    expect(page?.claim !== undefined).toBe(expected.hasClaim);
    if (expected.ok !== undefined) expect(page?.claim?.ok).toBe(expected.ok);
  });
});
