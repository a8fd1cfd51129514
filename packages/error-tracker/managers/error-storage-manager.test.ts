/*
 * Exercises the persisted queue through the storage manager's public operations: order, removal by
 * equality, the size limit, overlapping calls, a failed write and damaged text. The managers run
 * over an in-memory store whose reads and writes yield a few turns, so unserialised updates would
 * really overlap. Where the stored form matters, tests read or plant the text under the queue's
 * key directly.
 */
import type { ErrorLog } from '../models/error-log';
import { logWith, SlowStorage } from '../testing/fakes';
import { ERROR_LOG_KEY, ErrorStorageManager, MAX_QUEUED_ERRORS } from './error-storage-manager';

function managerOver(storage = new SlowStorage()) {
  const manager = new ErrorStorageManager();
  manager.init(storage);
  return { manager, storage };
}

const codes = (queue: readonly ErrorLog[]) => queue.map((log) => log.errorCode);

describe('the queue', () => {
  it('keeps the newest record first and reads back in a later run', async () => {
    const { manager, storage } = managerOver();
    await manager.storeError(logWith('1'));
    await manager.storeError(logWith('2'));
    // The second manager shares only the store with the first, so what it loads must come from the
    // written text. It also has a chain of its own, so the stores above have to be finished first.
    const again = managerOver(storage).manager;
    const queue = await again.loadError();
    expect(codes(queue)).toEqual(['2', '1']);
    expect(queue[0]!.equals(logWith('2'))).toBe(true);
  });

  it('removes every record equal to the given one and no other', async () => {
    const { manager } = managerOver();
    for (const code of ['1', '2', '1', '3']) await manager.storeError(logWith(code));
    await manager.removeError(logWith('1'));
    expect(codes(await manager.loadError())).toEqual(['3', '2']);
    // The code matches but the timestamp differs from the stored "1700000000000"; equality covers
    // each member, so nothing is removed.
    await manager.removeError(logWith('3', { timestamp: '1' }));
    expect(codes(await manager.loadError())).toEqual(['3', '2']);
  });

  it(`keeps only the newest ${MAX_QUEUED_ERRORS} records`, async () => {
    const { manager } = managerOver();
    // With the limit at 200 this stores 202 records, so "1" and "2" fall off the back and "3"
    // becomes the oldest.
    for (let i = 1; i <= MAX_QUEUED_ERRORS + 2; i++) await manager.storeError(logWith(String(i)));
    const queue = await manager.loadError();
    expect(queue).toHaveLength(MAX_QUEUED_ERRORS);
    expect(queue[0]!.errorCode).toBe(String(MAX_QUEUED_ERRORS + 2));
    expect(queue.at(-1)!.errorCode).toBe('3');
  });

  it('loses nothing when stores and removes overlap', async () => {
    const { manager } = managerOver();
    await manager.storeError(logWith('1'));
    await manager.storeError(logWith('2'));
    // Started together, each reads the whole list before the other has written it back.
    await Promise.all([
      manager.storeError(logWith('3')),
      manager.removeError(logWith('2')),
      manager.storeError(logWith('4')),
    ]);
    // The operations take effect in call order: [2, 1] becomes [3, 2, 1], then [3, 1], then [4, 3,
    // 1].
    expect(codes(await manager.loadError())).toEqual(['4', '3', '1']);
  });

  it('goes on with the next operation after one fails', async () => {
    const { manager, storage } = managerOver();
    // Only the first write fails. Its caller sees the rejection, while the chain continues from a
    // caught copy of it, so the second store still runs.
    vi.spyOn(storage, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await expect(manager.storeError(logWith('1'))).rejects.toThrow('disk full');
    await manager.storeError(logWith('2'));
    expect(codes(await manager.loadError())).toEqual(['2']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['no text', undefined, []],
    ['an empty text', '', []],
    ['text that is no JSON', '[{"app_id":', []],
    ['a JSON object', '{"app_id":"x"}', []],
    ['elements that are no records', '[1, "a", null, [], {"error_code": 7, "app_id": null}]', ['7']],
  ])('reads %s as the records it holds', async (_name, text, expected) => {
    const { manager, storage } = managerOver();
    if (text !== undefined) storage.values.set(ERROR_LOG_KEY, text);
    const queue = await manager.loadError();
    expect(codes(queue)).toEqual(expected);
    // In the last case the null app_id reads as absent and the number 7 as text; for the empty
    // queues this holds trivially.
    expect(queue[0]?.appId).toBeUndefined();
  });

  it('writes each record with its fourteen keys in their fixed order', async () => {
    const { manager, storage } = managerOver();
    await manager.storeError(logWith('500'));
    const [record] = JSON.parse(storage.values.get(ERROR_LOG_KEY)!) as Record<string, string>[];
    expect(Object.keys(record!)).toEqual([
      'app_id',
      'app_version',
      'api_url',
      'api_method',
      'api_param',
      'error_code',
      'error_message',
      'error_response',
      'screen_name',
      'platform',
      'os_version',
      'device_model',
      'timestamp',
      'header',
    ]);
  });
});
