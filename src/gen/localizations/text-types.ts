import type { EnglishSource } from './translations-en';

/** A value a parameterised text shows by its text form. */
export type TextArg = string | number | bigint | boolean;

/** A source tree of texts: namespaces hold texts, nested namespaces or a list of texts. */
export interface TextTree {
  readonly [name: string]: string | readonly string[] | TextTree;
}

/** The parameter names a template names with `${name}`. */
export type ParamNames<S extends string> = S extends `${string}\${${infer P}}${infer Rest}`
  ? P | ParamNames<Rest>
  : never;

/** Key groups that exist only in the flat lookup, with no accessor. */
export type FlatOnlyPath = 'currency' | 'changeLanguage' | 'wallet.deposit';

/** Parameters that have a value of their own when the caller leaves them out. */
export interface DefaultedParams {
  'event.spinWheel.brandCoinTarget': 'appName';
}

type Join<Path extends string, K extends string> = Path extends '' ? K : `${Path}.${K}`;

type ParamObject<Key extends string, P extends string> = Key extends keyof DefaultedParams
  ? { readonly [N in Exclude<P, DefaultedParams[Key]>]: TextArg } & {
      readonly [N in Extract<P, DefaultedParams[Key]>]?: TextArg;
    }
  : { readonly [N in P]: TextArg };

/** The function of a text that takes values by name. */
export type TextFunction<Params = Readonly<Record<string, TextArg>>> = (params: Params) => string;

type Accessor<V, Key extends string> = V extends readonly string[]
  ? readonly string[]
  : V extends string
    ? [ParamNames<V>] extends [never]
      ? string
      : TextFunction<ParamObject<Key, ParamNames<V>>>
    : V extends TextTree
      ? NamespaceAccessors<V, Key>
      : never;

/** Read-only accessors of a namespace: plain texts as strings, texts with values as functions. */
export type NamespaceAccessors<T, Path extends string = ''> = {
  readonly [K in keyof T & string as Join<Path, K> extends FlatOnlyPath ? never : K]: Accessor<
    T[K],
    Join<Path, K>
  >;
};

/** The typed accessors of a whole text table. */
export type TableAccessors = NamespaceAccessors<EnglishSource>;

type Missing<S extends string, P extends string> = P extends P
  ? S extends `${string}\${${P}}${string}`
    ? never
    : P
  : never;

type CheckText<S, En extends string> = S extends string
  ? [Missing<S, ParamNames<En>>] extends [never]
    ? [Exclude<ParamNames<S>, ParamNames<En>>] extends [never]
      ? S
      : `unknown value \${${Exclude<ParamNames<S>, ParamNames<En>> & string}}`
    : `missing value \${${Missing<S, ParamNames<En>> & string}}`
  : string;

/** Checks a translated tree against English: known keys only, every value of each text named. */
export type CheckedTree<T, E> = {
  readonly [K in keyof T]: K extends keyof E
    ? E[K] extends readonly string[]
      ? readonly string[]
      : E[K] extends string
        ? CheckText<T[K], E[K]>
        : CheckedTree<T[K], E[K]>
    : never;
};

/** A translated tree: any subset of the English keys, texts as literals. */
export type PartialSource<E = EnglishSource> = {
  readonly [K in keyof E]?: E[K] extends readonly string[]
    ? readonly string[]
    : E[K] extends string
      ? string
      : PartialSource<E[K]>;
};

/**
 * Declares a Chinese or Malay source tree. `tsc` rejects a text that drops or invents a value,
 * and a key English does not have.
 */
export function defineSource<const T extends PartialSource>(source: T & CheckedTree<T, EnglishSource>): T {
  return source;
}
