import { ErrorLog, type ErrorLogFields } from '../models/error-log';
import type { TrackerConfig } from '../models/tracker-config';
import type { TrackerDevice, TrackerStorage } from '../models/ports';

/** Lets other waiting work run, as a real store's read or write does. */
async function yieldTurns(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** A text store whose every read and write takes a few turns, so overlapping updates interleave. */
export class SlowStorage implements TrackerStorage {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    await yieldTurns();
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await yieldTurns();
    this.values.set(key, value);
  }
}

export const fakeDevice: TrackerDevice = {
  osVersion: async () => '14',
  model: async () => 'Pixel 8',
};

export const testConfig: TrackerConfig = {
  packageName: 'com.example.app',
  appVersion: '2.3.4',
  endpoint: 'https://collector.test/errors',
  credential: 'Y29sbGVjdG9yOmtleQ==',
  showLog: false,
};

/** A record told apart by its code. */
export function logWith(code: string, fields: ErrorLogFields = {}): ErrorLog {
  return new ErrorLog({
    appId: 'com.example.app',
    appVersion: '2.3.4',
    apiUrl: 'https://api.test/v1/x',
    apiMethod: 'GET',
    apiParam: '',
    errorCode: code,
    errorMessage: 'm',
    errorResponse: '',
    screenName: '{}',
    platform: 'android',
    osVersion: '14',
    deviceModel: 'Pixel 8',
    timestamp: '1700000000000',
    header: '{}',
    ...fields,
  });
}

export interface SentRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/**
 * A collector: answers each post with the next of `answers` (the last one repeats); an answer of
 * "offline" fails the exchange as an unreachable host does. A held answer waits for `release`.
 */
export function fakeCollector(answers: Array<Response | 'offline' | (() => Promise<Response>)>) {
  const sent: SentRequest[] = [];
  const send: typeof fetch = async (input, init) => {
    sent.push({
      url: input instanceof Request ? input.url : input.toString(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: typeof init?.body === 'string' ? init.body : '',
    });
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    if (typeof answer === 'function') return answer();
    return answer.clone();
  };
  /** The codes of the records posted, in order. */
  const codes = () => sent.map((one) => (JSON.parse(one.body) as { error_code: string }).error_code);
  return { send, sent, codes };
}

export function okAnswer(): Response {
  return Response.json({ status: 'ok' });
}

export function statusAnswer(status: number, body = '{}'): Response {
  return new Response(body, { status });
}
