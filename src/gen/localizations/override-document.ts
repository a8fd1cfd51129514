/*
 * Reads an installed document of replacement texts into a flat map by dotted key. Each top-level
 * entry passes through insert, which has convert turn the value into strings, Maps and arrays and
 * then hangs the result in one shared root tree. Only when the whole document is in does flatten
 * walk that tree and fill the result, so a name clash throws before any override is handed out.
 * Names are normalised on reads and writes of the tree alike, so different spellings of one name
 * meet in the same slot.
 */
import { isJsonMap as isPlainObject } from '@/utils/json/json-readers';

/** One entry of an installed override document: a text, or a list (the Christmas terms). */
export type OverrideNode = string | readonly OverrideNode[] | OverrideBranch;

/** A nested group of overrides that no text reads as a whole. */
export interface OverrideBranch {
  readonly [name: string]: OverrideNode;
}

/** Overrides by full dotted key. */
export type OverrideMap = ReadonlyMap<string, OverrideNode>;

/** A document that cannot be laid out as a tree of keys. */
export class OverrideDocumentError extends Error {
  override readonly name = 'OverrideDocumentError';
}

type Tree = Map<string, Node>;
type Node = string | Tree | Node[];

const RESERVED = new Set(
  (
    'abstract as assert async await break case catch class const continue covariant default deferred do ' +
    'dynamic else enum export extends extension external factory false final finally for function get ' +
    'hide if implements import in interface is late library mixin new null of on operator part required ' +
    'rethrow return set show static super switch sync this throw true try typedef var void while with yield'
  ).split(' '),
);

/**
 * Leading zeros do not match: "0" and "12" are list positions, while "01" is a name and becomes
 * "k01".
 */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Brings one name to the tables' key form: camel case, "k" before reserved words and digits. */
export function normaliseName(name: string): string {
  const words = name.split(/[_\-\s]+/).filter(Boolean);
  // A single word keeps its casing, so "Back" stays "Back"; only names of several words are
  // rebuilt, and "LOG-out title" gives "logOutTitle".
  let camel = name;
  if (words.length > 1) {
    camel = words
      .map((word, index) => {
        const base = word === word.toUpperCase() ? word.toLowerCase() : word;
        return index === 0
          ? base.charAt(0).toLowerCase() + base.slice(1)
          : base.charAt(0).toUpperCase() + base.slice(1);
      })
      .join('');
  }
  if (RESERVED.has(camel) || /^[0-9]/.test(camel))
    return `k${camel.charAt(0).toUpperCase()}${camel.slice(1)}`;
  return camel;
}

function child(container: Tree | Node[], segment: string, path: string): Node | undefined {
  if (Array.isArray(container)) {
    const index = listIndex(container, segment, path);
    return container[index];
  }
  if (WHOLE_NUMBER.test(segment)) throw new OverrideDocumentError(`"${path}": a list position among names`);
  return container.get(normaliseName(segment));
}

/**
 * An index equal to the length is accepted and means append: with two items, 2 is the next free
 * place and 3 throws, so lists stay without holes.
 */
function listIndex(list: Node[], segment: string, path: string): number {
  if (!WHOLE_NUMBER.test(segment)) throw new OverrideDocumentError(`"${path}": a name inside a list`);
  const index = Number(segment);
  if (index > list.length) throw new OverrideDocumentError(`"${path}": list position ${index} leaves a gap`);
  return index;
}

function put(container: Tree | Node[], segment: string, node: Node, path: string): void {
  if (Array.isArray(container)) {
    container[listIndex(container, segment, path)] = node;
    return;
  }
  if (WHOLE_NUMBER.test(segment)) throw new OverrideDocumentError(`"${path}": a list position among names`);
  container.set(normaliseName(segment), node);
}

function emptyFor(nextSegment: string): Tree | Node[] {
  return WHOLE_NUMBER.test(nextSegment) ? [] : new Map();
}

/**
 * Undefined means there is nothing to store, as for null, and the callers leave the entry out.
 */
function convert(value: unknown, path: string): Node | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const list: Node[] = [];
    value.forEach((item, index) => {
      const node = convert(item, `${path}.${index}`);
      // Dropped items close up: ['a', null, 'b'] becomes ['a', 'b'], so later items move down one
      // position, while the path in an error still counts the original positions.
      if (node !== undefined) list.push(node);
    });
    return list;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).filter(([name]) => !name.startsWith('@'));
    // The first remaining name decides the container: "0" gives a list, "back" a Map. A later name
    // of the other kind then throws in child or put.
    const first = entries[0]?.[0].split('.')[0];
    const container = first === undefined ? new Map<string, Node>() : emptyFor(first);
    for (const [name, item] of entries) insert(container, name, item, path ? `${path}.${name}` : name);
    return container;
  }
  return undefined;
}

function insert(root: Tree | Node[], name: string, value: unknown, path: string): void {
  const segments = name.split('.');
  if (segments.some((segment) => segment === '' || segment.startsWith('@'))) return;
  // Converting comes before the walk, so a null value leaves no empty parent groups behind.
  const node = convert(value, path);
  if (node === undefined) return;
  let container = root;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i] as string;
    let next = child(container, segment, path);
    if (next === undefined) {
      // The segment after this one picks the kind: in "tnc.items.0" the parent "items" becomes a
      // list.
      next = emptyFor(segments[i + 1] as string);
      put(container, segment, next, path);
    }
    if (typeof next === 'string') {
      throw new OverrideDocumentError(`"${path}": a name that is both a text and the parent of other names`);
    }
    container = next;
  }
  put(container, segments[segments.length - 1] as string, node, path);
}

function frozen(node: Node): OverrideNode {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return Object.freeze(node.map(frozen));
  // Own properties only: a "__proto__" name in a document stays a plain name.
  return Object.freeze(Object.fromEntries([...node].map(([name, item]) => [name, frozen(item)])));
}

/**
 * A list is stored twice, whole under its own key and item by item below it: ['a', 'b'] at "x"
 * yields "x", "x.0" and "x.1". A nested group gets no entry of its own.
 */
function flatten(node: Node, key: string, into: Map<string, OverrideNode>): void {
  if (typeof node === 'string') {
    into.set(key, node);
    return;
  }
  if (Array.isArray(node)) {
    into.set(key, frozen(node));
    node.forEach((item, index) => flatten(item, `${key}.${index}`, into));
    return;
  }
  for (const [name, item] of node) flatten(item, key ? `${key}.${name}` : name, into);
}

/**
 * Turns an override document (nested objects and/or dotted names) into overrides by dotted key.
 * Names starting with "@" are notes and skipped; `null` counts as an empty document.
 * Throws `OverrideDocumentError` when the names cannot form one tree.
 */
export function parseOverrideDocument(document: unknown): Map<string, OverrideNode> {
  const flat = new Map<string, OverrideNode>();
  if (document === null || document === undefined) return flat;
  if (!isPlainObject(document)) throw new OverrideDocumentError('An override document must be a JSON object');
  const root: Tree = new Map();
  for (const [name, value] of Object.entries(document)) {
    if (name.startsWith('@')) continue;
    insert(root, name, value, name);
  }
  flatten(root, '', flat);
  return flat;
}
