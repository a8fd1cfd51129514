/*
 * Runs the tracker over a real queue and a real network manager, with only the store, the device
 * and the collector faked. Most checks compare two things: the codes the collector received, in
 * order, and the codes still in the stored text. Starting and recording both set off a flush that
 * the caller gets no promise for, so a test has to let it settle before judging its outcome.
 */
import type { ErrorModel } from '../models/error-model';
import {
  fakeCollector,
  fakeDevice,
  logWith,
  okAnswer,
  SlowStorage,
  statusAnswer,
  testConfig,
} from '../testing/fakes';
import { ERROR_LOG_KEY, ErrorStorageManager } from './error-storage-manager';
import { RETRY_DELAY_MS } from './error-network-manager';
import { ErrorTrackerManager } from './error-tracker-manager';

function model(code: string): ErrorModel {
  return {
    apiUrl: 'https://api.test/v1/x',
    apiMethod: 'GET',
    apiParam: '',
    errorCode: code,
    message: 'failed',
    errorResponse: '',
    screenName: '{"route":"/home"}',
    header: '{}',
  };
}

/**
 * Reads the stored text directly instead of joining the manager's chain, so it shows the store as
 * it stands at that moment, even in the middle of a flush.
 */
function queued(storage: SlowStorage): string[] {
  const text = storage.values.get(ERROR_LOG_KEY);
  return text ? (JSON.parse(text) as { error_code: string }[]).map((log) => log.error_code) : [];
}

/** A tracker over a queue already holding `codes` (newest first), as an earlier run left it. */
async function trackerWith(codes: string[], answers: Parameters<typeof fakeCollector>[0]) {
  const storage = new SlowStorage();
  const earlier = new ErrorStorageManager();
  earlier.init(storage);
  // Each store puts its record in front, so the oldest code must go in first: for ['3', '2', '1']
  // that is "1". The copy is needed because reverse works in place and would change the caller's
  // array.
  for (const code of [...codes].reverse()) await earlier.storeError(logWith(code));
  const collector = fakeCollector(answers);
  const manager = new ErrorTrackerManager();
  return {
    manager,
    storage,
    collector,
    // Starting is left to the test because init begins a flush at once, and a spy on the store may
    // have to be in place before that.
    start: () => manager.init(testConfig, { storage, device: fakeDevice, fetch: collector.send }),
  };
}

/** Waits until no flush is running and the store has settled. */
async function settled(manager: ErrorTrackerManager): Promise<void> {
  await vi.waitFor(() => expect(manager.isFlushing).toBe(false));
  // This load joins the manager's chain, so it completes only after the operations queued before
  // it; the check that follows covers a pass begun meanwhile.
  await manager.storage.loadError();
  await vi.waitFor(() => expect(manager.isFlushing).toBe(false));
}

describe('recording', () => {
  it('refuses to record before it was started', async () => {
    await expect(new ErrorTrackerManager().logError(model('500'))).rejects.toThrow(
      'ErrorManager is not initialized. Call init() first.',
    );
  });

  it('starts once', async () => {
    const { start } = await trackerWith([], [okAnswer()]);
    start();
    expect(start).toThrow();
  });

  it('builds the record from the failure, the app and the device, and queues it', async () => {
    // An unreachable collector leaves the record queued, so its stored form can still be read
    // after the flush.
    const { manager, storage, start } = await trackerWith([], ['offline']);
    start();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await manager.logError(model('500'));
    const [record] = JSON.parse(storage.values.get(ERROR_LOG_KEY)!) as unknown[];
    expect(record).toEqual({
      app_id: 'com.example.app',
      app_version: '2.3.4',
      api_url: 'https://api.test/v1/x',
      api_method: 'GET',
      api_param: '',
      error_code: '500',
      error_message: 'failed',
      error_response: '',
      screen_name: '{"route":"/home"}',
      platform: 'android',
      os_version: '14',
      device_model: 'Pixel 8',
      timestamp: '1700000000123',
      header: '{}',
    });
  });
});

describe('flushing', () => {
  it('sends what an earlier run left, newest first, when it starts', async () => {
    const { manager, storage, collector, start } = await trackerWith(['3', '2', '1'], [okAnswer()]);
    start();
    await settled(manager);
    expect(collector.codes()).toEqual(['3', '2', '1']);
    expect(queued(storage)).toEqual([]);
  });

  it('stops at the first refusal and sends the rest with the next recorded failure', async () => {
    const { manager, storage, collector, start } = await trackerWith(
      ['3', '2', '1'],
      [okAnswer(), statusAnswer(500), okAnswer()],
    );
    start();
    await settled(manager);
    // "3" is accepted and removed at once, "2" gets the 500, and "1" is not tried in this pass.
    expect(collector.codes()).toEqual(['3', '2']);
    expect(queued(storage)).toEqual(['2', '1']);

    await manager.logError(model('4'));
    await settled(manager);
    // The new record goes in front, making the queue [4, 2, 1], and the repeating last answer
    // accepts all three. "2" appears twice because its first send was refused.
    expect(collector.codes()).toEqual(['3', '2', '4', '2', '1']);
    expect(queued(storage)).toEqual([]);
  });

  it('removes both of two equal records when one is sent', async () => {
    const { manager, storage, collector, start } = await trackerWith(['1', '1'], [okAnswer()]);
    start();
    await settled(manager);
    // Both records have the same members, timestamp included. The pass loaded both, but skips the
    // second because removing the first took it too.
    expect(collector.codes()).toEqual(['1']);
    expect(queued(storage)).toEqual([]);
  });

  it('loses nothing recorded while a flush is sending', async () => {
    let release: () => void = () => undefined;
    // The post hangs until release is called. That variable gets its real function only when the
    // collector runs this answer, so the test must wait for the post before releasing it.
    const held = () => new Promise<Response>((resolve) => (release = () => resolve(okAnswer())));
    const { manager, storage, collector, start } = await trackerWith(['1'], [held, okAnswer()]);
    start();
    await vi.waitFor(() => expect(collector.sent).toHaveLength(1));
    // The flush this starts returns at once, because the first pass is still waiting for its
    // answer.
    await manager.logError(model('2'));
    expect(queued(storage)).toEqual(['2', '1']);
    release();
    await settled(manager);
    // The pass that sent "1" starts another, which sends what came meanwhile.
    expect(collector.codes()).toEqual(['1', '2']);
    expect(queued(storage)).toEqual([]);
  });

  it('sends each record once when the store keeps records it was told to remove', async () => {
    const { manager, storage, collector, start } = await trackerWith(['1'], [okAnswer()]);
    const write = storage.setString.bind(storage);
    vi.spyOn(storage, 'setString').mockImplementation(async (key, value) => {
      // Drops just the write that would empty the queue, so "1" stays stored although it was sent.
      // Nothing new was stored during the pass, so no further pass may follow.
      if (value !== '[]') await write(key, value);
    });
    start();
    await settled(manager);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(collector.codes()).toEqual(['1']);
  });

  it('runs one pass at a time', async () => {
    const { manager, collector, start } = await trackerWith(['1'], [okAnswer()]);
    start();
    // The pass begun by start raised its flag before its first await, so both calls return without
    // reading the queue.
    await Promise.all([manager.flush(), manager.flush()]);
    await settled(manager);
    expect(collector.codes()).toEqual(['1']);
  });

  it('keeps a record answered 520 twice for a later pass, sending it again after 30 s', async () => {
    vi.useFakeTimers();
    try {
      const { manager, storage, collector, start } = await trackerWith(['1'], [statusAnswer(520)]);
      start();
      // Advancing by zero lets the pending promise work run, so the queue is loaded and the first
      // post goes out.
      await vi.advanceTimersByTimeAsync(0);
      expect(collector.sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
      expect(collector.sent).toHaveLength(2);
      // The pass ended with the second 520 and no timer starts another, so 60 more seconds bring
      // no third send.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
      expect(collector.sent).toHaveLength(2);
      expect(manager.isFlushing).toBe(false);
      expect(queued(storage)).toEqual(['1']);
    } finally {
      vi.useRealTimers();
    }
  });
});
