/*
 * Checks how server envelopes and transport errors turn into a boolean result, a dialog or toast,
 * and a UI state. Both display methods of `DialogHelper` are replaced by spies before each test,
 * so nothing really opens and the recorded calls can be read back. A table row then makes one call
 * and compares its result with everything displayed. The last tests cover the callback's place in
 * the order and a class built through the mixin.
 */
import type { MockInstance } from 'vitest';
import { Rx } from '@/framework/rx';
import { RootResponse } from '@/server/response/root-response';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { ResponseHandler, ResponseHandlerMixin } from './response-handler-mixin';

let dialog: MockInstance<typeof DialogHelper.showMessageDialog>;
let toast: MockInstance<typeof DialogHelper.showToast>;

beforeEach(() => {
  dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(DialogHelper, 'showToast').mockImplementation(() => {});
});

// Puts the real methods back, so the next `spyOn` starts with an empty call list; calls left from
// an earlier row would otherwise appear in `shown()`.
afterEach(() => vi.restoreAllMocks());

/**
 * Lists dialogs before toasts whatever order they ran in, so it proves what was displayed but not
 * when. A dialog opened without a message gives `['dialog', undefined]`, which differs from the
 * empty list of no call at all.
 */
function shown(): unknown[] {
  return [
    ...dialog.mock.calls.map((c) => ['dialog', c[0]?.message]),
    ...toast.mock.calls.map((c) => ['toast', c[0]?.message]),
  ];
}

describe('statusCodeCheck', () => {
  // Columns after the label: the response, whether a toast is asked for, the expected result, the
  // expected display and the final state. With an error map, the first "general" entry is
  // displayed instead of the message: "First", not "m". A map with only field messages displays
  // nothing, yet the result is still false and the state error.
  it.each<[string, RootResponse, boolean, boolean, unknown[], UIStateEnum]>([
    ['success without a toast', new RootResponse(1000, 'Saved'), false, true, [], UIStateEnum.success],
    [
      'success with a toast',
      new RootResponse(1000, 'Saved'),
      true,
      true,
      [['toast', 'Saved']],
      UIStateEnum.success,
    ],
    [
      'success asking for a toast without a message',
      new RootResponse(1000),
      true,
      true,
      [],
      UIStateEnum.success,
    ],
    [
      'a failure without an error map',
      new RootResponse(2001, 'Not allowed'),
      false,
      false,
      [['dialog', 'Not allowed']],
      UIStateEnum.error,
    ],
    [
      'a failure without a message',
      new RootResponse(2001),
      false,
      false,
      [['dialog', undefined]],
      UIStateEnum.error,
    ],
    [
      'a failure with a "general" list',
      new RootResponse(3000, 'm', { general: ['First', 'Second'], pin: ['x'] }),
      false,
      false,
      [['dialog', 'First']],
      UIStateEnum.error,
    ],
    [
      'a failure with field messages only',
      new RootResponse(3000, 'm', { pin: ['x'] }),
      false,
      false,
      [],
      UIStateEnum.error,
    ],
    [
      'an absent code',
      new RootResponse(undefined, 'Odd'),
      false,
      false,
      [['dialog', 'Odd']],
      UIStateEnum.error,
    ],
  ])('%s', (_label, response, isShowToast, expected, display, state) => {
    // Starts at loading, a value no row expects, so the final state can only come from the call.
    const uiState = new Rx(UIStateEnum.loading);
    expect(ResponseHandler.statusCodeCheck(response, { isShowToast, uiState })).toBe(expected);
    expect(shown()).toEqual(display);
    expect(uiState.value).toBe(state);
  });
});

describe('handleCommonError', () => {
  const withBody = (status: number, data: unknown, kind = TransportErrorKind.badResponse) =>
    new TransportError(kind, { response: { status, data } });

  // In these rows the result is true exactly when the body carries an error map, even if nothing
  // is displayed because "general" is missing. The map also outranks the status: a 401 with one
  // opens a dialog, while a 401 without one gives the session toast.
  it.each<[string, TransportError, boolean, unknown[]]>([
    [
      'an error map with "general"',
      withBody(400, { error: { general: ['G1', 'G2'], pin: ['p'] } }),
      true,
      [['dialog', 'G1']],
    ],
    ['an error map without "general"', withBody(400, { message: 'm', error: { pin: ['p'] } }), true, []],
    [
      'a 401 with an error map',
      withBody(401, { error: { general: ['Sign in'] } }),
      true,
      [['dialog', 'Sign in']],
    ],
    [
      'a connection error',
      new TransportError(TransportErrorKind.connectionError),
      false,
      [['dialog', 'No network connection']],
    ],
    [
      'a receive time-out',
      new TransportError(TransportErrorKind.receiveTimeout),
      false,
      [['dialog', 'No network connection']],
    ],
    [
      'a 401 without an error map',
      withBody(401, { message: 'Unauthenticated' }),
      false,
      [['toast', 'Access session expired! Please login again.']],
    ],
    [
      'any other failure with a body message',
      withBody(500, { message: 'Server busy' }),
      false,
      [['dialog', 'Server busy']],
    ],
    ['a failure with nothing to say', withBody(500, '<html></html>'), false, [['dialog', undefined]]],
    [
      'a converted type error',
      HttpErrorExt.processError(new TypeError('x is undefined')),
      false,
      [['dialog', undefined]],
    ],
  ])('%s', (_label, error, expected, display) => {
    expect(ResponseHandler.handleCommonError(error)).toBe(expected);
    expect(shown()).toEqual(display);
  });

  it('runs the callback first', () => {
    const order: string[] = [];
    // Replaces the implementation set before each test so that the dialog records its moment in
    // the same list as the callback, which `shown()` cannot do.
    dialog.mockImplementation(() => {
      order.push('dialog');
      return Promise.resolve(undefined);
    });
    // A connection error is used because it is known to open a dialog, so both entries are
    // expected.
    ResponseHandler.handleCommonError(new TransportError(TransportErrorKind.connectionError), {
      callback: () => order.push('callback'),
    });
    expect(order).toEqual(['callback', 'dialog']);
  });
});

describe('ResponseHandlerMixin', () => {
  it('gives a class the same checks', () => {
    // The mixin returns an abstract class, so a concrete subclass is needed before `new`.
    class Service extends ResponseHandlerMixin(class {}) {}
    const service = new Service();
    expect(service.statusCodeCheck(new RootResponse(1000))).toBe(true);
    // Only the result is compared for a cancelled request; what it displays is not checked here.
    expect(service.handleCommonError(new TransportError(TransportErrorKind.cancel))).toBe(false);
  });
});
