/*
 * Checks how a failed API request becomes an error record: which code and message it gets, which
 * failures are dropped, how its parts are written as text and where credentials are masked. A
 * small builder makes complete failures from the few fields a case cares about. Most cases pass
 * them to the pure steps, codeAndMessage and modelOf, which need no started manager. The last
 * group goes through onError with a manager and a fake store, to check its timing and that it
 * never rejects. The test functions are not imported, so the runner must provide them as globals.
 */
import { ErrorTrackerManager } from '../managers/error-tracker-manager';
import type { FailureKind, TrackedFailure } from '../models/tracked-failure';
import { fakeCollector, fakeDevice, okAnswer, SlowStorage, testConfig } from '../testing/fakes';
import { codeAndMessage, ErrorTrackerInterceptor } from './error-tracker-interceptor';

/**
 * Fields are spread after the default message, so an explicit `message: undefined` removes the
 * default instead of keeping it; the cases that expect an empty message depend on this.
 */
function failure(
  kind: FailureKind,
  fields: Partial<Omit<TrackedFailure, 'kind' | 'request'>> & {
    request?: Partial<TrackedFailure['request']>;
  } = {},
): TrackedFailure {
  // The request is taken out first because spreading it with the rest would put a partial request
  // in place of the complete one. The merge is one level deep: headers or extras given by a case
  // replace the empty defaults whole.
  const { request, ...rest } = fields;
  return {
    kind,
    message: 'the message',
    ...rest,
    request: { url: 'https://api.test/v1/x?a=1', method: 'POST', headers: {}, extra: {}, ...request },
  };
}

/**
 * This manager is deliberately left without init. modelOf never touches it, and the first check of
 * "never throws" needs a tracker that has not started.
 */
const interceptor = new ErrorTrackerInterceptor(new ErrorTrackerManager());

describe('code and message of a failure', () => {
  // The body's code counts only for status 400 and only as the number 3000: the text "3000" leaves
  // 400, and a 422 stays 422. Time-outs and connection errors replace the failure's own message
  // with a fixed one, while the other kinds keep it, or use an empty text when there is none.
  it.each<[string, TrackedFailure, number, string]>([
    ['a connection time-out', failure('connectionTimeout'), 504, 'Time out error'],
    ['a send time-out', failure('sendTimeout'), 504, 'Time out error'],
    ['a receive time-out', failure('receiveTimeout'), 504, 'Time out error'],
    ['a connection error', failure('connectionError'), 502, 'Network error'],
    [
      'an unparsable answer',
      failure('unknown', { error: new SyntaxError('Unexpected token') }),
      -1,
      'the message',
    ],
    [
      'an unparsable answer, wrapped',
      failure('unknown', { error: new Error('x', { cause: new SyntaxError('y') }), message: undefined }),
      -1,
      '',
    ],
    [
      'an unknown failure without an answer',
      failure('unknown', { error: new RangeError('r') }),
      0,
      'the message',
    ],
    [
      'an unknown failure with an answer',
      failure('unknown', { response: { status: 418 } }),
      418,
      'the message',
    ],
    [
      'a 400 with body code 3000',
      failure('badResponse', { response: { status: 400, data: { code: 3000, message: 'PIN is wrong' } } }),
      3000,
      'PIN is wrong',
    ],
    [
      'a 400 with body code 3000 and no message',
      failure('badResponse', { response: { status: 400, data: { code: 3000 } } }),
      3000,
      'the message',
    ],
    [
      'a 400 whose code is the text "3000"',
      failure('badResponse', { response: { status: 400, data: { code: '3000', message: 'M' } } }),
      400,
      'the message',
    ],
    [
      'a 422 with body code 3000',
      failure('badResponse', { response: { status: 422, data: { code: 3000, message: 'M' } } }),
      422,
      'the message',
    ],
    ['a 500', failure('badResponse', { response: { status: 500, data: 'oops' } }), 500, 'the message'],
    ['a cancel without an answer', failure('cancel', { message: undefined }), 0, ''],
    ['a bad certificate', failure('badCertificate'), 0, 'the message'],
  ])('%s', (_name, given, code, message) => {
    expect(codeAndMessage(given)).toEqual({ code, message });
  });
});

describe('what is recorded', () => {
  // Skipping looks at the code after mapping, not at the raw status. A 400 with body code 1 stays
  // 400 and is dropped, whereas a 400 with body code 3000 becomes 3000 and would be recorded. The
  // kind does not matter, so an unknown failure with a 401 is dropped too.
  it.each<[string, TrackedFailure]>([
    ['a 400 without code 3000', failure('badResponse', { response: { status: 400, data: { code: 1 } } })],
    ['a 401', failure('badResponse', { response: { status: 401, data: { code: 4001 } } })],
    ['a 503', failure('badResponse', { response: { status: 503 } })],
    ['an unknown failure with a 401', failure('unknown', { response: { status: 401 } })],
  ])('skips %s', (_name, given) => {
    expect(interceptor.modelOf(given)).toBeUndefined();
  });

  it('records an answer 500 with its request, answer and screen', () => {
    const model = interceptor.modelOf(
      failure('badResponse', {
        message: 'Request failed with status code 500',
        response: { status: 500, data: { code: 5000, message: 'Server error', data: null } },
        request: {
          data: 'cur=MYR&amount=10',
          headers: {
            'X-Timestamp': '17',
            'X-Signature': 'abc',
            'x-signature': 'no',
            Accept: 'application/json',
          },
          extra: { route: '/backbone_screen', view_model: 'HomeVM', retry_attempt: 1 },
        },
      }),
    );
    // The code is the HTTP status 500, not the body's 5000, and the message is the failure's own,
    // not "Server error". Header names match by exact case, so `x-signature` is left out along
    // with Accept, and retry_attempt does not reach the screen details.
    expect(model).toEqual({
      apiUrl: 'https://api.test/v1/x?a=1',
      apiMethod: 'POST',
      apiParam: 'cur=MYR&amount=10',
      errorCode: '500',
      message: 'Request failed with status code 500',
      errorResponse: '{code: 5000, message: Server error, data: null}',
      screenName: '{"route":"/backbone_screen","view_model":"HomeVM"}',
      header: '{"X-Timestamp":"17","X-Signature":"abc"}',
    });
  });

  it.each<[string, unknown, string]>([
    ['no answer body', undefined, ''],
    ['an empty text', '', ''],
    ['an HTML page', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['a list', [1, 'a', { b: true }], '[1, a, {b: true}]'],
  ])('writes %s of the answer as its text form', (_name, data, expected) => {
    const model = interceptor.modelOf(failure('badResponse', { response: { status: 502, data } }));
    expect(model?.errorResponse).toBe(expected);
  });

  it('writes an empty screen and no headers for a request outside any screen', () => {
    const model = interceptor.modelOf(failure('connectionError', { request: { data: undefined } }));
    expect(model).toMatchObject({ apiParam: '', screenName: '{}', header: '{}' });
  });
});

describe('masking credentials', () => {
  // Holds new_pin_confirmation, which the form text of the first case lacks, so the expected
  // result can come only from this map and shows that the extras win over the request's data.
  const pinChange = {
    cur: 'MYR',
    current_pin: '111111',
    new_pin: '222222',
    new_pin_confirmation: '222222',
  };

  // Masking replaces the value and keeps the name as it was written: `access%5Ftoken` is
  // recognised in its encoded form but not rewritten.
  it.each<[string, Partial<TrackedFailure['request']>, string]>([
    [
      'a PIN change, from the map kept in the extras',
      { data: 'cur=MYR&current_pin=111111&new_pin=222222', extra: { request_body: pinChange } },
      '{cur: MYR, current_pin: ***, new_pin: ***, new_pin_confirmation: ***}',
    ],
    [
      'names in any case',
      {
        data: { Password: 'p', USER_OTP: '1', fcmToken: 't', clientSecret: 's', Nonce: 'n', signature: 'x' },
      },
      '{Password: ***, USER_OTP: ***, fcmToken: ***, clientSecret: ***, Nonce: ***, signature: ***}',
    ],
    [
      'nested maps and lists',
      { data: { user: { name: 'amy', pin: '1' }, items: [{ otp: '2', id: 3 }] } },
      '{user: {name: amy, pin: ***}, items: [{otp: ***, id: 3}]}',
    ],
    [
      'a form text that reached the tracker without its map',
      { data: 'mobile=60123&otp=987654&access%5Ftoken=abc&amount=5' },
      'mobile=60123&otp=***&access%5Ftoken=***&amount=5',
    ],
    ['a text that is no form', { data: 'pin 1234 in prose' }, 'pin 1234 in prose'],
  ])('%s', (_name, request, expected) => {
    // Status 500 is not a skipped code, so a record exists to inspect; with a plain 400 modelOf
    // would give undefined.
    const model = interceptor.modelOf(failure('badResponse', { response: { status: 500 }, request }));
    expect(model?.apiParam).toBe(expected);
  });

  // The fragment, parameters without a value and the spelling of names must survive the masking
  // unchanged.
  it.each([
    [
      'https://api.test/v1/pre-pinlogin?username=amy&pin=1234&Access_Token=t#top',
      'https://api.test/v1/pre-pinlogin?username=amy&pin=***&Access_Token=***#top',
    ],
    ['https://api.test/v1/x?a=1&b', 'https://api.test/v1/x?a=1&b'],
    ['https://api.test/v1/x', 'https://api.test/v1/x'],
  ])('masks credentials in the query of %s', (url, expected) => {
    const model = interceptor.modelOf(failure('connectionError', { request: { url } }));
    expect(model?.apiUrl).toBe(expected);
  });
});

describe('onError', () => {
  it('waits until the record is queued, then lets the failure pass', async () => {
    const storage = new SlowStorage();
    const manager = new ErrorTrackerManager();
    manager.init(testConfig, { storage, device: fakeDevice, fetch: fakeCollector([okAnswer()]).send });
    // The store is read straight after this await, so onError must not settle before the write is
    // done.
    await new ErrorTrackerInterceptor(manager).onError(failure('connectionError'));
    expect(storage.values.get('error_log_list')).toContain('"error_code":"502"');
  });

  // A connection error maps to 502, which is not skipped, so both halves really reach logError. A
  // rejection here would replace the failure the request's caller should see.
  it('never throws, not even before the tracker started or when the store fails', async () => {
    await expect(interceptor.onError(failure('connectionError'))).resolves.toBeUndefined();
    const manager = new ErrorTrackerManager();
    const storage = new SlowStorage();
    vi.spyOn(storage, 'setString').mockRejectedValue(new Error('disk full'));
    manager.init(testConfig, { storage, device: fakeDevice, fetch: fakeCollector([okAnswer()]).send });
    await expect(
      new ErrorTrackerInterceptor(manager).onError(failure('connectionError')),
    ).resolves.toBeUndefined();
  });
});
