/*
 * Runs the three list rules directly, with no record class around them, over one table of cases. A
 * row gives the rule, the input and either the expected list or the word 'fails', which stands for
 * a thrown JsonReadError. The strict rules accept a proper list or nothing at all; the lenient one
 * has no failing row.
 */
import { JsonReadError, type JsonMap } from '@/utils/json/json-readers';
import { integersStrict, textsLenient, textsStrict } from './campaign-rules';

type ListRule = (value: unknown, key: string, map: JsonMap) => unknown[] | undefined;

/**
 * A rule also receives the key and the whole record; the three rules here never look at the
 * record, so a map with the one key will do.
 */
const read = (rule: ListRule, value: unknown) => rule(value, 'key', { key: value });

describe('campaign list rules', () => {
  // `{ 0: 'a' }` is indexed like a list, but Array.isArray refuses it, so the strict rule fails.
  it.each<[string, ListRule, unknown, unknown[] | 'fails']>([
    ['texts (strict): absent', textsStrict, undefined, []],
    ['texts (strict): null', textsStrict, null, []],
    ['texts (strict): texts in order', textsStrict, ['b', '', 'a'], ['b', '', 'a']],
    ['texts (strict): a number element', textsStrict, ['a', 1], 'fails'],
    ['texts (strict): a null element', textsStrict, ['a', null], 'fails'],
    ['texts (strict): a lone text', textsStrict, 'a', 'fails'],
    ['texts (strict): an object', textsStrict, { 0: 'a' }, 'fails'],
    ['integers (strict): absent', integersStrict, undefined, []],
    ['integers (strict): integers in order', integersStrict, [3, -1, 0], [3, -1, 0]],
    ['integers (strict): a decimal', integersStrict, [1, 2.5], 'fails'],
    ['integers (strict): a text of digits', integersStrict, ['1'], 'fails'],
    ['integers (strict): a lone integer', integersStrict, 7, 'fails'],
    ['text list (lenient): absent', textsLenient, undefined, []],
    ['text list (lenient): null', textsLenient, null, []],
    ['text list (lenient): a lone text', textsLenient, 'Only one', ['Only one']],
    ['text list (lenient): mixed elements', textsLenient, [1, null, 'x', true], ['1', '', 'x', 'true']],
    ['text list (lenient): an object', textsLenient, { a: 'x' }, []],
    ['text list (lenient): a number', textsLenient, 5, []],
  ])('%s', (_case, rule, value, expected) => {
    if (expected === 'fails') expect(() => read(rule, value)).toThrow(JsonReadError);
    else expect(read(rule, value)).toEqual(expected);
  });
});
