/*
 * Pins down how the sign-in answer models turn JSON into objects and back. Most cases run
 * `fromJson` on a small literal and then check `toJson`, a getter or `equals`, so reading and
 * writing are tested together. The tables separate lenient fields, where a bad value is converted
 * or dropped, from strict ones, where it throws a `TypeError`. The cases share no state and can
 * run in any order.
 */
import { UserCover } from '@/server/entities/user-cover';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import { SendRegisterOtpCover } from './otp/send-register-otp-cover';
import { DynamicInputData, DynamicInputDataUnique } from './pre-auth/dynamic-input-data';
import { LoginMethod } from './pre-auth/login-method';
import { PreAuthCover } from './pre-auth/pre-auth-cover';
import { TelegramHandoffCover } from './telegram-handoff/telegram-handoff-cover';
import { TelegramHandoffStatusCover } from './telegram-handoff/telegram-handoff-status-cover';

describe('DynamicInputData reading', () => {
  // Each row holds a name, the JSON read and the JSON expected back. The number 5 as `key`, for
  // example, must come out as the text '5', while `min` 3 stays a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['texts from numbers and truth values', { key: 5, label: true }, { key: '5', label: 'true' }],
    ['strict integers as they are', { min: 3, max: 10, count: 6 }, { min: 3, max: 10, count: 6 }],
    ['a required JSON boolean', { required: false }, { required: false }],
    ['null as absent', { required: null, min: null, unique: null }, {}],
    [
      'the unique record',
      { unique: { table: 'users', column: 7 } },
      { unique: { table: 'users', column: '7' } },
    ],
  ])('reads %s', (_name, json, written) => {
    // `toEqual` ignores properties whose value is undefined, so the null row alone does not prove
    // that the keys are missing; the key-order test below looks at the keys themselves.
    expect(DynamicInputData.fromJson(json).toJson()).toEqual(written);
  });

  // These fields are never coerced: the text '6' is refused for `min` although it looks numeric,
  // and 1 does not count as true for `required`.
  it.each<[string, Record<string, unknown>]>([
    ['"required" as text', { required: 'true' }],
    ['"required" as 1', { required: 1 }],
    ['"min" as text', { min: '6' }],
    ['"max" with a fraction', { max: 6.5 }],
    ['"count" as a truth value', { count: true }],
    ['"unique" that is not an object', { unique: 'users' }],
  ])('fails on %s', (_name, json) => {
    // The call sits inside an arrow function so that `expect` can catch the throw; called
    // directly, it would end the test first.
    expect(() => DynamicInputData.fromJson(json)).toThrow(TypeError);
  });

  it('takes 6.0 written in the JSON text as the integer 6, since decoding cannot tell them apart', () => {
    // The input goes through `JSON.parse` because the point is the spelling in the text: `6.0` and
    // `6e0` both decode to the same JavaScript number 6.
    expect(DynamicInputData.fromJson(JSON.parse('{"count": 6.0, "min": 6e0}')).toJson()).toEqual({
      min: 6,
      count: 6,
    });
  });

  it('writes its keys in the fixed order, only when present', () => {
    // The input keys are deliberately out of order, so the expected order can only come from the
    // model's field table and not from the incoming object.
    const data = DynamicInputData.fromJson({
      placeholder: 'p',
      different: 'd',
      unique: { column: 'c' },
      count: 4,
      max: 8,
      min: 1,
      regex: 'r',
      type: 'text',
      style: 's',
      required: true,
      label: 'L',
      key: 'k',
      field: 'f',
    });
    expect(Object.keys(data.toJson())).toEqual([
      'field',
      'key',
      'label',
      'required',
      'style',
      'type',
      'regex',
      'min',
      'max',
      'count',
      'unique',
      'different',
      'placeholder',
    ]);
    // Reading the written form again must give an equal object, which shows that no field is lost
    // on the way.
    expect(DynamicInputData.fromJson(data.toJson()).equals(data)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a pattern', { regex: '^a' }, true],
    ['an empty pattern', { regex: '' }, false],
    ['no pattern', {}, false],
  ])('hasRegex with %s is %s', (_name, json, expected) => {
    expect(DynamicInputData.fromJson(json).hasRegex).toBe(expected);
  });

  it('compares by value, the unique record included', () => {
    const a = DynamicInputData.fromJson({ field: 'mobile', unique: { table: 't' } });
    expect(a.equals(DynamicInputData.fromJson({ field: 'mobile', unique: { table: 't' } }))).toBe(true);
    expect(a.equals(DynamicInputData.fromJson({ field: 'mobile', unique: { table: 'u' } }))).toBe(false);
    // A plain object with the same content is not equal: the other side must be a record too.
    expect(new DynamicInputDataUnique({ table: 't' }).equals({ table: 't' })).toBe(false);
  });
});

describe('LoginMethod', () => {
  // Inside `params` a null is kept as the text 'null', unlike a null field of `DynamicInputData`,
  // which counts as absent.
  it('reads params as a text map, null becoming the text "null"', () => {
    const method = LoginMethod.fromJson({ key: 'pin', params: { a: 1, b: true, c: null } });
    expect(method.params).toEqual({ a: '1', b: 'true', c: 'null' });
  });

  it.each([
    ['a list', ['a']],
    ['a text', 'a=1'],
    ['a number', 1],
  ])('fails on params as %s', (_n, params) => {
    expect(() => LoginMethod.fromJson({ params })).toThrow(TypeError);
  });

  it('compares params as maps, in any order', () => {
    const a = LoginMethod.fromJson({ key: 'pin', params: { a: '1', b: '2' } });
    const b = LoginMethod.fromJson({ key: 'pin', params: { b: '2', a: '1' } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(LoginMethod.fromJson({ key: 'pin', params: { a: '1' } }))).toBe(false);
  });

  it('writes its keys in the fixed order', () => {
    const json = {
      key: 'google',
      name: 'Google',
      icon: 'i',
      action_link: 'x',
      fields_endpoint: 'pre-login',
      submit_endpoint: 'login',
      params: { a: '1' },
    };
    // A copy is passed in, so the expected key order comes from an object whose own keys
    // `fromJson` cannot change.
    expect(Object.keys(LoginMethod.fromJson({ ...json }).toJson())).toEqual(Object.keys(json));
  });

  // A getter that answers false leaves `false` in the array, and `filter(Boolean)` removes it. The
  // key 'GOOGLE' with a link therefore yields only 'link', because key matching is case-sensitive,
  // and an empty link does not count as one.
  it.each<[Record<string, unknown>, string[]]>([
    [{ key: 'google', action_link: 'https://g' }, ['google', 'link']],
    [{ key: 'telegram', action_link: '' }, ['telegram']],
    [{ key: 'username' }, ['username']],
    [{ key: 'GOOGLE', action_link: 'x' }, ['link']],
  ])('%j answers its getters', (json, truths) => {
    const m = LoginMethod.fromJson(json);
    expect(
      [
        m.isGoogleMethod && 'google',
        m.isTelegramMethod && 'telegram',
        m.isUsernameMethod && 'username',
        m.hasActionLink && 'link',
      ].filter(Boolean),
    ).toEqual(truths);
  });
});

describe('PreAuthCover', () => {
  it('reads its three lists element by element', () => {
    const cover = PreAuthCover.fromJson({
      input: [{ field: 'mobile' }],
      login_methods: [{ key: 'pin' }],
      register_methods: [],
    });
    expect(cover.input?.[0]?.field).toBe('mobile');
    expect(cover.loginMethods?.[0]?.key).toBe('pin');
    // An empty list stays an empty list and does not become undefined, so "no methods" and "not
    // sent" remain distinct.
    expect(cover.registerMethods).toEqual([]);
    expect(cover.toJson()).toEqual({
      input: [{ field: 'mobile' }],
      login_methods: [{ key: 'pin' }],
      register_methods: [],
    });
  });

  // One bad element is enough: in the last row the first input is valid, yet the text '6' as `min`
  // in the second rejects the whole cover.
  it.each<[string, Record<string, unknown>]>([
    ['"input" as an object', { input: { field: 'mobile' } }],
    ['"login_methods" as text', { login_methods: 'pin' }],
    ['an element that is not an object', { register_methods: ['pin'] }],
    ['a strict rule broken deep inside', { input: [{ field: 'pin' }, { min: '6' }] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => PreAuthCover.fromJson(json)).toThrow(TypeError);
  });

  // List order is part of equality here, whereas the keys of `params` may come in any order.
  it('compares lists in order', () => {
    const a = PreAuthCover.fromJson({ login_methods: [{ key: 'pin' }, { key: 'google' }] });
    expect(a.equals(PreAuthCover.fromJson({ login_methods: [{ key: 'pin' }, { key: 'google' }] }))).toBe(
      true,
    );
    expect(a.equals(PreAuthCover.fromJson({ login_methods: [{ key: 'google' }, { key: 'pin' }] }))).toBe(
      false,
    );
    expect(new PreAuthCover().toJson()).toEqual({});
  });
});

describe('SendRegisterOtpCover', () => {
  // Only the JSON value true grants the skip. The text 'true' and a missing key both give false,
  // and that false is still written out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'skip as the JSON true',
      { verify_prefix: 'AB', skip_otp: true },
      { verify_prefix: 'AB', skip_otp: true },
    ],
    [
      'skip as the text "true"',
      { verify_prefix: 'AB', skip_otp: 'true' },
      { verify_prefix: 'AB', skip_otp: false },
    ],
    ['a missing skip, written as false', {}, { skip_otp: false }],
    ['a numeric prefix as text', { verify_prefix: 12 }, { verify_prefix: '12', skip_otp: false }],
    ['an empty prefix kept', { verify_prefix: '' }, { verify_prefix: '', skip_otp: false }],
  ])('reads %s', (_name, json, written) => {
    expect(SendRegisterOtpCover.fromJson(json).toJson()).toEqual(written);
  });

  it('compares by identity', () => {
    const a = SendRegisterOtpCover.fromJson({ verify_prefix: 'A' });
    expect(a).not.toBe(SendRegisterOtpCover.fromJson({ verify_prefix: 'A' }));
    // The `in` operator also searches the prototype chain, so an inherited `equals` would fail
    // this check as well.
    expect('equals' in a).toBe(false);
  });
});

describe('TelegramHandoffCover', () => {
  // A value that is not a whole number gives undefined and does not throw; '300.5' is dropped, not
  // cut to 300.
  it.each<[unknown, number | undefined]>([
    ['300', 300],
    [300, 300],
    ['300.5', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads "expires_in" %j as %s', (value, expected) => {
    expect(TelegramHandoffCover.fromJson({ expires_in: value }).expiresIn).toBe(expected);
  });

  it('never writes the secret', () => {
    const cover = TelegramHandoffCover.fromJson({
      nonce: 'n',
      secret: 's',
      bot_link: 'https://t.me/b',
      expires_in: 60,
    });
    // An extra `secret` key with a value would make `toEqual` fail, while the next check shows
    // that the object itself still holds it.
    expect(cover.toJson()).toEqual({ nonce: 'n', bot_link: 'https://t.me/b', expires_in: 60 });
    expect(cover.secret).toBe('s');
  });

  // Nonce, secret and link must all be present and non-empty. No row sets `expires_in`, so a cover
  // is usable without it.
  it.each<[Record<string, unknown>, boolean]>([
    [{ nonce: 'n', secret: 's', bot_link: 'b' }, true],
    [{ nonce: '', secret: 's', bot_link: 'b' }, false],
    [{ nonce: 'n', bot_link: 'b' }, false],
    [{ nonce: 'n', secret: 's', bot_link: '' }, false],
  ])('%j is usable: %s', (json, usable) => {
    expect(TelegramHandoffCover.fromJson(json).isUsable).toBe(usable);
  });
});

describe('TelegramHandoffStatusCover', () => {
  // Every row carries an access token, which proves that the status decides whether a user is
  // read, not the presence of session fields.
  it.each(['pending', 'opened', 'expired', 'invalid'])('reads %s without a user', (status) => {
    const cover = TelegramHandoffStatusCover.fromJson({ status, access_token: 'tok' });
    expect(cover.status?.key).toBe(status);
    expect(cover.user).toBeUndefined();
    expect(cover.toJson()).toEqual({ status });
  });

  it('reads an approved answer with its session from the same object, and writes only the status', () => {
    const cover = TelegramHandoffStatusCover.fromJson({
      status: 'approved',
      access_token: 'tok',
      user_id: '9',
    });
    expect(cover.status).toBe(TelegramHandoffStatusEnum.approved);
    // The session fields lie beside `status` in the same object, and the text '9' is read as the
    // number 9.
    expect(cover.user?.equals(new UserCover({ accessToken: 'tok', userId: 9 }))).toBe(true);
    expect(cover.toJson()).toEqual({ status: 'approved' });
  });

  it('reads an approved answer without session fields as a user with nothing set', () => {
    // Approval alone creates the user object, so code that receives one must still check that it
    // has a token.
    expect(TelegramHandoffStatusCover.fromJson({ status: 'approved' }).user?.toJson()).toEqual({});
  });

  // Matching is exact, with no trimming or case folding. An unknown status does not throw; it
  // leaves both status and user undefined, even though a token was sent.
  it.each([['APPROVED'], [' pending'], [1], [null]])(
    'reads the status %j as absent, with no user',
    (status) => {
      const cover = TelegramHandoffStatusCover.fromJson({ status, access_token: 'tok' });
      expect(cover.status).toBeUndefined();
      expect(cover.user).toBeUndefined();
      expect(cover.toJson()).toEqual({});
    },
  );
});
