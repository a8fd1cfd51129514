/*
 * Tests the address check on its own, then drives the browser web view through a real iframe
 * element in the test document. The tests fire load events by hand and follow the view through two
 * outlets: the list of reported events and the iframe currently under the host. Loads drive
 * progress and back history, while an own-origin page, a time-out or a policy violation removes
 * the frame and reports a refusal.
 */
import { BrowserWebViewFactory, frameableAddress, type WebViewCallbacks } from './web-view';

const OWN = 'http://localhost:3000';

describe('frameableAddress', () => {
  // The expected column holds either the normalised address or the refusal reason. 'tel:123'
  // parses but fails the scheme check, while 'no address' does not parse at all; both end as
  // 'invalidAddress'.
  it.each([
    ['https://games.test/play', 'https://games.test/play'],
    ['http://127.0.0.1:4000/page', 'http://127.0.0.1:4000/page'],
    ['http://localhost:3000/settings', 'ownOrigin'],
    ['javascript:alert(1)', 'invalidAddress'],
    ['data:text/html,hi', 'invalidAddress'],
    ['tel:123', 'invalidAddress'],
    ['no address', 'invalidAddress'],
  ])('%s → %s', (url, expected) => {
    const result = frameableAddress(url, OWN);
    expect(typeof result === 'string' ? result : result.toString()).toBe(expected);
  });
});

describe('the browser web view', () => {
  // loadRequest runs before attach, so it reports progress 0 and remembers the address, and attach
  // then mounts the frame. The iframe is looked up through a function because reload replaces the
  // element.
  function open(url: string, timeoutMs = 1000) {
    const events: string[] = [];
    const callbacks: WebViewCallbacks = {
      onProgress: (value) => events.push(`progress ${value}`),
      onPageFinished: (finished) => events.push(`finished ${finished}`),
      onNavigationRequest: () => 'navigate',
      onRefused: (reason) => events.push(`refused ${reason}`),
    };
    const factory = new BrowserWebViewFactory();
    // The view reads this value when it mounts the frame, so it has to be set before attach.
    factory.timeoutMs = timeoutMs;
    const view = factory.create({ javaScript: true, backgroundColor: '#010012', callbacks });
    const host = document.createElement('div');
    document.body.append(host);
    view.loadRequest(url);
    const detach = view.attach(host);
    const frame = () => host.querySelector('iframe');
    return { view, events, host, frame, detach };
  }

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('frames the page sandboxed, at 0 until it loads, then at 100', () => {
    const { events, frame } = open('https://games.test/play');
    const iframe = frame()!;
    expect(iframe.getAttribute('src')).toBe('https://games.test/play');
    // arrayContaining tolerates further tokens, such as the one that lets pop-ups escape the
    // sandbox.
    expect(iframe.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin']),
    );
    // The attribute is compared as one string, so longer tokens that begin with
    // 'allow-top-navigation' are ruled out too.
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(iframe.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(events).toEqual(['progress 0']);
    iframe.dispatchEvent(new Event('load'));
    expect(events).toEqual(['progress 0', 'progress 100', 'finished https://games.test/play']);
  });

  it('knows it can go back only after the frame moved on to another page', async () => {
    const { view, frame } = open('https://games.test/play');
    // A real history.back() would act on the test page; the later load event plays the frame's
    // return instead.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    frame()!.dispatchEvent(new Event('load'));
    await expect(view.canGoBack()).resolves.toBe(false);
    // The first load is the requested page and leaves the depth at 0. This second one raises it to
    // 1, and the load after goBack lowers it to 0 again.
    frame()!.dispatchEvent(new Event('load'));
    await expect(view.canGoBack()).resolves.toBe(true);
    await view.goBack();
    expect(back).toHaveBeenCalledOnce();
    frame()!.dispatchEvent(new Event('load'));
    await expect(view.canGoBack()).resolves.toBe(false);
  });

  it('never frames the app itself', () => {
    // The address is refused in loadRequest, and attach checks it again before mounting, so no
    // iframe is ever created.
    const { events, frame } = open(`${window.location.origin}/`);
    expect(frame()).toBeNull();
    expect(events).toContain('refused ownOrigin');
  });

  describe("a frame that lands on the app's own origin", () => {
    /** Makes the frame show a page whose address reads as `read` gives it (or throws). */
    function showPage(iframe: HTMLIFrameElement, read: () => string) {
      // The property shadows the element's own contentWindow. It is configurable because one test
      // calls showPage twice on the same iframe.
      Object.defineProperty(iframe, 'contentWindow', {
        configurable: true,
        get: () => ({
          location: {
            get href() {
              // The address is read at each access, so a throwing reader fails inside the view's
              // own origin check, as a cross-origin page would.
              return read();
            },
          },
        }),
      });
      iframe.dispatchEvent(new Event('load'));
    }
    const crossOrigin = () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    };

    // An unreadable address counts as foreign, and 'about:blank' has an opaque origin that differs
    // from the app's. The hash in the last row does not change the origin, so that page is refused
    // like the plain one.
    it.each([
      ['a page of another origin (its address unreadable)', crossOrigin, true],
      ['the empty document of a frame', () => 'about:blank', true],
      ['the game page (where the address is readable)', () => 'https://games.test/play', true],
      ['a page of the app itself', () => `${window.location.origin}/`, false],
      ['another address of the app', () => `${window.location.origin}/#/backbone_screen`, false],
    ])('at a load of %s, the frame stays: %s', (_case, read, stays) => {
      const { events, frame } = open('https://games.test/play');
      showPage(frame()!, read);
      expect(frame() !== null).toBe(stays);
      expect(events.includes('refused ownOrigin')).toBe(!stays);
      expect(events.includes('finished https://games.test/play')).toBe(stays);
    });

    it('is taken out when the game redirects to the app after its first page', async () => {
      const { view, events, frame } = open('https://games.test/play');
      const iframe = frame()!;
      showPage(iframe, crossOrigin);
      showPage(iframe, () => `${window.location.origin}/`);
      expect(frame()).toBeNull();
      // The second load ends in the refusal, so it adds no second 'finished'. The 'progress 100'
      // before 'refused ownOrigin' comes from the refusal itself, which completes the progress
      // first.
      expect(events).toEqual([
        'progress 0',
        'progress 100',
        'finished https://games.test/play',
        'progress 100',
        'refused ownOrigin',
      ]);
      // The refused load returns before it is counted, so the depth stays at 0.
      await expect(view.canGoBack()).resolves.toBe(false);
    });
  });

  it('a page that does not load within the time-out counts as refused and its frame goes', () => {
    // Fake timers must be in place before open, because mounting the frame starts the time-out.
    vi.useFakeTimers();
    const { events, frame } = open('https://slow.test/', 1000);
    // The limit is 1000 ms: the frame is still there at 999 and gone one millisecond later.
    vi.advanceTimersByTime(999);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(frame()).toBeNull();
    expect(events).toEqual(['progress 0', 'progress 100', 'refused notLoaded']);
  });

  it('a frame the page blocked by its policy counts as refused', () => {
    const { events, frame } = open('http://insecure.test/page');
    const violation = new Event('securitypolicyviolation') as Event & Record<string, string>;
    // These are the two fields the view's listener reads. The blocked address must be a prefix of
    // the requested one, or the event is ignored.
    Object.assign(violation, { effectiveDirective: 'frame-src', blockedURI: 'http://insecure.test/page' });
    document.dispatchEvent(violation);
    expect(frame()).toBeNull();
    expect(events).toContain('refused notLoaded');
  });

  it('reload starts a new frame at 0; detach and dispose take the frame out', async () => {
    const { view, events, frame, detach } = open('https://games.test/play');
    const first = frame();
    first!.dispatchEvent(new Event('load'));
    await view.reload();
    // Reload goes through loadRequest and mounts a fresh iframe, so the element differs and
    // progress returns to 0 until another load event.
    expect(frame()).not.toBe(first);
    expect(events.at(-1)).toBe('progress 0');
    detach();
    expect(frame()).toBeNull();
    // Disposing after detach finds no frame to remove and must still go through without an error.
    view.dispose();
  });

  it('does not let the app read a page it cannot see into', async () => {
    const { view } = open('https://games.test/play');
    // 'document.title' is the one expression the view accepts, so the rejection comes from having
    // no readable document, not from the script.
    await expect(view.runJavaScriptReturningResult('document.title')).rejects.toThrow();
  });
});
