/*
 * Runs request on a bare view-model and checks what comes of each answer: the result type, the
 * state, the logged event, the field messages and what the user is shown. Stub calls stand in for
 * the server, made by answer for envelopes and by reject for thrown errors. Dialog, toast and
 * analytics are spies set up before each test, and shown() turns the first two into one list to
 * compare.
 */
import type { MockInstance } from 'vitest';
import { FieldModel } from '@/common/models/field-model';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { BaseVM } from '@/base/base-vm';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { ApiFailure, ApiStale, ApiSuccess } from '@/server/response/api-result';
import { RootResponse } from '@/server/response/root-response';
import { currentViewModelName } from '@/server/request-context';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';

/**
 * Adds just the name that the view-model tag tests expect to read back; request and exec are
 * inherited.
 */
class ProbeVM extends BaseVM {
  readonly vmName = 'ProbeVM';
}

/**
 * The logged target is this action plus an ending for the outcome: get_provider_list becomes
 * get_provider_list_done or get_provider_list_fail.
 */
const track = { module: AnalyticModule.home, action: 'get_provider_list' };

let vm: ProbeVM;
let dialog: MockInstance<typeof DialogHelper.showMessageDialog>;
let toast: MockInstance<typeof DialogHelper.showToast>;
let log: MockInstance<FirebaseEventManager['logEvent']>;

beforeEach(() => {
  vm = new ProbeVM();
  // Resolves at once, so a request that waits for the dialog to close does not hang the test.
  dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(DialogHelper, 'showToast').mockImplementation(() => {});
  // The spy sits on the very instance put into the locator, so the log expectations cover events
  // sent through that one.
  const manager = Get.put(new FirebaseEventManager(), { permanent: true });
  log = vi.spyOn(manager, 'logEvent').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Parsing runs inside the returned function, so a malformed envelope throws while request is
 * making its call, and does so synchronously instead of through a rejected promise. The second
 * argument decodes data by returning it as it is.
 */
const answer = (json: unknown) => () => Promise.resolve(RootResponse.fromJson(json, (d) => d));
// Transport errors are Errors; the cast also lets plain thrown values through.
const reject = (error: unknown) => () => Promise.reject(error as Error);
/**
 * Without a status the error carries no response at all, as when no answer arrived.
 */
const transport = (kind: TransportErrorKind, status?: number, data?: unknown) =>
  new TransportError(kind, status === undefined ? {} : { response: { status, data } });

/**
 * Dialogs are listed before toasts, whatever order they were shown in. An undefined message means
 * the dialog was opened without a text of its own, which the tests read as the default text; an
 * empty string is a different result.
 */
function shown(): unknown[] {
  return [
    ...dialog.mock.calls.map((c) => ['dialog', c[0]?.message]),
    ...toast.mock.calls.map((c) => ['toast', c[0]?.message]),
  ];
}

describe('results', () => {
  it('code 1000 gives ApiSuccess, moves the state and logs "done"', async () => {
    const state = new Rx(UIStateEnum.success);
    const result = await vm.request(answer({ code: 1000, data: { id: 1 } }), { state, track });
    expect(result).toBeInstanceOf(ApiSuccess);
    expect((result as ApiSuccess<unknown>).response.data).toEqual({ id: 1 });
    expect(state.value).toBe(UIStateEnum.success);
    expect(log).toHaveBeenCalledWith(AnalyticAction.status, AnalyticModule.home, {
      actionTarget: 'get_provider_list_done',
    });
    expect(shown()).toEqual([]);
  });

  it('sets the state to loading while the call runs', async () => {
    const state = new Rx(UIStateEnum.success);
    // Keeping the resolver lets the test hold the call open and look at the state in between.
    let release!: () => void;
    const pending = vm.request(
      () => new Promise<RootResponse<unknown>>((done) => (release = () => done(new RootResponse(1000)))),
      { state },
    );
    // Nothing is awaited before this check, so request must set loading synchronously, ahead of
    // its first pause.
    expect(state.value).toBe(UIStateEnum.loading);
    release();
    await pending;
    expect(state.value).toBe(UIStateEnum.success);
  });

  it('another code gives ApiFailure without exception, state error and "fail"', async () => {
    const state = new Rx(UIStateEnum.success);
    const result = await vm.request(answer({ code: 2001, message: 'Not allowed', error: { general: 'x' } }), {
      state,
      track,
    });
    // The single string 'x' comes out as the list ['x'], so errors has one shape for its readers.
    // toEqual skips undefined properties, so an exception that is present but undefined would
    // still match.
    expect(result).toEqual(
      new ApiFailure({ code: 2001, message: 'Not allowed', errors: { general: ['x'] } }),
    );
    expect(state.value).toBe(UIStateEnum.error);
    expect(log).toHaveBeenCalledWith(AnalyticAction.status, AnalyticModule.home, {
      actionTarget: 'get_provider_list_fail',
    });
  });

  it('a thrown transport error carries the body code, message, map and the error itself', async () => {
    const error = transport(TransportErrorKind.badResponse, 400, {
      code: '3000',
      message: 'Bad',
      error: { pin: ['Wrong'] },
    });
    // The code in a thrown error's body may be text: '3000' comes out as the number 3000.
    const result = (await vm.request(reject(error))) as ApiFailure;
    expect([result.code, result.message, result.errors, result.exception]).toEqual([
      3000,
      'Bad',
      { pin: ['Wrong'] },
      error,
    ]);
  });

  it('a type error while reading the answer becomes a failure without code, shown as the default text', async () => {
    // In an ordinary answer, unlike in the error body above, a code given as text is a type error,
    // so '1000' does not count as success. The failure keeps the technical message for the caller,
    // but the dialog is opened without it.
    const result = (await vm.request(answer({ code: '1000' }))) as ApiFailure;
    expect(result).toBeInstanceOf(ApiFailure);
    expect(result.code).toBeUndefined();
    expect(result.message).toMatch(/^Type Error: /);
    expect(shown()).toEqual([['dialog', undefined]]);
  });

  it('logs nothing without a track', async () => {
    // One success and one failure, so both logging paths are covered.
    await vm.request(answer({ code: 1000 }));
    await vm.request(answer({ code: 1 }));
    expect(log).not.toHaveBeenCalled();
  });
});

describe('failure display', () => {
  const phone = () => new FieldModel();

  // Each row gives a label, the call, the fields and the expected list from shown(). Together the
  // rows fix an order: network errors and a 401 without an error map have texts of their own;
  // otherwise the first general message wins, then an applied field message keeps the dialog away,
  // then the envelope message is shown, and last the default text.
  it.each<[string, () => Promise<RootResponse<unknown>>, Record<string, FieldModel> | undefined, unknown[]]>([
    [
      'a connection error',
      reject(transport(TransportErrorKind.connectionError)),
      undefined,
      [['dialog', 'No network connection']],
    ],
    [
      'a connection time-out',
      reject(transport(TransportErrorKind.connectionTimeout)),
      undefined,
      [['dialog', 'No network connection']],
    ],
    [
      'a send time-out',
      reject(transport(TransportErrorKind.sendTimeout)),
      undefined,
      [['dialog', 'No network connection']],
    ],
    [
      'a receive time-out',
      reject(transport(TransportErrorKind.receiveTimeout)),
      undefined,
      [['dialog', 'No network connection']],
    ],
    [
      'HTTP 401 without an error map',
      reject(transport(TransportErrorKind.badResponse, 401, { message: 'Unauthenticated' })),
      undefined,
      [['toast', 'Access session expired! Please login again.']],
    ],
    [
      'HTTP 401 whose body has an error map',
      reject(
        transport(TransportErrorKind.badResponse, 401, {
          message: 'm',
          error: { general: ['Log in first'] },
        }),
      ),
      undefined,
      [['dialog', 'Log in first']],
    ],
    [
      'a "general" message beside an applied field message',
      answer({
        code: 3000,
        message: 'm',
        error: { phone: ['Too short'], general: ['Check the form', 'second'] },
      }),
      { phone: phone() },
      [['dialog', 'Check the form']],
    ],
    [
      'only applied field messages',
      answer({ code: 3000, message: 'm', error: { phone: ['Too short'] } }),
      { phone: phone() },
      [],
    ],
    [
      'field messages for keys no field has',
      answer({ code: 3000, message: 'Form invalid', error: { email: ['Bad'] } }),
      { phone: phone() },
      [['dialog', 'Form invalid']],
    ],
    [
      'the envelope message',
      answer({ code: 2001, message: 'Not allowed' }),
      undefined,
      [['dialog', 'Not allowed']],
    ],
    ['no message at all: the default text', answer({ code: 2001 }), undefined, [['dialog', undefined]]],
    ['an empty message as it stands', answer({ code: 2001, message: '' }), undefined, [['dialog', '']]],
    [
      'an HTML error page: nothing but the default text',
      reject(transport(TransportErrorKind.badResponse, 502, '<html><body>Bad gateway</body></html>')),
      undefined,
      [['dialog', undefined]],
    ],
    [
      'an empty "general" list falls through',
      answer({ code: 2001, message: 'm', error: { general: [] } }),
      undefined,
      [['dialog', 'm']],
    ],
  ])('%s', async (_label, call, fields, expected) => {
    // A failed request resolves with a result instead of rejecting, so awaiting it needs no catch
    // even for the rows that throw.
    await vm.request(call, { fields });
    expect(shown()).toEqual(expected);
  });

  it('shows the no-network text of the active language', async () => {
    await LocaleSettings.setLocale(AppLocale.ms);
    await vm.request(reject(transport(TransportErrorKind.connectionTimeout)));
    expect(shown()).toEqual([['dialog', 'Tiada sambungan rangkaian']]);
  });

  it('puts server field messages into the fields', async () => {
    const fields = { phone: phone(), pin: phone() };
    await vm.request(answer({ code: 3000, error: { phone: ['Too short', 'Digits only'] } }), { fields });
    // Only the first message of a key reaches its field: 'Digits only' is dropped. A field the
    // error map does not name stays at null.
    expect([fields.phone.error.value, fields.pin.error.value]).toEqual(['Too short', null]);
  });

  it('a silent request still applies field messages, logs "fail" and sets the state, but shows nothing', async () => {
    const state = new Rx(UIStateEnum.success);
    // Fields may come as a Map as well as a plain record.
    const fields = new Map([['phone', phone()]]);
    await vm.request(answer({ code: 3000, message: 'm', error: { phone: ['Too short'], general: ['G'] } }), {
      silent: true,
      fields,
      state,
      track,
    });
    expect(fields.get('phone')?.error.value).toBe('Too short');
    expect(state.value).toBe(UIStateEnum.error);
    expect(log).toHaveBeenCalledWith(AnalyticAction.status, AnalyticModule.home, {
      actionTarget: 'get_provider_list_fail',
    });
    // Even the general message, which would open a dialog in a normal request, is held back.
    expect(shown()).toEqual([]);
  });

  it('a silent network failure shows nothing', async () => {
    await vm.request(reject(transport(TransportErrorKind.connectionError)), { silent: true });
    expect(shown()).toEqual([]);
  });
});

describe('stale answers', () => {
  it('a superseded request returns ApiStale, leaves the state and neither logs nor shows', async () => {
    const state = new Rx(UIStateEnum.success);
    let counter = 0;
    const fields = { phone: new FieldModel() };
    // The first request remembers 1. The next increment makes the counter 2, so its isStale check
    // turns from false to true while its call is still open.
    const slow = ++counter;
    let release!: () => void;
    // The late answer is a failure with both a field and a general message, so each effect checked
    // below would be visible if it were applied.
    const first = vm.request(
      () =>
        new Promise<RootResponse<unknown>>(
          (done) =>
            (release = () => done(new RootResponse(3000, 'old', { phone: ['old'], general: ['old'] }))),
        ),
      { state, track, fields, isStale: () => counter !== slow },
    );
    const fresh = ++counter;
    // Finishes first and leaves the state at success; the old answer would turn it to error.
    await vm.request(answer({ code: 1000 }), { state, isStale: () => counter !== fresh });
    // Any event logged from here on can come only from the superseded request.
    log.mockClear();
    release();
    expect(await first).toBeInstanceOf(ApiStale);
    expect(state.value).toBe(UIStateEnum.success);
    expect(log).not.toHaveBeenCalled();
    expect(fields.phone.error.value).toBeNull();
    expect(shown()).toEqual([]);
  });
});

describe('barrier', () => {
  it.each([
    ['succeeds', answer({ code: 1000 })],
    ['answers with a failure code', answer({ code: 2001 })],
    ['throws', reject(transport(TransportErrorKind.connectionError))],
  ])('the overlay stands while the call runs and is gone when it %s', async (_label, call) => {
    let release!: () => void;
    // The gate holds each call open, whatever its outcome, so the overlay can be counted before
    // the call ends.
    const gate = new Promise<void>((done) => (release = done));
    const pending = vm.request(
      async () => {
        await gate;
        return call();
      },
      { barrier: true },
    );
    // Read without an await, so the overlay must go up as soon as request is called. One barrier
    // accounts for two entries here, and both must be gone at the end.
    expect(Get.overlay.entries).toHaveLength(2);
    release();
    await pending;
    expect(Get.overlay.entries).toHaveLength(0);
  });
});

describe('view-model tag', () => {
  it('the call starts with the caller\u2019s view-model name as the ambient tag', async () => {
    let seen: string | undefined;
    await vm.exec(() =>
      vm.request(async () => {
        // Read at the start of the call, before any await, which is the moment the tag is promised
        // for.
        seen = currentViewModelName();
        return new RootResponse(1000);
      }),
    );
    expect(seen).toBe('ProbeVM');
    // The tag lasts no longer than the exec call, so later work outside it is not put down to this
    // view-model.
    expect(currentViewModelName()).toBeUndefined();
  });

  // With a barrier the call runs under the overlay's handling, and the name must still be in place
  // when it starts.
  it('keeps the tag across the barrier', async () => {
    let seen: string | undefined;
    await vm.exec(() =>
      vm.request(
        async () => {
          seen = currentViewModelName();
          return new RootResponse(1000);
        },
        { barrier: true },
      ),
    );
    expect(seen).toBe('ProbeVM');
  });
});
