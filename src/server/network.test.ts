/*
 * Exercises the API client against a mocked host, from header building and encoding to retry,
 * sign-out and failure mapping. Cases that touch the wire build a client with `newClient`, let
 * `record` capture what arrived, and compare that or the rejected `TransportError`; the address,
 * form and error helpers are called directly. App state comes from spies on `AppContext`, set
 * before the call that reads them. The locator `Get` is shared state, so a test that puts a
 * tracker hook there takes it out again in `finally`.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { execUtil } from '@/server/request-context';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { ApiCatalogue } from './api/api-catalogue';
import { AppContext } from './body/app-context';
import type { ApiInterceptor, ApiRequest } from './interceptors/api-interceptor';
import { ErrorTrackerHook } from './interceptors/error-tracker-hook';
import { HttpExchangeError, Network, encodeForm, joinUrl, toTransportError, type ApiClient } from './network';

/**
 * The "/v1" part shows that the base path survives the joining; the query cases strip it again
 * before they compare.
 */
const BASE = 'https://api.tarvik.test/v1';

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Answers every path on the test host with `reply`, recording what arrived. */
function record(reply: (seen: Seen) => Response = () => HttpResponse.json({ code: 1000, message: 'ok' })) {
  const seen: Seen[] = [];
  // Handlers added at run time go ahead of the ones set up earlier, so this one answers first for
  // the host.
  server.use(
    http.all('https://api.tarvik.test/*', async ({ request }) => {
      // The body can be read only once, so `reply` receives this record with its text rather than
      // the request itself.
      const one = {
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      };
      seen.push(one);
      return reply(one);
    }),
  );
  // The list is handed out empty and filled as requests arrive, so read it only after the calls
  // have been awaited.
  return seen;
}

/**
 * `initRepository` also registers the catalogue and repositories over the new client. The base
 * address can be replaced afterwards because `newRequest` reads it for each call. A tracker hook
 * has to be in the locator before this runs, as the chain takes it in only while the client is
 * built.
 */
function newClient(): ApiClient {
  const network = new Network();
  network.initRepository();
  const client = network.httpClient;
  client.baseUrl = BASE;
  return client;
}

/**
 * Both spies are needed: the header step asks `isUserLogin` before it adds the token, while the
 * sign-out step only looks at whether the token is empty.
 */
function signIn(token = 'tok-1') {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(true);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token);
}

describe('standard headers', () => {
  it('sets the eight headers in their fixed order', () => {
    signIn();
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('ms');
    vi.spyOn(AppContext, 'pushToken').mockReturnValue('push-1');
    const network = new Network();
    const request = network._onRequest(newClient().newRequest({ method: 'GET', path: '/home-data' }));
    // Comparing entries instead of the object makes the order count. It has to be checked on the
    // plain record, because a `Headers` object iterates its names sorted and in lower case.
    expect(Object.entries(request.headers)).toEqual([
      ['User-Agent', 'Tarvik/1.0 (Android)'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
      ['platform', 'mobile'],
      ['cur', 'SGD'],
      ['lang', 'ms'],
      ['x-fcm', 'push-1'],
    ]);
  });

  // Each row gives a set-up step, a path and the headers to find; null means the header must be
  // absent, as that is what `Headers.get` returns then. The master-data exception is an exact
  // match on the path, and it runs before the encoding step could add a query to that path.
  it.each<[string, () => void, string, Record<string, string | null>]>([
    ['a signed-in member', () => signIn('tok-9'), '/home-data', { authorization: 'Bearer tok-9' }],
    ['a signed-in member asking master data', () => signIn('tok-9'), '/master-data', { authorization: null }],
    ['a guest', () => undefined, '/home-data', { authorization: null }],
    ['no language selected', () => undefined, '/home-data', { lang: 'en' }],
    [
      'a selected language',
      () => vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('cn'),
      '/home-data',
      { lang: 'cn' },
    ],
    ['no site currency', () => undefined, '/home-data', { cur: 'MYR' }],
    [
      'a site currency',
      () => vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD'),
      '/home-data',
      { cur: 'SGD' },
    ],
    [
      'push on with a token',
      () => vi.spyOn(AppContext, 'pushToken').mockReturnValue('t0k'),
      '/x',
      { 'x-fcm': 't0k' },
    ],
    ['push off or no token', () => undefined, '/x', { 'x-fcm': 'revoked_token' }],
  ])('for %s', async (_name, arrange, path, expected) => {
    arrange();
    const seen = record();
    await newClient().send({ method: 'GET', path });
    const headers = seen[0]!.headers;
    for (const [name, value] of Object.entries(expected)) expect(headers.get(name)).toBe(value);
    expect(headers.get('user-agent')).toBe('Tarvik/1.0 (Android)');
    expect(headers.get('platform')).toBe('mobile');
  });

  it('adds route, view-model and body extras only while the error tracker runs', () => {
    const network = new Network();
    const client = newClient();
    // `execUtil` runs the callback under the name "HomeVM", which `newRequest` picks up. The POST
    // is created outside it, so its extras below have no `view_model`.
    const made = execUtil(() => client.newRequest({ method: 'GET', path: '/x' }), 'HomeVM');
    const posted = client.newRequest({ method: 'POST', path: '/x', body: { pin: '1234' } });
    expect(network._onRequest(made).extra).toEqual({});
    expect(network._onRequest(posted).extra).toEqual({});
    // The same two requests can be passed in again because `_onRequest` returns copies. It looks
    // for the hook on each call, so putting the hook in now is enough for the extras, though not
    // for joining a chain that is already built.
    Get.put(new ErrorTrackerHook({}), { permanent: true });
    try {
      vi.spyOn(AppContext, 'currentRoute').mockReturnValue('/backbone_screen');
      expect(network._onRequest(made).extra).toEqual({ route: '/backbone_screen', view_model: 'HomeVM' });
      expect(network._onRequest(posted).extra).toEqual({
        route: '/backbone_screen',
        request_body: { pin: '1234' },
      });
    } finally {
      // Left in the locator, the hook could add extras to the requests of later tests.
      Get.delete(ErrorTrackerHook, { force: true });
    }
  });
});

describe('query encoding', () => {
  // Values are decoded tolerantly and then encoded. For "5%zz%20" decoding the whole text fails,
  // so only the valid run "%20" is decoded, giving "5%zz" and a blank, which is then written as
  // "5%25zz%20". "100%" has no valid run, stays as it is and leaves as "100%25". Keys are encoded
  // without that first decoding.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a value and an empty one', '/x', { a: 1, b: '' }, '/x?a=1&b'],
    ['a path that already has a query', '/x?y=2', { a: 1, b: '' }, '/x?y=2&a=1&b'],
    ['absent, empty list and empty map values', '/x', { a: undefined, b: [], c: {}, d: null }, '/x?a&b&c&d'],
    ['an encoded value, sent once decoded', '/x', { a: 'a%20b' }, '/x?a=a%20b'],
    ['a value with "&" and "="', '/x', { q: 'x&admin=1' }, '/x?q=x%26admin%3D1'],
    ['a value with "#"', '/x', { q: 'a#b' }, '/x?q=a%23b'],
    ['a broken escape', '/x', { q: '100%' }, '/x?q=100%25'],
    ['a broken escape beside a valid one', '/x', { q: '5%zz%20' }, '/x?q=5%25zz%20'],
    ['a hostile key', '/x', { 'a&b=c': '1' }, '/x?a%26b%3Dc=1'],
    ['a truth value', '/x', { custom_sorting: true }, '/x?custom_sorting=true'],
    ['an empty map', '/x', {}, '/x'],
  ])('%s', async (_name, path, query, expected) => {
    const seen = record();
    await newClient().send({ method: 'GET', path, query });
    // An unescaped "#" would start the fragment and be missing from `search`, so that row also
    // guards against a value being cut short.
    const url = seen[0]!.url;
    expect(url.pathname.replace('/v1', '') + url.search).toBe(expected);
  });

  it('lets the server read hostile values back exactly', async () => {
    const seen = record();
    await newClient().send({
      method: 'GET',
      path: '/x',
      query: { q: 'x&admin=1#frag', n: 'a%20b', p: '50%' },
    });
    const params = seen[0]!.url.searchParams;
    // Only `n` comes back changed: it is decoded once before it is encoded, so "a%20b" arrives as
    // "a b". "50%" is not valid encoding, so it is kept literally and travels as "50%25".
    expect([...params.entries()]).toEqual([
      ['q', 'x&admin=1#frag'],
      ['n', 'a b'],
      ['p', '50%'],
    ]);
  });
});

describe('form bodies', () => {
  // A blank first becomes "%20" and then "+", which is why a literal "+" has to travel as "%2B".
  // An empty list would give no pair at all, since there is no element to visit, whereas null
  // still gives the bare key.
  it.each<[string, Record<string, unknown>, string]>([
    ['pairs in map order', { cur: 'MYR', mobile: '6012' }, 'cur=MYR&mobile=6012'],
    ['a list repeats its key', { token: 't', topics: ['a', 'b'] }, 'token=t&topics=a&topics=b'],
    ['an absent value is the bare key', { a: undefined, b: null, c: 1 }, 'a&b&c=1'],
    ['a blank becomes "+"', { name: 'Ali Baba' }, 'name=Ali+Baba'],
    ['reserved characters are escaped', { s: 'a&b=c+d' }, 's=a%26b%3Dc%2Bd'],
  ])('%s', (_name, body, expected) => {
    expect(encodeForm(body)).toBe(expected);
  });
});

describe('base address', () => {
  // The address rules need no client, so `initRepository` is not called here.
  const network = new Network();

  // Final slashes are removed before parsing, but a URL with a host alone still parses to the path
  // "/", so both host-only rows are refused. The "ftp" row parses and fails on its scheme, while
  // "api/v2" makes the `URL` constructor throw. An undefined result sends `getBaseUrl` on to its
  // next candidate.
  it.each<[string, string | undefined, string | undefined]>([
    ['trimmed, final slashes removed', '  https://a.test/api/v2/// ', 'https://a.test/api/v2'],
    ['scheme and host alone', 'https://a.test', undefined],
    ['scheme and host with a final "/"', 'https://a.test/', undefined],
    ['another scheme', 'ftp://a.test/api', undefined],
    ['not an address', 'api/v2', undefined],
    ['absent', undefined, undefined],
    ['plain http with a path', 'http://a.test/api', 'http://a.test/api'],
  ])('validity: %s', (_name, input, expected) => {
    expect(Network._validEndpoint(input)).toBe(expected);
  });

  // The built-in address keeps its final "/" because it is returned without passing through
  // `_validEndpoint`; `joinUrl` drops that slash when a path is added.
  it.each<[string, { primary?: string; legacy?: string }, string]>([
    [
      'the remote entry first',
      { primary: 'https://r.test/api/', legacy: 'https://l.test/api' },
      'https://r.test/api',
    ],
    [
      'the legacy form when the entry is invalid',
      { primary: 'https://r.test', legacy: 'https://l.test/api/v1' },
      'https://l.test/api/v1',
    ],
    [
      'the built-in address when both fail',
      { primary: 'ftp://r.test/x', legacy: 'nope' },
      'https://api.tarvik.test/',
    ],
    ['the built-in address without a configuration', {}, 'https://api.tarvik.test/'],
  ])('chooses %s', (_name, remote, expected) => {
    vi.spyOn(AppContext, 'remoteBaseUrls').mockReturnValue(remote);
    expect(network.getBaseUrl()).toBe(expected);
  });

  it('asks the remote configuration for the selected currency, not the site currency', () => {
    // The two currencies get different codes, so mixing them up would show in the recorded
    // argument.
    vi.spyOn(AppContext, 'selectedCurrencyCode').mockReturnValue('SGD');
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('MYR');
    const spy = vi.spyOn(AppContext, 'remoteBaseUrls').mockReturnValue({});
    network.getBaseUrl();
    expect(spy).toHaveBeenCalledWith('SGD');
  });

  // Just one final "/" is cut, so a host ending in two keeps one and the appended path brings its
  // own. With an empty or absent `api_url` the configured address is returned whole, host
  // included.
  it.each<[string, string | undefined, string]>([
    ['a host with one final "/"', 'https://host.test/', 'https://host.test/api/v3'],
    ['a host with two final "/"', 'https://host.test//', 'https://host.test//api/v3'],
    ['a host without "/"', 'https://host.test', 'https://host.test/api/v3'],
    ['an empty api_url', '', 'https://cfg.test/api/v3'],
    ['an absent api_url', undefined, 'https://cfg.test/api/v3'],
  ])('API host switch with %s', (_name, apiUrl, expected) => {
    vi.spyOn(AppContext, 'remoteBaseUrls').mockReturnValue({ primary: 'https://cfg.test/api/v3' });
    expect(network.getApiBaseUrl(apiUrl)).toBe(expected);
  });

  it('sends the next call to a changed base address', async () => {
    const seen = record();
    const client = newClient();
    // The catalogue in the locator was registered over `client` by `newClient`. Each request
    // copies the base address when it is created, so the assignment below affects the second call
    // and not the first.
    await (await Get.find(ApiCatalogue).load()).getFcmTopics();
    client.baseUrl = 'https://api.tarvik.test/other';
    await (await Get.find(ApiCatalogue).load()).getFcmTopics();
    expect(seen.map((s) => s.url.pathname)).toEqual(['/v1/fcm-topic', '/other/fcm-topic']);
  });
});

describe('retry of status 520', () => {
  function answers(statuses: number[]) {
    let index = 0;
    return record(() => {
      // The index stops at the last entry: [520, 200] fails once and then succeeds for good, while
      // [520] fails every time. The fallback of 200 applies only to an empty list.
      const status = statuses[Math.min(index++, statuses.length - 1)] ?? 200;
      return HttpResponse.json({ code: status === 200 ? 1000 : 9999, message: `s${status}` }, { status });
    });
  }

  it('completes a GET with the answer after a 520', async () => {
    const seen = answers([520, 200]);
    const response = await newClient().send({ method: 'GET', path: '/x', query: { a: 1 } });
    expect(response.data).toEqual({ code: 1000, message: 's200' });
    // The re-sent request runs through the encoding step again. Its first pass moved the query
    // into the path and emptied the map, so the second pass adds nothing; with the map kept, the
    // second search would be "?a=1&a=1".
    expect(seen.map((s) => s.url.search)).toEqual(['?a=1', '?a=1']);
  });

  it('fails a GET after the fourth 520, each attempt passing the later interceptors', async () => {
    const seen = answers([520]);
    const client = newClient();
    const tail: number[] = [];
    // This step is added last, so it sits behind the retry. Each re-send is a nested `fetch`
    // through the whole chain: the innermost failure reaches this step first, then every outer
    // call takes that error back from the retry and passes it on. With `retry_attempt` counting 0,
    // 1, 2, 3, that makes four sends and four entries.
    client.addInterceptor({
      onError: (error) => {
        tail.push(error.response?.status ?? 0);
        return error;
      },
    });
    const failure = await client.send({ method: 'GET', path: '/x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).response?.status).toBe(520);
    expect(seen).toHaveLength(4);
    expect(tail).toEqual([520, 520, 520, 520]);
  });

  it('sends a POST answered 520 once', async () => {
    // A 200 is waiting as the second answer, so a re-send would turn the failure into a success
    // and raise the count to two.
    const seen = answers([520, 200]);
    const failure = await newClient()
      .send({ method: 'POST', path: '/auth/withdraw', body: { amount: 10 } })
      .catch((e: unknown) => e);
    expect((failure as TransportError).response?.status).toBe(520);
    expect(seen).toHaveLength(1);
  });

  it.each([500, 503, 404])('does not retry status %i', async (status) => {
    const seen = answers([status, 200]);
    await expect(newClient().send({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(TransportError);
    expect(seen).toHaveLength(1);
  });
});

describe('session expiry', () => {
  function expired(body: JsonBodyType, status = 401) {
    // A string goes out as raw text, because `HttpResponse.json` would quote it and so make it
    // valid JSON.
    record(() =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body, { status }),
    );
  }

  // The last two columns are the answer's status and the expected number of sign-outs. A 200
  // answer never reaches `onError`, whatever code its body has. Among the error answers, the text
  // "4001" fails the strict comparison with a number, a list is excluded explicitly, and a body
  // that is not JSON stays a string without a `code`.
  it.each<[string, () => void, JsonBodyType, number, number]>([
    [
      'an error answer with code 4001 and a token',
      () => signIn(),
      { code: 4001, message: 'Expired' },
      401,
      1,
    ],
    ['a 200 answer with code 4001', () => signIn(), { code: 4001, message: 'Expired' }, 200, 0],
    [
      'an error answer while nobody is signed in',
      () => undefined,
      { code: 4001, message: 'Expired' },
      401,
      0,
    ],
    ['a code 4001 given as text', () => signIn(), { code: '4001' }, 401, 0],
    ['a plain-text body', () => signIn(), 'code 4001', 401, 0],
    ['an HTML page', () => signIn(), '<html><body>4001</body></html>', 500, 0],
    ['a JSON list', () => signIn(), [{ code: 4001 }], 401, 0],
  ])('%s', async (_name, arrange, body, status, signOuts) => {
    arrange();
    // The stub must return a promise, since the interceptor chains `catch` and `then` onto the
    // result.
    const signOut = vi.spyOn(AppContext, 'signOutMember').mockResolvedValue(undefined);
    expired(body, status);
    const outcome = await newClient()
      .send({ method: 'GET', path: '/auth/get-profile' })
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    if (status !== 200) expect(outcome).toBeInstanceOf(TransportError);
  });

  it('signs out once for several expired answers arriving together', async () => {
    signIn();
    // The sign-out stays pending until `finish` is called, so the interceptor's `signingOut`
    // remains set while all three failures arrive. A stub that resolved at once could clear it
    // between two answers and allow a second sign-out.
    let finish: () => void = () => undefined;
    const signOut = vi
      .spyOn(AppContext, 'signOutMember')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    expired({ code: 4001, message: 'Expired' });
    const client = newClient();
    const calls = [1, 2, 3].map(() => client.send({ method: 'GET', path: '/x' }).catch((e: unknown) => e));
    // The calls settle while the sign-out is still pending, because the interceptor starts it
    // without waiting for it.
    const failures = await Promise.all(calls);
    expect(failures.every((f) => f instanceof TransportError)).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    finish();
  });
});

describe('failures', () => {
  // `HttpResponse.error()` makes `fetch` reject, so there is no status to report. When an answer
  // did come, its presence alone decides the kind, before the error code is looked at.
  it.each<[string, () => Response, TransportErrorKind, number | undefined]>([
    [
      'an error status',
      () => HttpResponse.json({ code: 3000 }, { status: 400 }),
      TransportErrorKind.badResponse,
      400,
    ],
    ['no connection', () => HttpResponse.error(), TransportErrorKind.connectionError, undefined],
  ])('%s becomes a transport error of its kind', async (_name, reply, kind, status) => {
    record(reply);
    const failure = (await newClient()
      .send({ method: 'GET', path: '/x' })
      .catch((e: unknown) => e)) as TransportError;
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure.kind).toBe(kind);
    expect(failure.response?.status).toBe(status);
    expect(failure.request?.method).toBe('GET');
  });

  it('gives up after 60 s without an answer, as a connection time-out', async () => {
    // Only the timer pair used for the time-out is faked; other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // An answer that never comes until the request is aborted.
      server.use(
        http.get(
          `${BASE}/x`,
          ({ request }) =>
            new Promise<Response>((resolve) => {
              // Settles the handler's own promise once the client gives up, so that it does not
              // hang after the test.
              request.signal.addEventListener('abort', () => resolve(HttpResponse.error()));
            }),
        ),
      );
      // The `catch` is attached before time moves, as the rejection happens during the advance and
      // would otherwise be reported as unhandled.
      const pending = newClient()
        .send({ method: 'GET', path: '/x' })
        .catch((e: unknown) => e);
      // The async form lets promise callbacks run as well, which is needed because the client sets
      // its timer only after awaiting the request steps.
      await vi.advanceTimersByTimeAsync(60_000);
      const failure = (await pending) as TransportError;
      // The time-out works by aborting the fetch, which alone would read as a cancel; the
      // `timedOut` flag is checked first and decides the kind.
      expect(failure.kind).toBe(TransportErrorKind.connectionTimeout);
      expect(failure.message).toBe('timeout of 60000ms exceeded');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a non-JSON error body as text', async () => {
    // `JSON.parse` fails on this body, so `decodeBody` returns the text unchanged.
    record(() => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }));
    const failure = (await newClient()
      .send({ method: 'GET', path: '/x' })
      .catch((e: unknown) => e)) as TransportError;
    expect(failure.response?.data).toBe('<h1>Bad gateway</h1>');
  });

  it('joins the error tracker interceptor only when the tracker was started', async () => {
    record(() => HttpResponse.json({ code: 1 }, { status: 500 }));
    const seen: ApiRequest[] = [];
    const tracker: ApiInterceptor = {
      onError: (error, request) => {
        seen.push(request);
        return error;
      },
    };
    await newClient()
      .send({ method: 'GET', path: '/x' })
      .catch(() => undefined);
    expect(seen).toHaveLength(0);
    // The hook has to go in before the next `newClient` call, since a client's chain does not
    // change when the locator does.
    Get.put(new ErrorTrackerHook(tracker), { permanent: true });
    try {
      await newClient()
        .send({ method: 'GET', path: '/x' })
        .catch(() => undefined);
      expect(seen).toHaveLength(1);
      // The error step receives the request as the request steps left it, so the route extra is
      // already there. No route is stubbed here, which makes this the value `AppContext` gives by
      // itself.
      expect(seen[0]!.extra.route).toBe('/unknown');
    } finally {
      Get.delete(ErrorTrackerHook, { force: true });
    }
  });
});

describe('failure kinds', () => {
  const request = {
    method: 'GET',
    baseUrl: BASE,
    path: '/x',
    query: {},
    headers: {},
    extra: { retry_attempt: 1 },
  } as const;

  // `ERR_BAD_RESPONSE` has no case of its own in `kindOf`; that row gets its kind from the
  // response it carries. A thrown value of another class is wrapped as unknown with its message
  // kept.
  it.each<[string, unknown, TransportErrorKind]>([
    ['a time-out', new HttpExchangeError('timeout', 'ETIMEDOUT'), TransportErrorKind.connectionTimeout],
    ['a cancel', new HttpExchangeError('canceled', 'ERR_CANCELED'), TransportErrorKind.cancel],
    [
      'no connection',
      new HttpExchangeError('Network Error', 'ERR_NETWORK'),
      TransportErrorKind.connectionError,
    ],
    [
      'an answer outside 2xx',
      new HttpExchangeError('failed', 'ERR_BAD_RESPONSE', { status: 502, data: '' }),
      TransportErrorKind.badResponse,
    ],
    ['an unknown client error', new HttpExchangeError('?', 'ERR_WHAT'), TransportErrorKind.unknown],
    ['any thrown value', new RangeError('boom'), TransportErrorKind.unknown],
  ])('%s', (_name, thrown, kind) => {
    const error = toTransportError(thrown, request);
    expect(error.kind).toBe(kind);
    // This URL is the base and the path put end to end, not the result of `joinUrl`. `toEqual`
    // also shows that only the method, URL and extras are passed on, without headers or body.
    expect(error.request).toEqual({ method: 'GET', url: `${BASE}/x`, extra: { retry_attempt: 1 } });
    expect(error.error).toBe(thrown);
  });
});

describe('request address', () => {
  // The empty path returns the base early; the joining line would otherwise add a final "/".
  it.each([
    ['https://api.test/v1', '/x', 'https://api.test/v1/x'],
    ['https://api.test/v1/', '/x', 'https://api.test/v1/x'],
    ['https://api.test/v1', 'x?a=1', 'https://api.test/v1/x?a=1'],
    ['https://api.test/v1', 'https://pay.test/submit', 'https://pay.test/submit'],
    ['https://api.test/v1', '', 'https://api.test/v1'],
  ])('%s with %s is %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
