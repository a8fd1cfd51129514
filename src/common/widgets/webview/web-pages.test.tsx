/*
 * Opens the web pages through the route helper in a real navigator and checks what the member sees
 * and what reaches the platform. Every test starts with a new fake web view factory and a home
 * page on the stack; the tests then act on the newest fake view as the web page would, reporting
 * progress, finishing or refusing. Ports that a page uses beyond the web view are filled by the
 * test concerned, before the step that needs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { FakeClipboard, clipboardPort } from '@/platform/clipboard';
import { FakeFullScreen, fullScreenPort } from '@/platform/full-screen';
import { FakeOrientation, orientationPort } from '@/platform/orientation';
import { FakeShareSheet, shareSheetPort } from '@/platform/share-sheet';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { FakeWebViewFactory, webViewPort, type FakeWebView } from '@/platform/web-view';
import { InboxScreenArgs } from '@/core/models/inbox-screen-args';
import { RouteHelper } from '@/core/route-helper';

let factory: FakeWebViewFactory;

beforeEach(() => {
  factory = new FakeWebViewFactory();
  webViewPort.set(factory);
  // Home lies under the pushed pages, so closing one leaves the navigator with a page to show.
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  void Get.nav.toNamed('/home');
  render(<NavigatorView />);
});

/**
 * Looked up on each call, because the view exists only after a page was opened; it is the one the
 * factory made last.
 */
const webView = (): FakeWebView => factory.last!;

async function openWebPage(url: string, title?: string) {
  // The title key is left out altogether when no title is given, so that case covers an absent
  // option and not an undefined one.
  act(() => RouteHelper.routeToWebView(url, title === undefined ? {} : { title }));
  return within(await screen.findByTestId('CommonWebviewPage'));
}

describe('the in-app browser', () => {
  it('shows the given title, the progress bar below 100 and none at 100', async () => {
    const page = await openWebPage('promo.tarvik.test', 'Promotions');
    expect(page.getByRole('heading', { name: 'Promotions' })).toBeInTheDocument();
    expect(webView().loads).toEqual(['https://promo.tarvik.test']);
    expect(webView().attachedTo).toBeInstanceOf(HTMLElement);
    // 99 is the last whole value that still draws the bar; the component removes it from 100 on.
    act(() => webView().settings.callbacks.onProgress(99));
    expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '99');
    act(() => webView().finish([100]));
    expect(page.queryByRole('progressbar')).toBeNull();
  });

  it('an absent title opens the page with an empty one', async () => {
    const page = await openWebPage('https://promo.tarvik.test');
    expect(page.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });

  it('takes the page title each time a page finishes; a page that hides it keeps the old one', async () => {
    const page = await openWebPage('https://promo.tarvik.test', 'Promotions');
    // The quotes imitate a web view that returns the value as JSON text; they are stripped before
    // the title is shown.
    webView().scriptResult = '"Summer Bonus"';
    // Finishing starts a title read that nobody awaits, so the async act is needed to let it
    // settle and redraw.
    await act(async () => webView().finish());
    expect(page.getByRole('heading', { name: 'Summer Bonus' })).toBeInTheDocument();
    // Makes the title script fail. The view model swallows the error before assigning anything, so
    // "Summer Bonus" stays.
    webView().scriptResult = undefined;
    await act(async () => webView().finish());
    expect(page.getByRole('heading', { name: 'Summer Bonus' })).toBeInTheDocument();
  });

  it('back walks the page history first, then closes the page', async () => {
    const page = await openWebPage('https://promo.tarvik.test', 'Promotions');
    // Following the link adds a second history entry. The first Back goes from two entries to one;
    // the second finds nothing to go back to and closes the page, which also disposes the
    // controller.
    expect(webView().follow('https://promo.tarvik.test/terms')).toBe('navigate');
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Back' })));
    expect(webView().history).toEqual(['https://promo.tarvik.test']);
    expect(screen.getByTestId('CommonWebviewPage')).toBeInTheDocument();
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Back' })));
    expect(screen.queryByTestId('CommonWebviewPage')).toBeNull();
    expect(webView().disposed).toBe(true);
  });

  it('refresh reloads the page and reads its title again', async () => {
    const page = await openWebPage('https://promo.tarvik.test', 'Promotions');
    webView().scriptResult = 'Reloaded';
    // The title is read after the awaited reload, so both have to settle inside this act before
    // the heading is checked.
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Refresh' })));
    expect(webView().reloads).toBe(1);
    expect(page.getByRole('heading', { name: 'Reloaded' })).toBeInTheDocument();
  });

  it('a page that cannot be shown offers the system browser', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
    const page = await openWebPage('https://promo.tarvik.test', 'Promotions');
    // The refusal is stored in the view model, which hides the web view and brings up the notice
    // with its button.
    act(() => webView().settings.callbacks.onRefused('notLoaded'));
    expect(page.getByText("This page can't be shown in the app.")).toBeInTheDocument();
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Open in browser' })));
    // Cleaning the address adds no slash at the end; the one here is the form a parsed URL takes
    // when it has only a host.
    expect(launcher.launched).toEqual(['https://promo.tarvik.test/']);
  });
});

describe('the game page', () => {
  it('allows every orientation and the whole screen while open, and gives them back on close', async () => {
    const orientation = new FakeOrientation();
    // Starting from portrait shows that the change to "any" was made by opening the page.
    orientation.locked = 'portrait';
    orientationPort.set(orientation);
    const fullScreen = new FakeFullScreen();
    fullScreenPort.set(fullScreen);
    act(() => RouteHelper.routeToGameWebView('Lucky Slots', 'https://games.test/session/1'));
    await screen.findByTestId('GameWebviewPage');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(webView().loads).toEqual(['https://games.test/session/1']);
    // The page unlocks the orientation when it becomes ready and does not await the call, so the
    // test waits for the result.
    await vi.waitFor(() => expect(orientation.locked).toBe('any'));
    expect(fullScreen.active).toBe(true);
    // This page has no app bar and so no Back button to click; the navigator's own back is used.
    // Closing leaves full screen, locks portrait again and then disposes the web view.
    await act(async () => Get.nav.handleBack());
    expect(screen.queryByTestId('GameWebviewPage')).toBeNull();
    expect(orientation.locked).toBe('portrait');
    expect(fullScreen.active).toBe(false);
    expect(webView().disposed).toBe(true);
  });
});

describe('the page a message links to', () => {
  async function openInboxPage(args: InboxScreenArgs, link = 'https://news.tarvik.test/post') {
    act(() => void RouteHelper.routeToInboxWebview(args, link));
    return within(await screen.findByTestId('InboxWebviewPage'));
  }

  // A title alone does not count as content. A text, a picture or a video is enough by itself,
  // even with no title.
  it.each([
    ['no content', false, new InboxScreenArgs({ title: 'News' })],
    ['a text', true, new InboxScreenArgs({ title: 'News', textContent: 'Read on' })],
    ['a picture', true, new InboxScreenArgs({ imageUrl: 'https://cdn.tarvik.test/p.png' })],
    ['a video', true, new InboxScreenArgs({ videoUrl: 'https://cdn.tarvik.test/v.mp4' })],
  ])('with %s shows the message panel: %s', async (_case, panel, args) => {
    const page = await openInboxPage(args);
    expect(page.queryByTestId('sliding-panel') !== null).toBe(panel);
  });

  it('the panel rests as a strip and a tap on its handle pulls it up', async () => {
    const page = await openInboxPage(new InboxScreenArgs({ title: 'News', textContent: 'Read on' }));
    const handle = page.getByRole('button', { name: 'Show message' });
    expect(handle).toHaveAttribute('aria-expanded', 'false');
    // A click with no pointer movement before it counts as a tap, so it flips the panel at once.
    fireEvent.click(handle);
    expect(page.getByRole('button', { name: 'Hide message' })).toHaveAttribute('aria-expanded', 'true');
    expect(within(page.getByTestId('sliding-panel')).getByText('Read on')).toBeInTheDocument();
  });

  it('shares the cleaned link through the share sheet', async () => {
    const sheet = new FakeShareSheet();
    shareSheetPort.set(sheet);
    // The spaces and the absent scheme show that the shared link is the cleaned address and not
    // the text the message carried.
    const page = await openInboxPage(new InboxScreenArgs({ title: 'News' }), ' news.tarvik.test/post ');
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Share' })));
    expect(sheet.shared).toEqual(['https://news.tarvik.test/post']);
  });

  it('without a share sheet copies the link and says so', async () => {
    const sheet = new FakeShareSheet();
    // With sharing unavailable the view model skips the sheet and goes straight to the clipboard,
    // the same path it takes when a share fails.
    sheet.available = false;
    shareSheetPort.set(sheet);
    const clipboard = new FakeClipboard();
    clipboardPort.set(clipboard);
    const page = await openInboxPage(new InboxScreenArgs({ title: 'News' }));
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Share' })));
    expect(clipboard.text).toBe('https://news.tarvik.test/post');
    expect(await screen.findByText('Successfully copied to clipboard')).toBeInTheDocument();
  });

  it("starts with the message's title and two pushes leave two pages", async () => {
    const args = new InboxScreenArgs({ title: 'Weekend Bonus' });
    const page = await openInboxPage(args);
    expect(page.getByRole('heading', { name: 'Weekend Bonus' })).toBeInTheDocument();
    // The same message is pushed again with another link; the navigator must keep both entries
    // although their names are equal.
    act(() => void RouteHelper.routeToInboxWebview(args, 'https://news.tarvik.test/other'));
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual([
      '/home',
      'InboxWebviewPage',
      'InboxWebviewPage',
    ]);
  });
});
