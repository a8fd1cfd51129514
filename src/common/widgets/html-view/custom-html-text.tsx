import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { loadOnce } from '@/framework/load-once';
import { t } from '@/gen/localizations/translations';
import { CommonHelper } from '@/core/common-helper';
import { HtmlHelper } from '@/utils/helpers/html-helper';
import { loadHtmlSanitizer } from '@/core/html-sanitizer';
import { FullScreenImageViewer } from '../full-screen-image-viewer';
import { ImageLoadingView } from '../image-loading-view';
import type * as Rendering from './html-renderer';
import './custom-html-text.css';

type Renderer = typeof Rendering;
type Purifier = Awaited<ReturnType<typeof loadHtmlSanitizer>>;

interface HtmlView {
  readonly purifier: Purifier;
  readonly renderer: Renderer;
}

/** Loads the sanitiser and the parser once; openers may await it so that the HTML shows at once. */
export const loadHtmlView = loadOnce((): Promise<HtmlView> =>
  Promise.all([loadHtmlSanitizer(), import('./html-renderer')]).then(([purifier, renderer]) => ({
    purifier,
    renderer,
  })),
);

export interface CustomHtmlTextProps {
  readonly html?: string;
  /**
   * Handles a tapped link and answers whether it did. Given one, the tap is its alone: the view opens
   * nothing itself, whatever the answer. Without one, the view opens the link outside the app.
   */
  readonly onTapUrl?: (url: string) => boolean | Promise<boolean>;
  /** Styles by tag name: CSS property → value. */
  readonly customStyles?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly textStyle?: CSSProperties;
  /** CSS properties taken out of every inline style first. */
  readonly stripStyles?: ReadonlySet<string>;
  /** A tapped image opens full screen. */
  readonly enableImageTap?: boolean;
  readonly testId?: string;
}

async function openLink(url: string, onTapUrl: CustomHtmlTextProps['onTapUrl']): Promise<void> {
  // A handler that opens the link itself and answers false must not see it opened a second time.
  if (onTapUrl) await onTapUrl(url);
  else await CommonHelper.deepLink(url);
}

function openImage(url: string): void {
  void FullScreenImageViewer.show(
    url,
    <ImageLoadingView imageUrl={url} borderRadius={0} fit="contain" width="100%" height="100%" />,
  );
}

/** The text of an HTML fragment, read in an inert document (nothing in it loads or runs). */
export function plainTextOf(html: string | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // Code and style sheets are not words to read.
  for (const node of body.querySelectorAll('script, style, template, noscript, iframe, object, svg, math')) {
    node.remove();
  }
  return body.textContent ?? '';
}

/** The one way server HTML reaches the page: sanitised, then built as React elements. */
export const CustomHtmlText = observer(function CustomHtmlText(props: CustomHtmlTextProps) {
  const [loaded, setLoaded] = useState(() => loadHtmlView.loaded());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!loaded) void loadHtmlView().then(setLoaded, () => setFailed(true));
  }, [loaded]);
  const imageLabel = t().common.openImage;
  const { html, stripStyles, onTapUrl, customStyles, enableImageTap } = props;
  const content = useMemo(() => {
    if (!loaded) return undefined;
    const source = stripStyles ? HtmlHelper.stripInlineStyles(html, stripStyles) : (html ?? '');
    const clean = loaded.renderer.sanitizeServerHtml(loaded.purifier, source);
    return loaded.renderer.renderSanitizedHtml(clean, {
      onLink: (url) => void openLink(url, onTapUrl),
      customStyles,
      onImage: enableImageTap ? openImage : undefined,
      imageLabel,
    });
  }, [loaded, html, stripStyles, onTapUrl, customStyles, enableImageTap, imageLabel]);
  // Until the sanitiser is here nothing is shown, never the raw markup; if it cannot load (offline),
  // the member still gets the words.
  const fallback = content === undefined && failed ? plainTextOf(html) : undefined;
  return (
    <div
      className="custom-html-text"
      style={props.textStyle}
      data-testid={props.testId}
      aria-busy={(content === undefined && !failed) || undefined}
    >
      {content ?? fallback}
    </div>
  );
});
