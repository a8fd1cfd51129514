/*
 * Checks how one record travels to the collector: the exact request that goes out, which answers
 * count as accepted, and when a second send happens. Each test builds a real manager over a
 * scripted send function, calls logError and then inspects the requests that were recorded. The
 * retry tests run on fake timers, so the delay is stepped through by hand.
 */
import { fakeCollector, logWith, okAnswer, statusAnswer, testConfig } from '../testing/fakes';
import { ErrorNetworkManager, RETRY_DELAY_MS } from './error-network-manager';

function sender(answers: Parameters<typeof fakeCollector>[0], endpoint = testConfig.endpoint) {
  const collector = fakeCollector(answers);
  const manager = new ErrorNetworkManager();
  manager.init({ endpoint, credential: testConfig.credential }, collector.send);
  return { manager, collector };
}

describe('sending a record', () => {
  it('posts the JSON record to log.php with the Basic credential as configured', async () => {
    const { manager, collector } = sender([okAnswer()]);
    const log = logWith('500', { apiParam: '{pin: ***}' });
    expect(await manager.logError(log)).toBe(true);
    // The fake passes the headers through a Headers object, which lower-cases their names, so
    // "Content-Type" shows up here as "content-type".
    expect(collector.sent).toEqual([
      {
        url: 'https://collector.test/errors/log.php',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          accept: 'application/json',
          authorization: `Basic ${testConfig.credential}`,
        },
        body: JSON.stringify(log.toJson()),
      },
    ]);
  });

  it('joins an endpoint that ends in "/" with one slash', async () => {
    const { manager, collector } = sender([okAnswer()], 'https://collector.test/errors/');
    await manager.logError(logWith('1'));
    expect(collector.sent[0]!.url).toBe('https://collector.test/errors/log.php');
  });

  it.each<[string, Response | 'offline', boolean]>([
    ['a JSON object', okAnswer(), true],
    ['no body', new Response(null, { status: 204 }), true],
    ['an empty 200', new Response('', { status: 200 }), true],
    ['a text body', new Response('saved', { status: 200 }), false],
    ['a JSON list', Response.json([1]), false],
    ['a 500', statusAnswer(500), false],
    ['a 401', statusAnswer(401), false],
    ['no connection', 'offline', false],
  ])('takes %s as %s', async (_name, answer, accepted) => {
    const { manager, collector } = sender([answer]);
    expect(await manager.logError(logWith('1'))).toBe(accepted);
    expect(collector.sent).toHaveLength(1);
  });
});

describe('the 520 retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Response, boolean]>([
    ['accepted', okAnswer(), true],
    ['answered 520 again', statusAnswer(520), false],
  ])('sends once more after 30 s, and the second send is %s', async (_name, second, accepted) => {
    // A third answer is scripted so that a manager going on to another send after the second 520
    // could not end with the expected false.
    const { manager, collector } = sender([statusAnswer(520), second, okAnswer()]);
    const result = manager.logError(logWith('1'));
    // Stops at 29,999 ms to show that nothing goes out early; the single millisecond after it
    // fires the retry. Awaiting the result before that would hang, since the clock moves only by
    // hand.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(collector.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(accepted);
    expect(collector.sent).toHaveLength(2);
  });

  it('does not wait or resend after any other failure', async () => {
    const { manager, collector } = sender([statusAnswer(500), okAnswer()]);
    expect(await manager.logError(logWith('1'))).toBe(false);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
    expect(collector.sent).toHaveLength(1);
  });
});
