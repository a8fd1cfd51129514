/*
 * Checks what a view-model may still show when an answer arrives after its route has closed. A
 * small page view-model sends answers down two roads, the request wrapper and the callback road,
 * while spies record dialogs, sheets and toasts and the navigator's stack shows opened pages. The
 * tests start a call, go back, let the answer arrive, and compare what was recorded.
 */
import { Get } from '@/framework/get';
import type { NamedRoute } from '@/framework/navigator';
import { ApiStale, ApiSuccess } from '@/server/response/api-result';
import { RootResponse } from '@/server/response/root-response';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { BaseVM } from './base-vm';

/** A page's view-model that opens something with each answer, as the account pages do. */
class PageVM extends BaseVM {
  readonly vmName = 'PageVM';

  /** The request wrapper: a success opens a sheet. */
  async askAndOpenSheet(call: () => Promise<RootResponse<unknown>>): Promise<unknown> {
    const result = await this.exec(() => this.request(call));
    // A stale answer is not an ApiSuccess, so after the close this branch is skipped and no sheet
    // opens.
    if (result instanceof ApiSuccess) void DialogHelper.showCustomDialog('the answer');
    return result;
  }

  /** The callback road: a success opens the next page. */
  async askAndOpenPage(call: () => Promise<RootResponse<unknown>>): Promise<void> {
    await FutureExt.call(
      this.exec(call),
      (response) => {
        // The check returns false once the route has closed, which is what stops the navigation;
        // it also returns false for a refusal.
        if (this.statusCodeCheck(response)) void Get.nav.toNamed('/next');
      },
      (error) => this.handleCommonError(error),
    );
  }

  /** The request wrapper, its success told by a toast. */
  askAndToast(call: () => Promise<RootResponse<unknown>>): Promise<unknown> {
    return this.exec(() => this.request(call, { successToast: (response) => response.message }));
  }

  /** The callback road, its success told by a toast. */
  async askAndToastOnCallbackRoad(call: () => Promise<RootResponse<unknown>>): Promise<void> {
    await FutureExt.call(
      this.exec(call),
      (response) => this.statusCodeCheck(response, { isShowToast: true }),
      (error) => this.handleCommonError(error),
    );
  }
}

type Answer = 'success' | 'refusal' | 'thrown';

/**
 * Code 1000 is the success code and 2001 serves as a refusal; a thrown answer rejects and never
 * yields an envelope.
 */
function answerOf(kind: Answer): Promise<RootResponse<unknown>> {
  if (kind === 'thrown') return Promise.reject(new Error('offline'));
  const code = kind === 'success' ? 1000 : 2001;
  return Promise.resolve(RootResponse.fromJson({ code, message: 'Answer', data: {} }, () => ({})));
}

let opened: string[];

beforeEach(() => {
  opened = [];
  // The spies replace the real dialogs, so nothing is drawn and the order of openings lands in one
  // list.
  vi.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(async () => {
    opened.push('message dialog');
    return undefined;
  });
  vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation(async () => {
    opened.push('sheet');
    return undefined;
  });
  // The binding puts a PageVM when the page route opens, which ties the view-model to that route.
  const routes: NamedRoute[] = [
    { name: '/home', page: () => '/home' },
    { name: '/page', page: () => '/page', binding: () => void Get.put(new PageVM()) },
    { name: '/next', page: () => '/next' },
  ];
  Get.nav.setRoutes(routes);
  void Get.nav.toNamed('/home');
  // The page is opened on top of home so that going back has a route to return to.
  void Get.nav.toNamed('/page');
});

const routes = () => Get.nav.stack.map((entry) => entry.name);

describe('answers that arrive after the route closed', () => {
  // The last column is what opens while the page is still open. Success on the callback road lists
  // nothing because it opens a route, which the stack assertion checks instead.
  it.each<['askAndOpenSheet' | 'askAndOpenPage', Answer, string[]]>([
    ['askAndOpenSheet', 'success', ['sheet']],
    ['askAndOpenSheet', 'refusal', ['message dialog']],
    ['askAndOpenSheet', 'thrown', ['message dialog']],
    ['askAndOpenPage', 'success', []],
    ['askAndOpenPage', 'refusal', ['message dialog']],
    ['askAndOpenPage', 'thrown', ['message dialog']],
  ])('%s with a %s answer opens nothing once Back has closed the page', async (road, kind, whileOpen) => {
    const vm = Get.find(PageVM);
    let release!: () => void;
    // The answer is held back by this promise, so the test decides that the route closes first.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The call must start before going back; otherwise it would not be in flight when the route
    // closes.
    const pending = vm[road](() => held.then(() => answerOf(kind)));
    Get.nav.back();
    expect(vm.isRouteClosed).toBe(true);
    release();
    await pending;
    // Checked before the second half runs, because the list is not emptied between the two halves.
    expect(opened).toEqual([]);
    expect(routes()).toEqual(['/home']);

    // The same answer while the page is open does open its dialog, sheet or page.
    void Get.nav.toNamed('/page');
    // The closed flag is never reset on an instance, so this needs a fresh find for the PageVM of
    // the newly opened page, not the earlier variable.
    await Get.find(PageVM)[road](() => answerOf(kind));
    expect(opened).toEqual(whileOpen);
    expect(routes()).toEqual(
      kind === 'success' && road === 'askAndOpenPage' ? ['/home', '/page', '/next'] : ['/home', '/page'],
    );
  });

  it('a request wrapper answer after the close is stale', async () => {
    const vm = Get.find(PageVM);
    // No holding is needed here: the answer is already resolved, but the code after an await runs
    // only once the current synchronous code ends, so back comes first.
    const pending = vm.askAndOpenSheet(() => answerOf('success'));
    Get.nav.back();
    await expect(pending).resolves.toBeInstanceOf(ApiStale);
  });
});

describe('the toast that tells the success of the member’s own action', () => {
  let toasts: (string | undefined)[];

  beforeEach(() => {
    toasts = [];
    vi.spyOn(DialogHelper, 'showToast').mockImplementation(
      (options = {}) => void toasts.push(options.message),
    );
  });

  // Only success is told after the close. A refusal with code 2001 fails the check for 1000, and a
  // thrown answer leaves no envelope to take a text from.
  it.each<['askAndToast' | 'askAndToastOnCallbackRoad', Answer, string[]]>([
    ['askAndToast', 'success', ['Answer']],
    ['askAndToast', 'refusal', []],
    ['askAndToast', 'thrown', []],
    ['askAndToastOnCallbackRoad', 'success', ['Answer']],
    ['askAndToastOnCallbackRoad', 'refusal', []],
    ['askAndToastOnCallbackRoad', 'thrown', []],
  ])(
    '%s with a %s answer after Back closed the page toasts %j and opens nothing',
    async (road, kind, shown) => {
      const vm = Get.find(PageVM);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const pending = vm[road](() => held.then(() => answerOf(kind)));
      Get.nav.back();
      release();
      await pending;
      expect(toasts).toEqual(shown);
      expect(opened).toEqual([]);
      expect(routes()).toEqual(['/home']);
    },
  );

  it('a request that a newer one superseded toasts nothing', async () => {
    const vm = Get.find(PageVM);
    // The route stays open here, so only the caller's own isStale can suppress the toast, although
    // the answer has code 1000 and a message.
    await vm.exec(() =>
      vm.request(() => answerOf('success'), { isStale: () => true, successToast: (r) => r.message }),
    );
    expect(toasts).toEqual([]);
  });
});
