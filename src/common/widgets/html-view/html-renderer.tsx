import parse, {
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { Config, DOMPurify } from 'dompurify';
import { createElement, Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { MESSAGE_LINK_SCHEMES } from '@/platform/url-launcher';

// Loaded only with the HTML view: the parser is not part of the start-up code.

/** The elements server HTML may keep: text, formatting, lists, tables, links and images. */
export const ALLOWED_TAGS: readonly string[] = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// Attributes that hold no address; only `href` and `src` are checked against the URL rule.
const PLAIN_ATTRIBUTES = [
  'align',
  'alt',
  'color',
  'colspan',
  'dir',
  'face',
  'height',
  'rowspan',
  'size',
  'start',
  'style',
  'title',
  'type',
  'valign',
  'width',
];

const ALLOWED = new Set(ALLOWED_TAGS);
// A link the operator may write: only those an announcement or a message may hand on are kept.
const LINK_SCHEMES: ReadonlySet<string> = new Set(MESSAGE_LINK_SCHEMES);
const IMAGE_SCHEMES = new Set(['http:', 'https:']);
const URI_SCHEMES = [...new Set([...LINK_SCHEMES, ...IMAGE_SCHEMES])].map((scheme) =>
  scheme.replace(/:$/, ''),
);

/** The sanitiser's settings for server HTML. */
export const SANITIZE_CONFIG: Config = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: ['href', 'src', ...PLAIN_ATTRIBUTES],
  ADD_URI_SAFE_ATTR: PLAIN_ATTRIBUTES.filter((name) => name !== 'style'),
  ALLOWED_URI_REGEXP: new RegExp(`^(?:${URI_SCHEMES.join('|')}):`, 'i'),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_TRUSTED_TYPE: false,
};

/** `html` with everything outside the allow-list removed. */
export function sanitizeServerHtml(purifier: DOMPurify, html: string): string {
  return purifier.sanitize(html, SANITIZE_CONFIG);
}

/** The address when it parses and uses one of `schemes`, else undefined. */
export function checkedUrl(value: string | undefined, schemes: ReadonlySet<string>): string | undefined {
  if (!value) return undefined;
  try {
    return schemes.has(new URL(value.trim()).protocol) ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

// Values that load or run something from a style: old script expressions, bindings, remote images.
const UNSAFE_STYLE_VALUE = /expression\s*\(|url\s*\(|javascript:|behavior|binding|@import|[<>\\]/i;
// A fixed or absolute block could be laid over the app's own controls.
const UNSAFE_STYLE_PROPERTIES = new Set(['position', 'z-index', 'behavior', '-moz-binding']);

function camelCase(property: string): string {
  const name = property.startsWith('-webkit-') ? `Webkit-${property.slice(8)}` : property;
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** A CSS declaration list as React style, without the declarations that could load or cover anything. */
export function styleFromText(text: string | undefined): CSSProperties {
  const style: CSSProperties & Record<string, string> = {};
  for (const part of (text ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (!/^-?[a-z][a-z-]*$/.test(name) || value === '') continue;
    if (UNSAFE_STYLE_PROPERTIES.has(name) || UNSAFE_STYLE_VALUE.test(value)) continue;
    style[camelCase(name)] = value;
  }
  return style;
}

function styleFromMap(map: Readonly<Record<string, string>> | undefined): CSSProperties {
  if (!map) return {};
  return styleFromText(
    Object.entries(map)
      .map(([name, value]) => `${name}:${value}`)
      .join(';'),
  );
}

/** Links in the brand pink without underline. */
const LINK_STYLE: CSSProperties = {
  color: '#e41cd6',
  textDecorationColor: '#e41cd6',
  textDecoration: 'none',
};

export interface HtmlRenderOptions {
  /** Runs for a tapped link (its address already checked). */
  readonly onLink: (url: string) => void;
  /** Element styles by tag name (CSS property → value); not applied to links. */
  readonly customStyles?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Runs for a tapped image; images are not tappable without it. */
  readonly onImage?: (url: string) => void;
  /** The accessible name of a tappable image without its own text. */
  readonly imageLabel: string;
}

// The parser draws a node itself unless it is handed an element: "nothing" must be one too.
function nothing(key: number): ReactElement {
  return createElement(Fragment, { key });
}

function plainProps(element: Element, options: HtmlRenderOptions): Record<string, unknown> {
  const attrs = element.attribs;
  const tag = element.name;
  const props: Record<string, unknown> = {};
  for (const name of ['title', 'dir', 'align', 'valign', 'width', 'height', 'start', 'type']) {
    const value = attrs[name];
    if (value !== undefined) props[name] = value;
  }
  if (tag === 'font') {
    for (const name of ['color', 'size', 'face']) {
      const value = attrs[name];
      if (value !== undefined) props[name] = value;
    }
  }
  if (attrs.colspan !== undefined) props.colSpan = attrs.colspan;
  if (attrs.rowspan !== undefined) props.rowSpan = attrs.rowspan;
  props.style = { ...styleFromText(attrs.style), ...styleFromMap(options.customStyles?.[tag]) };
  return props;
}

function renderImage(element: Element, options: HtmlRenderOptions, key: number): ReactElement {
  const src = checkedUrl(element.attribs.src, IMAGE_SCHEMES);
  if (!src) return nothing(key);
  const alt = element.attribs.alt ?? '';
  const props = { ...plainProps(element, options), key, src, alt, referrerPolicy: 'no-referrer' as const };
  const onImage = options.onImage;
  if (!onImage) return createElement('img', { ...props, draggable: false });
  return createElement(
    'span',
    {
      key,
      role: 'button',
      tabIndex: 0,
      className: 'custom-html-text__image',
      'aria-label': alt || options.imageLabel,
      onClick: () => onImage(src),
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onImage(src);
      },
    },
    createElement('img', { ...props, key: undefined, alt: '', draggable: false }),
  );
}

function renderLink(element: Element, options: HtmlRenderOptions, key: number, children: ReactNode) {
  const href = checkedUrl(element.attribs.href, LINK_SCHEMES);
  // A link the app will not follow is shown as the text it is.
  if (!href) return createElement('span', { key, style: styleFromText(element.attribs.style) }, children);
  const style = { ...styleFromText(element.attribs.style), ...LINK_STYLE };
  return createElement(
    'a',
    {
      key,
      href,
      title: element.attribs.title,
      style,
      rel: 'noopener noreferrer',
      onClick: (event: { preventDefault(): void }) => {
        // The app decides where a link goes; the page itself never navigates.
        event.preventDefault();
        options.onLink(href);
      },
    },
    children,
  );
}

/** React elements for sanitised HTML; only allowed elements and attributes are ever created. */
export function renderSanitizedHtml(clean: string, options: HtmlRenderOptions): ReactNode {
  const parserOptions: HTMLReactParserOptions = {
    replace(node: DOMNode, index: number) {
      // Text is drawn by the parser as escaped text; comments and anything else not at all.
      if (node instanceof Text) return undefined;
      if (!(node instanceof Element)) return nothing(index);
      const tag = node.name.toLowerCase();
      const childNodes = node.children as DOMNode[];
      const children = childNodes.length > 0 ? domToReact(childNodes, parserOptions) : undefined;
      // Whatever the sanitiser let through by mistake is shown as its text only.
      if (!ALLOWED.has(tag)) return createElement('span', { key: index }, children);
      if (tag === 'img') return renderImage(node, options, index);
      if (tag === 'a') return renderLink(node, options, index, children);
      const props = { ...plainProps(node, options), key: index };
      if (tag === 'br' || tag === 'hr' || tag === 'col') return createElement(tag, props);
      return createElement(tag, props, children);
    },
  };
  return parse(clean, parserOptions);
}
