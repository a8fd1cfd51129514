/*
 * Covers the two ways FutureExt waits for a promise: `call`, which routes the outcome to handlers
 * and settles the UI state, and `withBarrierLoading`, which keeps an overlay up and hands the
 * outcome back. Because `call` catches what its handlers throw, a failed expectation inside a
 * handler does not fail the test by itself and has to show in the checks after it.
 */
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from './future-ext';

describe('FutureExt.call', () => {
  it('hands the value to the success handler and leaves success to it', async () => {
    const uiState = new Rx(UIStateEnum.success);
    // If the state were not loading here, the throw would go to `onError` and turn the state into
    // error, which the last two checks notice.
    const onSuccess = vi.fn(() => expect(uiState.value).toBe(UIStateEnum.loading));
    const onError = vi.fn();
    await FutureExt.call(Promise.resolve(42), onSuccess, onError, { uiState });
    expect(onSuccess).toHaveBeenCalledWith(42);
    expect(onError).not.toHaveBeenCalled();
    expect(uiState.value).toBe(UIStateEnum.loading);
  });

  it('passes a transport error through unchanged and then sets error', async () => {
    const uiState = new Rx(UIStateEnum.success);
    const error = new TransportError(TransportErrorKind.connectionError);
    const states: UIStateEnum[] = [];
    await FutureExt.call(
      Promise.reject(error),
      vi.fn(),
      (e) => {
        // A mismatch throws and `call` swallows it, but the push is then skipped and the empty
        // `states` fails the test. Keep this line before the push.
        expect(e).toBe(error);
        states.push(uiState.value);
      },
      { uiState },
    );
    expect(states).toEqual([UIStateEnum.loading]);
    expect(uiState.value).toBe(UIStateEnum.error);
  });

  // Covers both a synchronous throw and a rejected promise, since `call` awaits the handler's
  // result inside its try block.
  it.each([
    [
      'throws',
      () => {
        throw new Error('handler broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('handler broke'))],
  ])(
    'a success handler that %s reaches the error handler as a processed failure',
    async (_label, onSuccess) => {
      const uiState = new Rx(UIStateEnum.success);
      const onError = vi.fn();
      await FutureExt.call(Promise.resolve('ok'), onSuccess, onError, { uiState });
      const [processed] = onError.mock.calls[0] as [TransportError];
      expect(processed).toBeInstanceOf(TransportError);
      expect(processed.kind).toBe(TransportErrorKind.unknown);
      expect(processed.error).toBe('Error: handler broke');
      expect(uiState.value).toBe(UIStateEnum.error);
    },
  );

  it('never rejects, even when the error handler throws', async () => {
    await expect(
      FutureExt.call(Promise.reject(new Error('x')), vi.fn(), () => {
        throw new Error('error handler broke');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('FutureExt.withBarrierLoading', () => {
  it('shows the black layer and the loader while pending and removes both after', async () => {
    let release!: (value: string) => void;
    // The promise's executor runs at once, so `release` is set by the next line. The overlay also
    // goes up before the first await, which is why the entries can be counted without waiting.
    const pending = FutureExt.withBarrierLoading(new Promise<string>((done) => (release = done)));
    expect(Get.overlay.entries).toHaveLength(2);
    release('value');
    await expect(pending).resolves.toBe('value');
    expect(Get.overlay.entries).toHaveLength(0);
  });

  it('removes the overlay and passes the failure on', async () => {
    const error = new Error('failed');
    // `toBe` requires the very same error object, so the failure must not be wrapped on its way
    // out.
    await expect(FutureExt.withBarrierLoading(Promise.reject(error))).rejects.toBe(error);
    expect(Get.overlay.entries).toHaveLength(0);
  });
});
