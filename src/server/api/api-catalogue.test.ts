/*
 * Checks how the catalogue loads its code: once for several callers, again after a failure, and
 * without losing the name of the view-model that asked. The import is passed in as a function, so
 * a test can count its calls or make one fail without a network.
 */
import { ApiClient } from '@/server/network';
import { execUtil } from '@/server/request-context';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { isNetworkFailure } from '@/core/response-handler-mixin';
import { ApiCatalogue } from './api-catalogue';
import * as code from './api-service';

describe('the catalogue loaded with its first call', () => {
  const client = new ApiClient('https://api.tarvik.test/v1');

  it('loads its code once for every caller, on the shared client', async () => {
    const importCode = vi.fn(() => Promise.resolve(code));
    const catalogue = new ApiCatalogue(client, importCode);
    // Both calls start before the import settles, so they must share the pending promise and not
    // just its result. No view-model is named here, so they get the service itself; a named caller
    // gets a proxy, and `toBe` would not hold.
    const [first, second] = await Promise.all([catalogue.load(), catalogue.load()]);
    expect(first).toBeInstanceOf(code.ApiService);
    expect(second).toBe(first);
    expect(await catalogue.load()).toBe(first);
    expect(importCode).toHaveBeenCalledTimes(1);
  });

  it('fails as an unreachable server when its code cannot be fetched, and tries again next time', async () => {
    const importCode = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(code);
    const catalogue = new ApiCatalogue(client, importCode);
    const failure: unknown = await catalogue.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).kind).toBe(TransportErrorKind.connectionError);
    expect(isNetworkFailure(failure as TransportError)).toBe(true);
    expect(await catalogue.load()).toBeInstanceOf(code.ApiService);
    expect(importCode).toHaveBeenCalledTimes(2);
  });

  it('starts each operation under the name of the view-model that asked, across the load', async () => {
    const made: Array<string | undefined> = [];
    const recording = new ApiClient('https://api.tarvik.test/v1');
    recording.addInterceptor({
      onRequest: (request) => {
        made.push(request.createdBy);
        throw new Error('not sent');
      },
    });
    const catalogue = new ApiCatalogue(recording, () => Promise.resolve(code));
    // The name is gone once `load` has been awaited, so it is `load` that reads it beforehand and
    // starts getProfile under it again.
    const getProfile = async () => (await catalogue.load()).getProfile();
    await execUtil(getProfile, 'ProfileVM').catch(() => undefined);
    // The same loaded service, now with no name: the undefined shows that the first caller's name
    // was not left on it.
    await getProfile().catch(() => undefined);
    expect(made).toEqual(['ProfileVM', undefined]);
  });
});
