/*
 * Checks how failures and successes become a dialog, a toast or silence. The first groups call
 * `ResponseHandler` directly with built envelopes and transport errors. A later group sends real
 * requests through a mocked server along two roads, the request wrapper and the callback road, and
 * expects the same text from both. The dialog and toast are replaced by spies before each test,
 * and `shown()` reads what they recorded, so a test that needs the real dialog has to restore it
 * first.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Rx } from '@/framework/rx';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { StartApi } from '@/server/api/start-api';
import { Network } from '@/server/network';
import { ApiFailure } from '@/server/response/api-result';
import { RootResponse } from '@/server/response/root-response';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { ApiRequest } from '@/base/api-request-mixin';
import { memberMessage, ResponseHandler, ResponseHandlerMixin } from './response-handler-mixin';

let dialog: MockInstance<typeof DialogHelper.showMessageDialog>;
let toast: MockInstance<typeof DialogHelper.showToast>;

beforeEach(() => {
  // Resolves at once, so code that awaits the dialog goes on without anyone closing it.
  dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(DialogHelper, 'showToast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Lists the dialogs first and the toasts after them, whatever order they were called in; a test
 * about timing has to record its own order. The message is read with `?.` because the dialog may
 * be opened with no argument, which gives `['dialog', undefined]`.
 */
function shown(): Array<[string, string | undefined]> {
  return [
    ...dialog.mock.calls.map((c): [string, string | undefined] => ['dialog', c[0]?.message]),
    ...toast.mock.calls.map((c): [string, string | undefined] => ['toast', c[0]?.message]),
  ];
}

describe('statusCodeCheck', () => {
  // The columns are label, envelope, whether a toast is asked for, the returned boolean, what is
  // shown and the final state. For code 3000 with `general: ['First', 'Second']` only 'First' is
  // shown. With `pin` messages alone nothing is shown, yet the result is still false and the state
  // is error, since field messages belong beside their fields.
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
    // Starts as loading, which no row expects at the end, so a check that forgot to write the
    // state would fail.
    const uiState = new Rx(UIStateEnum.loading);
    expect(ResponseHandler.statusCodeCheck(response, { isShowToast, uiState })).toBe(expected);
    expect(shown()).toEqual(display);
    expect(uiState.value).toBe(state);
  });
});

describe('handleCommonError', () => {
  const withBody = (status: number, data: unknown, kind = TransportErrorKind.badResponse) =>
    new TransportError(kind, { response: { status, data } });

  // The boolean says whether the body carried an error map, not whether something was shown: a map
  // with only `pin` gives true and an empty display. The map is looked at before the status, so a
  // 401 with `general: ['Sign in']` opens that dialog, and only a 401 without a map gives the
  // session toast.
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
    // Replaces the plain spy with one that notes its turn; it still returns a promise, as the real
    // dialog does.
    dialog.mockImplementation(() => {
      order.push('dialog');
      return Promise.resolve(undefined);
    });
    ResponseHandler.handleCommonError(new TransportError(TransportErrorKind.connectionError), {
      callback: () => order.push('callback'),
    });
    expect(order).toEqual(['callback', 'dialog']);
  });
});

describe('ResponseHandlerMixin', () => {
  it('gives a class the same checks', () => {
    class Service extends ResponseHandlerMixin(class {}) {}
    const service = new Service();
    expect(service.statusCodeCheck(new RootResponse(1000))).toBe(true);
    // A cancelled request is not one of the network kinds and has no error map or 401 status, so
    // it reaches the last branch and gives false.
    expect(service.handleCommonError(new TransportError(TransportErrorKind.cancel))).toBe(false);
  });
});

describe('what a member sees of a failure, on both roads', () => {
  // The text the dialog falls back to when it gets no message; `shownTexts` puts it in by hand.
  const DEFAULT = 'Unexpected error occur, please try again.';

  // A new network and client for each call, so no test inherits another's settings. The base
  // address must stay within the pattern that `answer` intercepts, or the request misses the
  // mocked reply.
  function api(): StartApi {
    const network = new Network();
    network.initRepository();
    network.httpClient.baseUrl = 'https://api.tarvik.test/v1';
    return new StartApi(network.httpClient);
  }

  // Matches every GET path under the host, so the tests do not depend on the path of
  // `getMasterData`. It takes a function rather than a finished response because a response body
  // can be read only once.
  const answer = (reply: () => Response) => server.use(http.get('https://api.tarvik.test/*', reply));

  // Both roads start from the same service call. The wrapper displays a failure by itself, while
  // the callback road leaves that to the two handlers passed here: one for an envelope that
  // arrived, one for an exchange that threw.
  const roads: ReadonlyArray<[string, (service: StartApi) => Promise<unknown>]> = [
    ['the request wrapper', (service) => ApiRequest.request(() => service.getMasterData())],
    [
      'the callback road',
      (service) =>
        FutureExt.call(
          service.getMasterData(),
          (response) => ResponseHandler.statusCodeCheck(response),
          (error) => ResponseHandler.handleCommonError(error),
        ),
    ],
  ];

  // The replies cover failures before, during and after the exchange. `HttpResponse.error()`
  // breaks the request itself, so there is no status at all. An envelope whose code is the text
  // '1000' must not pass as success, because `statusCodeCheck` compares strictly with the number
  // 1000.
  const cases: ReadonlyArray<[string, () => Response, unknown[]]> = [
    ['a 500 with no body', () => new HttpResponse(null, { status: 500 }), [['dialog', DEFAULT]]],
    ['a 404 with an empty JSON object', () => HttpResponse.json({}, { status: 404 }), [['dialog', DEFAULT]]],
    ['no connection', () => HttpResponse.error(), [['dialog', 'No network connection']]],
    ['an answer that is not JSON', () => HttpResponse.html('<h1>Maintenance</h1>'), [['dialog', DEFAULT]]],
    ['an envelope of the wrong types', () => HttpResponse.json({ code: '1000' }), [['dialog', DEFAULT]]],
    [
      'a server message in a failed exchange',
      () => HttpResponse.json({ message: 'Server busy' }, { status: 503 }),
      [['dialog', 'Server busy']],
    ],
    [
      'a server message in the envelope',
      () => HttpResponse.json({ code: 2001, message: 'Not allowed' }),
      [['dialog', 'Not allowed']],
    ],
  ];

  // The dialog shows its default text for no message.
  function shownTexts(): unknown[] {
    // The spy stands in front of the real dialog, so the default text is never filled in there;
    // `['dialog', undefined]` becomes `['dialog', DEFAULT]` here.
    return shown().map(([kind, text]) => [kind, text ?? DEFAULT]);
  }

  // Seven replies on two roads make fourteen tests, and the language test below runs once per
  // road.
  describe.each(roads)('%s', (_road, run) => {
    it.each(cases)('%s', async (_case, reply, expected) => {
      answer(reply);
      await run(api());
      expect(shownTexts()).toEqual(expected);
    });

    it('shows the default text in the active language, as the member reads it', async () => {
      // Brings back the real dialog, since the wording under test is chosen inside it; the toast
      // stays a spy. The real dialog also needs a mounted navigator to appear in, hence the route
      // and the render.
      dialog.mockRestore();
      Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
      void Get.nav.toNamed('/home');
      render(<NavigatorView />);
      await LocaleSettings.setLocale(AppLocale.ms);
      answer(() => new HttpResponse(null, { status: 500 }));
      // The request ends by opening a dialog in the mounted tree, so the whole run is awaited
      // inside `act`.
      await act(() => run(api()));
      expect(await screen.findByText('Ralat yang tidak dijangka berlaku, sila cuba lagi.')).toBeVisible();
      // The HTTP client's own English description must not leak into the dialog, whichever
      // language is active.
      expect(screen.queryByText(/Request failed with status code/)).toBeNull();
    });
  });

  it('keeps the client’s own text on the failure, for the logs and the error tracker', async () => {
    answer(() => new HttpResponse(null, { status: 500 }));
    // The cast is not checked at run time; if the request succeeded, the expectations below would
    // fail instead.
    const result = (await ApiRequest.request(() => api().getMasterData())) as ApiFailure;
    expect(result.message).toMatch(/Request failed with status code 500/);
    expect(result.exception?.response?.status).toBe(500);
  });

  // As the request wrapper makes them: a thrown error's failure carries its text as the message.
  const envelope = (message?: string) => new ApiFailure({ code: 2001, message });
  // Has both a message and an exception. `memberMessage` must then ignore the message, which is
  // the client's text, and ask the exception what the server said.
  const thrown = (error: TransportError) =>
    new ApiFailure({ message: HttpErrorExt.errorMessage(error), exception: error });
  // An empty body, so the only text available is the client's own, which must never be the answer.
  const clientError = new TransportError(TransportErrorKind.badResponse, {
    response: { status: 500, data: '' },
    error: new Error('Request failed with status code 500'),
  });
  const bodyMessage = new TransportError(TransportErrorKind.badResponse, {
    response: { status: 400, data: { message: 'Locked' } },
  });

  // The columns are label, failure, fallback and expected text. `envelope('Wrong PIN')` has no
  // exception, so its message wins over 'Pin reset failed'. `thrown(clientError)` has one, its
  // body says nothing, and the fallback is used; without a fallback the result is undefined, which
  // leaves the dialog its default text.
  it.each<[string, ApiFailure, string | undefined, string | undefined]>([
    [
      'an envelope message over the caller’s own text',
      envelope('Wrong PIN'),
      'Pin reset failed',
      'Wrong PIN',
    ],
    ['the caller’s own text for an envelope without one', envelope(), 'Pin reset failed', 'Pin reset failed'],
    ['the caller’s own text over the client’s', thrown(clientError), 'Pin reset failed', 'Pin reset failed'],
    ['nothing, not the client’s text, without one', thrown(clientError), undefined, undefined],
    ['a body message over the caller’s own text', thrown(bodyMessage), 'Pin reset failed', 'Locked'],
  ])('memberMessage gives %s', (_case, failure, fallback, expected) => {
    expect(memberMessage(failure, fallback)).toBe(expected);
  });
});
