import { textForm } from './json-readers';
import { WireDateTime } from './lenient-readers';

// What an absent field adds to a record's hash.
const ABSENT_HASH = 0x2f1d_9b37;

/** A 32-bit hash of a field's value by its written form; equal values hash alike. */
export function fieldHash(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  const text = value instanceof WireDateTime ? value.toIsoString() : `${typeof value}:${textForm(value)}`;
  let hash = 0x811c_9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x0100_0193);
  }
  return hash | 0;
}

/** The XOR of the fields' hashes. */
export function xorHash(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ fieldHash(value), 0);
}
