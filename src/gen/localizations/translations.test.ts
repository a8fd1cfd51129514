/*
 * Checks the text tables from outside: what lookup and the typed accessors return, how Chinese and
 * Malay fall back to English, and how override documents change texts. Most cases build a fresh
 * table from a plain document through the real parser, then compare what is read from it with an
 * exact string. The expected key lists are derived from the English source, so adding or moving an
 * English key changes the counts asserted here. The diagnostic sink is module-wide state that one
 * test replaces and resets.
 */
import { AppLocale } from './app-locale';
import { parseOverrideDocument } from './override-document';
import {
  MAX_LINK_DEPTH,
  MAX_TEXT_LENGTH,
  textDiagnostics,
  type FlatValue,
  type Translations,
} from './translations';
import { en } from './translations-en';

// Chinese and Malay are loaded through the app's own lazy road.
async function table(locale: AppLocale, document: unknown = {}): Promise<Translations> {
  // The document goes through the real parser, so cases may write nested objects or dotted names.
  // The default empty document yields an empty map, which means no overrides.
  return locale.build({ overrides: parseOverrideDocument(document) });
}

/**
 * Lets one comparison serve plain texts and texts with values. A function called without params
 * gets an empty object, and an undefined value passes through, so a missing key shows up as
 * undefined and not as a crash.
 */
function text(value: FlatValue, params?: Record<string, string | number>): string | undefined {
  return typeof value === 'function' ? value(params ?? {}) : value;
}

/**
 * Lists contribute one key per item and none for themselves, so the 12 terms count as 12 of the
 * 497 keys. The result keeps source order, which the fallback tests rely on when they compare
 * whole arrays.
 */
function flatKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]: [string, unknown]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') return [key];
    if (Array.isArray(value)) return value.map((_, index) => `${key}.${index}`);
    return flatKeys(value as object, key);
  });
}

const ENGLISH_KEYS = flatKeys(en);
/**
 * Holds 6 + 6 + 12 = 24 keys, which is why Malay is expected to have 497 - 24 = 473 of its own.
 * The order must follow the English source, because the comparison is by position.
 */
const ENGLISH_ONLY_IN_MALAY = [
  ...['desc', 'line', 'whatsapp', 'telegram', 'liveChat', 'empty'].map((k) => `contactUs.${k}`),
  ...['toAddress', 'scanMeToPay', 'cryptoAddress', 'returnToHome', 'extra', 'chain'].map(
    (k) => `deposit.${k}`,
  ),
  ...Array.from({ length: 12 }, (_, i) => `christmasChampion.tncItems.${i}`),
];

describe('the English table', () => {
  it('holds 497 keys, 39 of them texts with values', () => {
    const english = AppLocale.en.buildSync();
    const values = ENGLISH_KEYS.map((key) => english.lookup(key));
    expect(ENGLISH_KEYS).toHaveLength(497);
    expect(values.filter((value) => typeof value === 'function')).toHaveLength(39);
    // Catches a key that the source tree contains but the flat lookup does not answer.
    expect(values.every((value) => value !== undefined)).toBe(true);
  });

  it.each([
    ['common.back', 'Back'],
    ['currency.selectCurrency', 'Select Currency'],
    ['changeLanguage.changeLanguage', 'Change Language'],
    ['wallet.deposit.depositMoney', 'Deposit'],
    ['home.kNew', 'NEW'],
    ['appState.loading', 'Loading…'],
    ['goldenEgg.congratsYourReward', 'Congrats!\nYour\nReward'],
    ['deposit.amountRange', 'The amount must be between @0 and @1.'],
    ['christmasChampion.tncItems.0', 'Promotion period: 1 Dec 2026 – 30 Dec 2026 (GMT+8).'],
    ['home.new', undefined],
    ['christmasChampion.tncItems.12', undefined],
    ['Common.back', undefined],
  ])('looks up %s', (key, expected) => {
    expect(AppLocale.en.buildSync().lookup(key)).toBe(expected);
  });

  it('rejects a key that is not a string', () => {
    const english = AppLocale.en.buildSync();
    // The cast gets a number past the type checker, so that the check made at run time is the one
    // tested.
    expect(() => english.lookup(7 as unknown as string)).toThrow(TypeError);
  });

  it('keeps flat-only groups out of the accessors and the terms as a list of 12', () => {
    const english = AppLocale.en.buildSync();
    // The types already hide these groups; this checks that the objects do not carry them at run
    // time either.
    expect('currency' in english).toBe(false);
    expect('deposit' in english.wallet).toBe(false);
    expect(english.christmasChampion.tncItems).toHaveLength(12);
    // Identity, not equality: reading a namespace twice must give the same object, nested ones
    // included.
    expect(english.appState).toBe(english.appState);
    expect(english.refer.bonus).toBe(english.refer.bonus);
  });

  // Functions from the flat lookup must not be compared or cached by identity, unlike the
  // namespace objects above. The error for a missing value has to name that value.
  it('rejects a flat-lookup call that lacks a value, and gives a new function each time', () => {
    const english = AppLocale.en.buildSync();
    const first = english.lookup('field.validation');
    expect(first).not.toBe(english.lookup('field.validation'));
    expect(() => text(first, {})).toThrow(/fieldName/);
    expect(text(first, { fieldName: 'PIN' })).toBe('PIN is required.');
  });
});

describe('texts with values in three languages', () => {
  // Columns are key, values, then the English, Chinese and Malay results. Some rows probe edges:
  // an empty field name leaves the leading space in place, brandCoinTarget without appName falls
  // back to "Tarvik", and a value of "${max}" is shown as it is because inserted values are not
  // scanned again.
  const cases: [string, Record<string, string | number>, string, string, string][] = [
    ['common.appTitle', { appName: 'Tarvik' }, 'Tarvik', 'Tarvik', 'Tarvik'],
    [
      'field.validation',
      { fieldName: 'Nama pengguna' },
      'Nama pengguna is required.',
      'Nama pengguna 为必填项。',
      'Nama pengguna diperlukan.',
    ],
    [
      'field.validationValueMinMaxLength',
      { fieldName: 'PIN', min: 6, max: 12 },
      'PIN must be between 6 and 12 characters.',
      'PIN 必须介于 6 和 12 个字符之间。',
      'PIN mestilah antara 6 dan 12 aksara.',
    ],
    [
      'field.validationValueMinLength',
      { fieldName: '', min: 10 },
      ' must contain at least 10 characters.',
      ' 必须至少包含 10 个字符。',
      ' mesti mengandungi sekurang-kurangnya 10 aksara.',
    ],
    [
      'field.validationValueMaxLength',
      { fieldName: 'A', max: 12 },
      'A must not exceed 12 characters.',
      'A 不得超过 12 个字符。',
      'A tidak boleh melebihi 12 aksara.',
    ],
    [
      'christmasChampion.eventDate',
      { start: '1/12/2026', end: '30/12/2026' },
      'Event Date: 1/12/2026 - 30/12/2026',
      '活动日期：1/12/2026 - 30/12/2026',
      'Tarikh Acara: 1/12/2026 - 30/12/2026',
    ],
    ['refer.bonus.getBonus', { cur: 'MYR', amount: 50 }, 'Get MYR 50', '获取 MYR 50', 'Dapatkan MYR 50'],
    [
      'refer.bonus.targetDepositProgress',
      { target: 5, current: 2 },
      '5 Total Referee Deposit (2/5)',
      '5 被推荐人总存款（2/5）',
      '5 Jumlah Deposit Rujukan (2/5)',
    ],
    [
      'refer.referralLink.step3Description',
      { friend: 3, cur: 'MYR', amount: 50 },
      'Invite 3 friends to get instant MYR50',
      '邀请 3 位朋友即可获得即时 MYR50',
      'Jemput 3 rakan untuk mendapatkan segera MYR50',
    ],
    [
      'event.spinWheel.brandCoinTarget',
      { appName: 'A', coin: 3, target: 10 },
      'A Coin: 3/10',
      'A 硬币：3/10',
      'A Syiling: 3/10',
    ],
    [
      'event.spinWheel.brandCoinTarget',
      { coin: 3, target: 10 },
      'Tarvik Coin: 3/10',
      'Tarvik 硬币：3/10',
      'Tarvik Syiling: 3/10',
    ],
    [
      'auth.resendOtpIn',
      { seconds: 5 },
      'Resend OTP in 5s',
      '5 秒后重新发送 OTP',
      'Hantar semula OTP dalam 5s',
    ],
    ['field.amountHint', { min: '${max}' }, 'Min: ${max}', '分钟：${max}', 'Min: ${max}'],
  ];

  // The title uses up the key and the values; the three expected texts stay out of it.
  it.each(cases)('%s with %o', async (key, params, english, chinese, malay) => {
    const [enTable, cnTable, msTable] = await Promise.all([
      table(AppLocale.en),
      table(AppLocale.cn),
      table(AppLocale.ms),
    ]);
    // Comparing the three results as one array shows every language that differs in a single
    // failure.
    expect([
      text(enTable.lookup(key), params),
      text(cnTable.lookup(key), params),
      text(msTable.lookup(key), params),
    ]).toEqual([english, chinese, malay]);
  });

  it('gives the same texts through the typed accessors', async () => {
    const cnTable = await table(AppLocale.cn);
    expect(cnTable.refer.referralLink.step3Description({ friend: 3, cur: 'RM', amount: 10 })).toBe(
      '邀请 3 位朋友即可获得即时 RM10',
    );
    // appName is left out here too, so the default must also work through the accessor and not
    // just through the flat lookup.
    expect(cnTable.event.spinWheel.brandCoinTarget({ coin: 1, target: 2 })).toBe('Tarvik 硬币：1/2');
  });
});

describe('Chinese and Malay fall back to English', () => {
  it.each([
    [AppLocale.cn, 491, ENGLISH_KEYS.filter((key) => key.startsWith('contactUs.'))],
    [AppLocale.ms, 473, ENGLISH_ONLY_IN_MALAY],
  ])('%s has its own text for all keys but the English-only ones', async (locale, own, englishOnly) => {
    const translated = await table(locale);
    // flatLookup answers only from the table's own texts, whereas lookup also falls back to
    // English. The difference between the two is what separates own keys from English-only ones.
    // For Chinese the 6 contactUs keys are missing: 497 - 6 = 491.
    const ownKeys = ENGLISH_KEYS.filter((key) => translated.$meta.flatLookup(key) !== undefined);
    expect(ownKeys).toHaveLength(own);
    expect(ENGLISH_KEYS.filter((key) => !ownKeys.includes(key))).toEqual(englishOnly);
    // Each key without a text of its own must still give exactly the English answer.
    for (const key of englishOnly) expect(translated.lookup(key)).toBe(AppLocale.en.buildSync().lookup(key));
  });

  // An override must win even where the language has no text to replace, and the accessor and the
  // lookup have to agree on it.
  it('answers contactUs in English through the accessors, with the language overrides', async () => {
    const plain = await table(AppLocale.cn);
    const overridden = await table(AppLocale.cn, { contactUs: { liveChat: '在线客服' } });
    expect([plain.contactUs.liveChat, plain.lookup('contactUs.liveChat')]).toEqual([
      'Live Chat',
      'Live Chat',
    ]);
    expect([overridden.contactUs.liveChat, overridden.lookup('contactUs.liveChat')]).toEqual([
      '在线客服',
      '在线客服',
    ]);
  });

  it('gives the Malay list of terms from English, and an "ms" override of an English-only key', async () => {
    const malay = await table(AppLocale.ms, { 'deposit.chain': 'Rantaian' });
    expect(malay.christmasChampion.tncItems).toEqual(en.christmasChampion.tncItems);
    expect([malay.deposit.chain, malay.lookup('deposit.chain')]).toEqual(['Rantaian', 'Rantaian']);
    // The override belongs to the Malay table alone; the English text that would have been the
    // fallback stays as it was.
    expect(AppLocale.en.buildSync().deposit.chain).toBe('Chain');
  });

  it('answers nothing for a key no table has', async () => {
    for (const translated of [
      AppLocale.en.buildSync(),
      await table(AppLocale.cn),
      await table(AppLocale.ms),
    ]) {
      expect(translated.lookup('nope.nothing')).toBeUndefined();
    }
  });
});

describe('override texts', () => {
  // Each row reads one text from an English table built with its document. In the link rows the
  // linked text gets the caller's values, so "${seconds}" stays visible when only method was
  // passed. In the loop row, okay leads to yes, whose link back to okay is already being resolved
  // and is left as written. The object under common.back flattens to "common.back.nested" only, so
  // common.back itself has no override.
  it.each<[string, unknown, (table: Translations) => string | undefined, string]>([
    ['a text override wins', { common: { back: 'Go back' } }, (x) => x.common.back, 'Go back'],
    [
      '${name} takes a value',
      { 'auth.resendOtpIn': 'Wait ${seconds} s' },
      (x) => x.auth.resendOtpIn({ seconds: 5 }),
      'Wait 5 s',
    ],
    [
      '$name takes a value',
      { 'auth.resendOtpIn': 'Wait $seconds s' },
      (x) => x.auth.resendOtpIn({ seconds: 5 }),
      'Wait 5 s',
    ],
    [
      'an unknown $name stays in braces',
      { 'auth.resendOtpIn': 'Wait $secs' },
      (x) => x.auth.resendOtpIn({ seconds: 5 }),
      'Wait ${secs}',
    ],
    ['"$100" stays literal', { 'common.okay': 'Win $100 now' }, (x) => x.common.okay, 'Win $100 now'],
    [
      'a plain text keeps its placeholder',
      { 'common.okay': 'Hi ${name}' },
      (x) => x.common.okay,
      'Hi ${name}',
    ],
    [
      'a format after a colon shows the plain value',
      { 'vip.amountToNextTier': '${amount: currency} left' },
      (x) => x.vip.amountToNextTier({ amount: 12 }),
      '12 left',
    ],
    [
      'a value is never read as a placeholder',
      { 'auth.continueWith': 'Via ${method}' },
      (x) => x.auth.continueWith({ method: '@:common.back $x' }),
      'Via @:common.back $x',
    ],
    [
      'a link takes the linked text',
      { 'common.proceed': '@:common.back now' },
      (x) => x.common.proceed,
      'Back now',
    ],
    [
      'a link takes the linked override',
      { 'common.back': 'Return', 'common.proceed': '@:{common.back}!' },
      (x) => x.common.proceed,
      'Return!',
    ],
    [
      'a link passes the values it takes',
      { 'auth.continueWith': '@:auth.resendOtpIn / $method' },
      (x) => x.auth.continueWith({ method: 'G' }),
      'Resend OTP in ${seconds}s / G',
    ],
    [
      'an escaped link stays',
      { 'common.okay': 'mail \\@:common.back' },
      (x) => x.common.okay,
      'mail @:common.back',
    ],
    [
      'a link to an unknown key stays',
      { 'common.okay': 'x @:common.nothing' },
      (x) => x.common.okay,
      'x ${_root.common.nothing}',
    ],
    [
      'a loop of links shows the looping link as written',
      { 'common.okay': 'A @:common.yes', 'common.yes': 'B @:{common.okay}' },
      (x) => x.common.okay,
      'A B @:{common.okay}',
    ],
    [
      'a text linking to itself shows the link as written',
      { 'common.okay': 'A @:common.okay' },
      (x) => x.common.okay,
      'A @:common.okay',
    ],
    [
      'an override of a sub-namespace',
      { refer: { bonus: { getBonus: 'Only $amount' } } },
      (x) => x.refer.bonus.getBonus({ cur: 'MYR', amount: 5 }),
      'Only 5',
    ],
    [
      'brandCoinTarget gets the product name',
      { 'event.spinWheel.brandCoinTarget': '$appName: $coin of $target' },
      (x) => x.event.spinWheel.brandCoinTarget({ coin: 1, target: 9 }),
      'Tarvik: 1 of 9',
    ],
    [
      'an object under a text leaves the text',
      { common: { back: { nested: 'x' } } },
      (x) => x.common.back,
      'Back',
    ],
    [
      'a text override of one terms item',
      { 'christmasChampion.tncItems': ['a', 'b'] },
      (x) => text(x.lookup('christmasChampion.tncItems.1')),
      'b',
    ],
  ])('%s', async (_name, document, read, expected) => {
    expect(read(await table(AppLocale.en, document))).toBe(expected);
  });

  it('replaces the terms list as a whole, with links resolved', async () => {
    // Two items replace all 12; the list is not merged with the English one position by position.
    const translated = await table(AppLocale.en, { 'christmasChampion.tncItems': ['One', '@:common.back'] });
    expect(translated.christmasChampion.tncItems).toEqual(['One', 'Back']);
  });

  it('ignores an override of the wrong kind, with a diagnostic line', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so it has to be replaced before the table is built
    // and read, and reset in the finally block even when an expectation fails.
    textDiagnostics.sink = (line) => lines.push(line);
    try {
      const translated = await table(AppLocale.en, {
        common: { back: ['not', 'a', 'text'] },
        christmasChampion: { tncItems: ['fine', { not: 'a text' }] },
      });
      expect(translated.common.back).toBe('Back');
      // One item of the wrong kind discards the whole override list, including the valid "fine".
      expect(translated.christmasChampion.tncItems).toEqual(en.christmasChampion.tncItems);
      // Exactly two lines are allowed, in this order, so each refused override may be reported
      // only once.
      expect(lines).toEqual([
        expect.stringContaining('"common.back"'),
        expect.stringContaining('"christmasChampion.tncItems"'),
      ]);
    } finally {
      textDiagnostics.sink = () => {};
    }
  });

  it('links in a Malay override reach Malay texts only', async () => {
    // deposit.chain has no Malay text. A direct lookup would fall back to "Chain", but a link does
    // not, so it ends as an unresolved placeholder.
    const malay = await table(AppLocale.ms, { 'common.okay': '@:common.back / @:deposit.chain' });
    expect(malay.common.okay).toBe('Kembali / ${_root.deposit.chain}');
  });

  it('leaves a table unchanged by later documents', async () => {
    const first = await table(AppLocale.en, { 'common.back': 'One' });
    // The namespace is taken before the second table is built and read after it, which would
    // expose texts shared between tables.
    const namespace = first.common;
    await table(AppLocale.en, { 'common.back': 'Two' });
    expect(namespace.back).toBe('One');
  });
});

describe('bounded override texts', () => {
  // Plain texts of one namespace, used as the links of a chain.
  const KEYS = ['back', 'done', 'cancel', 'okay', 'yes', 'no', 'delete', 'submit', 'date', 'tnc', 'retry'];
  // There are 11 names, so valid indexes are 0 to 10. The longest chain below, MAX_LINK_DEPTH + 2
  // links, needs MAX_LINK_DEPTH + 3 of them; raising the limit calls for more names.
  const key = (index: number) => `common.${KEYS[index] as string}`;

  /** Text i is "i" followed by a link to text i + 1; the last one is plain. */
  function chain(links: number): Record<string, string> {
    // chain(2) gives back "0@:common.done", done "1@:common.cancel" and cancel "2", so back
    // resolves to "012". The digits show how far the links were followed.
    return Object.fromEntries(
      Array.from({ length: links + 1 }, (_, i) => [key(i), i < links ? `${i}@:${key(i + 1)}` : `${i}`]),
    );
  }

  /** Each level links `fan` times to the next; the last level is `leaf`. */
  function fan(levels: number, width: number, leaf: string): Record<string, string> {
    // fan(1, 3, 'abc') makes back three links to done and done "abc", which reads "abcabcabc". The
    // leaf count is width to the power of levels.
    return Object.fromEntries(
      Array.from({ length: levels + 1 }, (_, i) => [
        key(i),
        i < levels ? `@:${key(i + 1)}`.repeat(width) : leaf,
      ]),
    );
  }

  // Sized so that three copies fit and a fourth does not. The row that uses it expects 9,000
  // characters plus a 13-character link, so it holds only while MAX_TEXT_LENGTH lies between 9,013
  // and 11,999.
  const long = 'x'.repeat(3_000);

  // Depth counts links followed: eight reach text 8, and the ninth, to key(9), is left as written.
  // A link whose text does not fit is likewise shown whole as its link, whereas plain text is cut
  // at the limit. The emoji takes two UTF-16 units, so with one unit left it is dropped entirely.
  it.each<[string, Record<string, unknown>, string]>([
    ['a chain as deep as the limit resolves whole', chain(MAX_LINK_DEPTH), '012345678'],
    ['a link one level past the limit shows as written', chain(MAX_LINK_DEPTH + 1), `012345678@:${key(9)}`],
    ['links further down show as written too', chain(MAX_LINK_DEPTH + 2), `012345678@:${key(9)}`],
    [
      'a link that would pass the length limit shows as written',
      { 'common.back': '@:common.done'.repeat(4), 'common.done': long },
      `${long.repeat(3)}@:common.done`,
    ],
    [
      'a linked text that itself overflows shows as its link',
      { 'common.back': 'a @:common.done', 'common.done': 'x'.repeat(MAX_TEXT_LENGTH) },
      'a @:common.done',
    ],
    [
      'a long text stops at the limit',
      { 'common.back': 'y'.repeat(MAX_TEXT_LENGTH + 5) },
      'y'.repeat(MAX_TEXT_LENGTH),
    ],
    [
      'the limit never splits a character',
      { 'common.back': `${'y'.repeat(MAX_TEXT_LENGTH - 1)}😀` },
      'y'.repeat(MAX_TEXT_LENGTH - 1),
    ],
  ])('%s', async (_name, document, expected) => {
    const translated = await table(AppLocale.en, document);
    expect(translated.common.back).toBe(expected);
    // The flat lookup must apply the same limits as the accessor.
    expect(translated.lookup('common.back')).toBe(expected);
  });

  it('a fan of links stays within the length limit', async () => {
    // Ten links to ten links … four levels deep would be 10,000 leaves of three characters.
    const translated = await table(AppLocale.en, fan(4, 10, 'abc'));
    const shown = translated.common.back;
    expect(shown.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH);
    // The first 300 characters must be resolved leaves; a result made of unresolved links would
    // pass the length check alone.
    expect(shown.startsWith('abc'.repeat(100))).toBe(true);
  });

  it('a wide fan of links as deep as the limit is read at once', async () => {
    // A 2 KB document: 20 links on each of 8 levels, 20^8 leaves if every link were followed.
    const translated = await table(AppLocale.en, fan(MAX_LINK_DEPTH, 20, ''));
    // The clock starts after the table is built, so only the read is timed. Following every link
    // would mean 20^8, or 25.6 billion, leaves, far beyond one second.
    const started = performance.now();
    const shown = translated.common.back;
    expect(performance.now() - started).toBeLessThan(1_000);
    expect(shown.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH);
  });

  it('bounds every item of the terms list', async () => {
    // The item itself uses up one link to reach text 0, so the chain ends one text earlier than in
    // the cases above, at "7" with the link to key(8) left. The length limit applies to each item
    // separately.
    const translated = await table(AppLocale.en, {
      ...chain(MAX_LINK_DEPTH + 1),
      'christmasChampion.tncItems': [`@:${key(0)}`, 'z'.repeat(MAX_TEXT_LENGTH + 1)],
    });
    // The item is the first level: its link to text 0 is the first of eight.
    expect(translated.christmasChampion.tncItems).toEqual([
      `01234567@:${key(8)}`,
      'z'.repeat(MAX_TEXT_LENGTH),
    ]);
  });
});
