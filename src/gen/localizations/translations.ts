import { observable } from 'mobx';
import type { OverrideMap } from './override-document';
import type { TableAccessors, TextArg, TextFunction, TextTree } from './text-types';
import { en } from './translations-en';

/** The product name that texts about the brand show when a caller leaves it out. */
export const PRODUCT_NAME = 'Tarvik';

/** What a flat lookup by dotted key gives: a text, the function of a text with values, or nothing. */
export type FlatValue = string | TextFunction | undefined;

/** The metadata of a table: its language, its overrides and its flat lookup. */
export interface TableMeta {
  readonly locale: LocaleCode;
  readonly overrides: OverrideMap;
  readonly flatLookup: (key: string) => FlatValue;
}

/** Language codes of the tables. */
export type LocaleCode = 'en' | 'cn' | 'ms';

/** Receives the diagnostic lines of the lookup (an override of the wrong kind); silent by default. */
export const textDiagnostics: { sink: (line: string) => void } = { sink: () => {} };

const DEFAULTED: Readonly<Record<string, Readonly<Record<string, TextArg>>>> = {
  'event.spinWheel.brandCoinTarget': { appName: PRODUCT_NAME },
};

const FLAT_ONLY = new Set(['currency', 'changeLanguage', 'wallet.deposit']);
const PLACEHOLDER = /\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g;
const OVERRIDE_TOKEN =
  /\\@:|@:\{([A-Za-z0-9_.]+)\}|@:([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)*)|\$\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*(?::[^}]*)?\}|\$([A-Za-z_][A-Za-z0-9_]*)/g;

type Params = Readonly<Record<string, TextArg>>;

/** How many links deep an override text is followed. */
export const MAX_LINK_DEPTH = 8;
/** The longest text an override gives; a link that would pass it is shown as written. */
export const MAX_TEXT_LENGTH = 10_000;
// Links followed for one text across every level: a wide fan of links to empty texts stays cheap.
const MAX_LINKS_PER_TEXT = 1_000;

interface Expansion {
  /** The texts being filled, outermost first. */
  readonly chain: readonly string[];
  readonly budget: { links: number };
  /** Characters the text being filled may still take. */
  readonly room: number;
}

function topExpansion(key: string): Expansion {
  return { chain: [key], budget: { links: MAX_LINKS_PER_TEXT }, room: MAX_TEXT_LENGTH };
}

/** The first `length` characters, without splitting a surrogate pair. */
function cut(text: string, length: number): string {
  if (text.length <= length) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(length - 1)) ? length - 1 : length;
  return text.slice(0, end);
}

interface SourceIndex {
  /** Built-in template by flat key, in table order. */
  readonly texts: ReadonlyMap<string, string>;
  /** Built-in lists by key. */
  readonly lists: ReadonlyMap<string, readonly string[]>;
}

const indexes = new WeakMap<object, SourceIndex>();

function indexOf(source: TextTree): SourceIndex {
  const known = indexes.get(source);
  if (known) return known;
  const texts = new Map<string, string>();
  const lists = new Map<string, readonly string[]>();
  const walk = (tree: TextTree, prefix: string): void => {
    for (const [name, value] of Object.entries(tree)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') texts.set(key, value);
      else if (Array.isArray(value)) {
        const items = value as readonly string[];
        lists.set(key, items);
        items.forEach((item, index) => texts.set(`${key}.${index}`, item));
      } else walk(value as TextTree, key);
    }
  };
  walk(source, '');
  const index = { texts, lists };
  indexes.set(source, index);
  return index;
}

const paramNameCache = new Map<string, readonly string[]>();

function paramNames(template: string): readonly string[] {
  let names = paramNameCache.get(template);
  if (!names) {
    names = [...new Set([...template.matchAll(PLACEHOLDER)].map((match) => match[1] as string))];
    paramNameCache.set(template, names);
  }
  return names;
}

function fillBuiltIn(template: string, params: Params): string {
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

const ENGLISH = indexOf(en);

interface Construction {
  readonly locale: LocaleCode;
  readonly source: TextTree;
}

/**
 * A text table: the English one, and the base of the Chinese and Malay ones. A text is its
 * language's override when one is installed, else the language's built-in text, else English.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- accessors are defined at run time
export class Translations {
  /** The metadata every read through this table uses (the table's own language). */
  readonly $meta: TableMeta;
  /** The English record inside a Chinese or Malay table: the second step of `lookup`. */
  protected readonly englishMeta: TableMeta;
  private readonly own: SourceIndex;
  private readonly namespaces = new Map<string, object>();

  constructor(options: { overrides?: OverrideMap } = {}, construction?: Construction) {
    const locale = construction?.locale ?? 'en';
    this.own = construction ? indexOf(construction.source) : ENGLISH;
    this.$meta = Object.freeze({
      locale,
      // A copy: the table's overrides never change after it is built.
      overrides: new Map(options.overrides ?? []),
      flatLookup: (key: string) => this.flat(key, this.own),
    });
    this.englishMeta =
      locale === 'en'
        ? this.$meta
        : Object.freeze({
            locale: 'en',
            overrides: new Map(),
            flatLookup: (key: string) => this.flat(key, ENGLISH),
          });
    for (const name of Object.keys(en)) {
      if (!FLAT_ONLY.has(name)) this.defineNamespace(this, name, name);
    }
  }

  /** The table itself: the root every namespace object reads its metadata through. */
  get _root(): this {
    return this;
  }

  /** The flat lookup by dotted key; a key this language lacks is answered in English. */
  lookup(key: string): FlatValue {
    if (typeof key !== 'string') throw new TypeError('A text key must be a string');
    return (
      this.$meta.flatLookup(key) ??
      (this.englishMeta === this.$meta ? undefined : this.englishMeta.flatLookup(key))
    );
  }

  private flat(key: string, index: SourceIndex): FlatValue {
    const template = index.texts.get(key);
    if (template === undefined) return undefined;
    if (paramNames(ENGLISH.texts.get(key) ?? template).length === 0) return this.text(key, {});
    return (params: Params) => this.text(key, params, { strict: true });
  }

  /** Reads one text by the lookup rule: override of this table's language, built-in, English. */
  private text(key: string, given: Params, options: { strict?: boolean } = {}): string {
    const params = { ...DEFAULTED[key], ...given };
    if (options.strict) {
      for (const name of paramNames(ENGLISH.texts.get(key) ?? '')) {
        if (!Object.hasOwn(params, name)) throw new Error(`The text "${key}" needs the value "${name}"`);
      }
    }
    const whole = this.resolve(key, params, topExpansion(key));
    return cut(whole ?? '', MAX_TEXT_LENGTH);
  }

  /** One text inside an expansion; nothing when a linked text does not fit the room left. */
  private resolve(key: string, params: Params, expansion: Expansion): string | undefined {
    const override = this.$meta.overrides.get(key);
    if (typeof override === 'string') return this.render(override, params, expansion);
    if (override !== undefined) {
      textDiagnostics.sink(
        `Override of "${key}" is ${Array.isArray(override) ? 'a list' : 'a group'}, not a text; the built-in text shows`,
      );
    }
    const filled = fillBuiltIn(this.own.texts.get(key) ?? ENGLISH.texts.get(key) ?? '', params);
    return expansion.chain.length > 1 && filled.length > expansion.room ? undefined : filled;
  }

  /** The Christmas terms: a whole-list override of plain texts, else the built-in list. */
  private list(key: string): readonly string[] {
    const override = this.$meta.overrides.get(key);
    if (Array.isArray(override) && override.every((item) => typeof item === 'string')) {
      return override.map((item: string) =>
        cut(this.render(item, {}, topExpansion(key)) ?? '', MAX_TEXT_LENGTH),
      );
    }
    if (override !== undefined)
      textDiagnostics.sink(`Override of "${key}" is not a list of texts; the built-in list shows`);
    return this.own.lists.get(key) ?? ENGLISH.lists.get(key) ?? [];
  }

  /**
   * Fills an override text: values by name, then links to other texts of the same language. A link
   * that would go too deep, loop back, or overflow the room left is shown as written.
   */
  private render(text: string, params: Params, expansion: Expansion): string | undefined {
    const nested = expansion.chain.length > 1;
    let out = '';
    let last = 0;
    for (const match of text.matchAll(OVERRIDE_TOKEN)) {
      const [whole, braced, bare, param, shortParam] = match;
      out += text.slice(last, match.index);
      last = match.index + whole.length;
      if (whole === '\\@:') {
        out += '@:';
        continue;
      }
      const name = param ?? shortParam;
      if (name !== undefined) {
        out += Object.hasOwn(params, name) ? String(params[name]) : `\${${name}}`;
        continue;
      }
      out += this.link((braced ?? bare) as string, whole, params, expansion, expansion.room - out.length);
      if (nested && out.length > expansion.room) return undefined;
    }
    out += text.slice(last);
    return nested && out.length > expansion.room ? undefined : out;
  }

  private link(key: string, written: string, params: Params, expansion: Expansion, room: number): string {
    // A link names a text of this language only; an unknown key stays visible.
    if (!this.own.texts.has(key)) return `\${_root.${key}}`;
    const { chain, budget } = expansion;
    if (chain.includes(key) || chain.length > MAX_LINK_DEPTH || budget.links <= 0 || room < 0) return written;
    budget.links -= 1;
    const takes = paramNames(ENGLISH.texts.get(key) ?? '');
    const passed = Object.fromEntries(
      takes.filter((n) => Object.hasOwn(params, n)).map((n) => [n, params[n]]),
    );
    return this.resolve(key, passed as Params, { chain: [...chain, key], budget, room }) ?? written;
  }

  private defineNamespace(target: object, name: string, path: string): void {
    Object.defineProperty(target, name, {
      enumerable: true,
      get: () => {
        let namespace = this.namespaces.get(path);
        if (!namespace) {
          namespace = this.buildNamespace(path);
          this.namespaces.set(path, namespace);
        }
        return namespace;
      },
    });
  }

  private buildNamespace(path: string): object {
    const namespace = {};
    const tree = path.split('.').reduce<TextTree>((node, name) => node[name] as TextTree, en);
    for (const [name, value] of Object.entries(tree)) {
      const key = `${path}.${name}`;
      if (FLAT_ONLY.has(key)) continue;
      if (typeof value === 'string') {
        if (paramNames(value).length === 0) {
          Object.defineProperty(namespace, name, { enumerable: true, get: () => this.text(key, {}) });
        } else {
          const fn = (params: Params) => this.text(key, params);
          Object.defineProperty(namespace, name, { enumerable: true, value: fn });
        }
      } else if (Array.isArray(value)) {
        Object.defineProperty(namespace, name, { enumerable: true, get: () => this.list(key) });
      } else {
        this.defineNamespace(namespace, name, key);
      }
    }
    return Object.freeze(namespace);
  }
}

// Declaration merging gives the run-time accessors their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Translations extends TableAccessors {}

// The locale store builds its tables from this file, so it cannot be imported here: it hands in
// its reader instead. Until it has (nothing loaded it yet, so no language or override is set), the
// texts are the plain English ones.
const activeReader = observable.box<(() => Translations) | undefined>(undefined, { deep: false });
let plainEnglish: Translations | undefined;

/** Called by the locale store: `t()` reads the active table through `read` from then on. */
export function readActiveTranslationsFrom(read: () => Translations): void {
  activeReader.set(read);
}

/** The text table of the current language (observing components re-render when it changes). */
export function t(): Translations {
  const read = activeReader.get();
  return read ? read() : (plainEnglish ??= new Translations());
}
