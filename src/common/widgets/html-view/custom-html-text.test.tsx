/*
 * Renders HTML strings through the HTML view and checks the DOM that comes out: which markup is
 * dropped or kept, where link and image taps go, and how inline styles are filtered. Most cases
 * use one helper that loads the sanitiser and the parser first, so the checks see finished
 * content. The hostile samples share a window flag that their payloads would set. The last group
 * replaces the sanitiser module with one that loads late or fails, which needs a fresh module
 * registry and a new import of the component.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { urlLauncherPort, type FakeUrlLauncher } from '@/platform/url-launcher';
import type * as Sanitizer from '@/core/html-sanitizer';
import { CustomHtmlText, loadHtmlView } from './custom-html-text';

declare global {
  interface Window {
    pwned?: number;
  }
}

const FORBIDDEN_ELEMENTS =
  'script, style, iframe, object, embed, form, input, button, svg, math, link, meta, base';

/**
 * The spread comes last, so a case may override the defaults, but another testId would make the
 * lookup below throw. aria-busy stays on the root until there is content or the load has failed.
 */
async function renderHtml(html: string, props: Partial<Parameters<typeof CustomHtmlText>[0]> = {}) {
  await loadHtmlView();
  const view = render(<CustomHtmlText html={html} testId="html" {...props} />);
  const root = screen.getByTestId('html');
  await waitFor(() => expect(root).not.toHaveAttribute('aria-busy'));
  return { ...view, root };
}

/**
 * Returns the findings as text, so a failed comparison with the empty list names the tag and
 * attribute. The root itself is not examined.
 */
function unsafeAttributes(root: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of Array.from(element.attributes)) {
      // Browsers ignore leading spaces and letter case in a URL scheme, so '
      // JaVaScRiPt:window.pwned=1' has to be compared as 'javascript:window.pwned=1'.
      const compact = value.replace(/\s/g, '').toLowerCase();
      if (name.startsWith('on')) found.push(`${element.tagName} ${name}`);
      if (/^(javascript|data|vbscript):/.test(compact)) found.push(`${element.tagName} ${name}=${value}`);
      // Not anchored to the start, unlike the scheme test, because in a style the property name
      // comes first, as in 'width:expression(window.pwned=1)'.
      if (/expression\(|url\(/.test(compact)) found.push(`${element.tagName} ${name}=${value}`);
    }
  }
  return found;
}

describe('hostile HTML', () => {
  beforeEach(() => {
    window.pwned = undefined;
  });

  it.each([
    ['a script tag', '<p>Hi</p><script>window.pwned = 1</script>'],
    ['an image onerror handler', '<img src="x" onerror="window.pwned = 1">'],
    ['an onload handler', '<img src="https://cdn.example.test/a.png" onload="window.pwned = 1">'],
    ['a handler on a text tag', '<b onmouseover="window.pwned = 1" onclick="window.pwned = 1">bold</b>'],
    ['a javascript: link', '<a href="javascript:window.pwned = 1">tap</a>'],
    ['a javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:window.pwned=1">tap</a>'],
    ['a data: link', '<a href="data:text/html,<script>window.pwned=1</script>">tap</a>'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=window.pwned=1>">'],
    [
      'an iframe',
      '<iframe src="https://evil.example.test" srcdoc="<script>window.pwned=1</script>"></iframe>',
    ],
    ['a form', '<form action="https://evil.example.test"><input name="pin"><button>Send</button></form>'],
    ['an svg with a script', '<svg><script>window.pwned = 1</script><circle r="4"/></svg>'],
    ['an svg onload', '<svg onload="window.pwned = 1"></svg>'],
    ['math with a link', '<math><mtext><a href="javascript:window.pwned=1">x</a></mtext></math>'],
    [
      'a style element with an expression',
      '<style>p { width: expression(window.pwned = 1) }</style><p>t</p>',
    ],
    [
      'an inline style with an expression',
      '<p style="width: expression(window.pwned = 1); color: red">t</p>',
    ],
    [
      'an inline style loading a remote image',
      '<div style="background: url(https://evil.example.test/p.gif)">t</div>',
    ],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    [
      'nested and unclosed tags',
      '<div><p><b><i>open<a href="javascript:1"><img src=x onerror=window.pwned=1',
    ],
    ['a tag broken across an attribute', '<img src="x" alt="<img src=y onerror=window.pwned=1>">'],
    ['a comment trick', '<!--<img src="--><img src=x onerror=window.pwned=1//">'],
    [
      'a meta refresh and a base',
      '<meta http-equiv="refresh" content="0;url=https://evil.example.test"><base href="https://evil.example.test/">',
    ],
  ])('%s leaves nothing that runs', async (_name, html) => {
    const { root } = await renderHtml(html);
    expect(root.querySelectorAll(FORBIDDEN_ELEMENTS)).toHaveLength(0);
    expect(unsafeAttributes(root)).toEqual([]);
    // Some payloads wait for a tap, such as the onclick on the bold text, so whatever is left gets
    // clicked. The awaited promise lets callbacks already queued run before the flag is read.
    await act(async () => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) element.click();
      await Promise.resolve();
    });
    expect(window.pwned).toBeUndefined();
  });

  it('keeps the text of what it removes around allowed markup', async () => {
    const { root } = await renderHtml('<p>Deposit <b>now</b><script>x()</script></p><form>Win</form>');
    // The script goes together with its text, while the form loses only its tag and 'Win' stays.
    // The two parts touch because no space stood between the paragraph and the form.
    expect(root.textContent).toBe('Deposit nowWin');
    expect(root.querySelector('p b')).toHaveTextContent('now');
  });

  // Each selector names an element together with an attribute, so it matches only if both survive.
  // The style is matched as a substring because the DOM writes it back in its own form, with a
  // closing semicolon.
  it.each([
    ['<table><tr><td colspan="2">Prize</td></tr>\n<tr><td>1</td><td>2</td></tr></table>', 'td[colspan="2"]'],
    ['<ol start="3"><li>One</li></ol><ul><li>Two</li></ul>', 'ol[start="3"] li'],
    ["<font color='#F7A121' size='3'><b>Click here</b>", 'font[color="#F7A121"] b'],
    ['<span style="color: red">x</span>', 'span[style*="color: red"]'],
  ])('keeps allowed markup: %s', async (html, selector) => {
    const { root } = await renderHtml(html);
    expect(root.querySelector(selector)).not.toBeNull();
  });
});

describe('links', () => {
  it('shows links pink without underline and hands the tap to the link action only', async () => {
    const onTapUrl = vi.fn(() => true);
    await renderHtml('<a href="https://tarvik.test/promo" style="color: blue">Promo</a>', { onTapUrl });
    const link = screen.getByRole('link', { name: 'Promo' });
    // The sample sets blue on the link itself, so this also shows that renderLink spreads
    // LINK_STYLE after the inline style.
    expect(link).toHaveStyle({ color: '#e41cd6', textDecoration: 'none' });
    await userEvent.click(link);
    expect(onTapUrl).toHaveBeenCalledWith('https://tarvik.test/promo');
    expect((urlLauncherPort.get() as FakeUrlLauncher).launched).toEqual([]);
  });

  // openLink awaits the action but ignores its answer, so true, false and a promise of false must
  // all lead to the same outcome.
  it.each([
    ['answers that it handled it', () => true],
    ['answers that it did not', () => false],
    ['answers later that it did not', () => Promise.resolve(false)],
  ])('leaves the tap to a link action that %s, opening nothing itself', async (_name, answer) => {
    const onTapUrl = vi.fn(answer);
    await renderHtml('<a href="tel:+60123456789">Call</a>', { onTapUrl });
    await userEvent.click(screen.getByRole('link', { name: 'Call' }));
    await waitFor(() => expect(onTapUrl).toHaveBeenCalledExactlyOnceWith('tel:+60123456789'));
    // A zero timeout lets the promise callbacks queued after the answer run first. Checked
    // straight away, the list could still be empty even if openLink went on to launch the address
    // after its await.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((urlLauncherPort.get() as FakeUrlLauncher).launched).toEqual([]);
  });

  it('opens the link outside the app without an action', async () => {
    await renderHtml('<a href="tel:+60123456789">Call</a>');
    await userEvent.click(screen.getByRole('link', { name: 'Call' }));
    await waitFor(() =>
      expect((urlLauncherPort.get() as FakeUrlLauncher).launched).toEqual(['tel:+60123456789']),
    );
  });

  // The renderer takes its link schemes from MESSAGE_LINK_SCHEMES, so a change to that list can
  // show up here. A refused link becomes a span, which has no link role; that is why the tap finds
  // it by its text.
  it.each([
    ['https://tarvik.test/a', true],
    ['mailto:help@tarvik.test', true],
    ['tg://resolve?domain=tarvik_help', true],
    ['sms:+60123456789', false],
    ['whatsapp://send?phone=60123456789', false],
    ['market://details?id=com.other.app', false],
  ])('a link to %s is tappable: %s', async (href, tappable) => {
    const onTapUrl = vi.fn(() => true);
    await renderHtml(`<a href="${href}">Go</a>`, { onTapUrl });
    await userEvent.click(screen.getByText('Go'));
    expect(screen.queryByRole('link') !== null).toBe(tappable);
    expect(onTapUrl).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('shows a link of another scheme as plain text that goes nowhere', async () => {
    const onTapUrl = vi.fn(() => true);
    const { root } = await renderHtml('<a href="ftp://files.example.test">Files</a>', { onTapUrl });
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByText('Files'));
    expect(onTapUrl).not.toHaveBeenCalled();
    expect(root.querySelector('[href]')).toBeNull();
  });
});

describe('images', () => {
  const IMAGE = '<p><img src="https://cdn.example.test/rules.png" alt="Rules"></p>';

  it('opens a tapped image full screen with enableImageTap', async () => {
    render(<NavigatorView />);
    await renderHtml(IMAGE, { enableImageTap: true });
    // The name comes from the image's alt: renderImage puts it on the wrapping span as aria-label
    // and gives the inner image an empty alt.
    await userEvent.click(screen.getByRole('button', { name: 'Rules' }));
    await screen.findByTestId('full-screen-image-viewer');
    expect(Get.nav.stack.at(-1)?.name).toBe('full_screen_image_viewer');
  });

  it('leaves images untappable without it', async () => {
    // Mounted here as well, since without a navigator the viewer would be missing in either case
    // and the last check would prove nothing.
    render(<NavigatorView />);
    const { root } = await renderHtml(IMAGE);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(root.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('full-screen-image-viewer')).toBeNull();
  });
});

describe('styles', () => {
  it('drops the named inline style properties and empty style attributes', async () => {
    const { root } = await renderHtml(
      '<p style="color: #000; background-color: #fff; font-size: 15px">a</p><span style="color:#000">b</span>',
      { stripStyles: new Set(['color', 'background-color']) },
    );
    const paragraph = root.querySelector('p') as HTMLElement;
    expect(paragraph.style.color).toBe('');
    expect(paragraph.style.backgroundColor).toBe('');
    expect(paragraph.style.fontSize).toBe('15px');
    expect(root.querySelector('span')?.getAttribute('style') ?? '').toBe('');
  });

  it('applies the styles given per tag over the element’s own, but never to links', async () => {
    const { root } = await renderHtml(
      '<ol style="color: red"><li>Rule <a href="https://x.test">x</a></li></ol>',
      {
        customStyles: {
          ol: { 'padding-left': '12.0px' },
          li: { 'padding-bottom': '12.0px' },
          a: { color: 'red' },
        },
      },
    );
    // plainProps spreads the styles given per tag after the inline ones. Here they name only
    // padding-left for the list, so its own red stays, and '12.0px' reads back as 12px.
    expect(root.querySelector('ol')).toHaveStyle({ paddingLeft: '12px', color: 'rgb(255, 0, 0)' });
    expect(root.querySelector('li')).toHaveStyle({ paddingBottom: '12px' });
    expect(root.querySelector('a')).toHaveStyle({ color: '#e41cd6' });
  });
});

describe('before the sanitiser is loaded', () => {
  afterEach(() => {
    vi.doUnmock('@/core/html-sanitizer');
    vi.resetModules();
  });

  it('shows nothing of the markup, then the sanitised content', async () => {
    // The component imported at the top may already hold a loaded sanitiser, because loadHtmlView
    // loads once per module instance. A reset registry makes the import below build a new instance
    // that has loaded nothing.
    vi.resetModules();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Unlike vi.mock, doMock is not hoisted: it can use the gate, but it affects only imports made
    // after it, hence the dynamic import below.
    vi.doMock('@/core/html-sanitizer', async (importOriginal) => {
      const original = await importOriginal<typeof Sanitizer>();
      return { ...original, loadHtmlSanitizer: () => gate.then(() => original.loadHtmlSanitizer()) };
    });
    const { CustomHtmlText: Fresh } = await import('./custom-html-text');
    render(<Fresh html={'<b>Bonus</b><img src=x onerror="window.pwned=1">'} testId="fresh" />);
    const root = screen.getByTestId('fresh');
    expect(root).toHaveAttribute('aria-busy', 'true');
    expect(root).toBeEmptyDOMElement();
    release();
    await waitFor(() => expect(root).toHaveTextContent('Bonus'));
    // The address 'x' has no scheme, so checkedUrl refuses it and the image is left out
    // altogether.
    expect(root.querySelector('img')).toBeNull();
  });

  it('shows only the words when the sanitiser cannot be loaded', async () => {
    vi.resetModules();
    vi.doMock('@/core/html-sanitizer', async (importOriginal) => ({
      ...(await importOriginal<typeof Sanitizer>()),
      loadHtmlSanitizer: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    }));
    const { CustomHtmlText: Fresh } = await import('./custom-html-text');
    render(
      <Fresh
        html={'<p>Deposit <b>now</b></p><img src=x onerror="window.pwned=1"><script>window.pwned=2</script>'}
        testId="offline"
      />,
    );
    const root = screen.getByTestId('offline');
    await waitFor(() => expect(root).not.toHaveAttribute('aria-busy'));
    // Comparing innerHTML shows that plainTextOf gave bare text: no bold element is left, and the
    // code inside the script is not among the words.
    expect(root.innerHTML).toBe('Deposit now');
    expect(window.pwned).toBeUndefined();
  });
});
