/*
 * Tests the redeem view-model on its own, with no sheet drawn. A test sets the server's answer,
 * creates a view-model holding a typed code and calls `applyPromotion` as the button would. It
 * then compares the recorded requests, dialogs and toasts, and the calls to a mock close callback.
 * The harness and that callback are renewed before each test, so counts start at zero.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { PromotionCodeVM } from './promotion-code-vm';

const APPLY = '/auth/apply-promotion';

let h: AuthHarness;
let close: ReturnType<typeof vi.fn<() => void>>;

const sent = () => h.requests.filter((r) => r.path.endsWith(APPLY));

/**
 * Answers an apply request with `body`. Without `hold` the handler awaits undefined and goes
 * straight on; with it, the request stays open until the promise resolves.
 */
function serve(body: JsonBodyType, hold?: Promise<void>): void {
  server.use(
    http.post(api(APPLY), async () => {
      await hold;
      return HttpResponse.json(body);
    }),
  );
}

/**
 * Sets the text through the field's controller, in place of typing into a drawn field.
 */
function sheet(code: string): PromotionCodeVM {
  const vm = Get.put(new PromotionCodeVM(close));
  vm.codeField.controller.text = code;
  return vm;
}

beforeEach(async () => {
  h = await startAuthHarness();
  close = vi.fn<() => void>();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('the typed code', () => {
  // Three blanks trim to an empty string, so both rows take the early return, before the loading
  // flag is set and before a request is built.
  it.each([[''], ['   ']])('%j asks for a code and sends nothing', async (code) => {
    const vm = sheet(code);
    await vm.applyPromotion();
    expect(vm.codeField.errorText).toBe('Please enter a promotion code.');
    expect(sent()).toHaveLength(0);
  });

  it('keeps the message while typing, then sends the code trimmed on the next Redeem', async () => {
    serve({ code: 1000, message: 'Redeemed', data: { success: true } });
    const vm = sheet('');
    await vm.applyPromotion();
    vm.codeField.controller.text = '  XMAS 50 ';
    // Editing the text does not clear the error; the next `applyPromotion` with a usable code
    // does, before it sends.
    expect(vm.codeField.errorText).toBe('Please enter a promotion code.');
    await vm.applyPromotion();
    expect(vm.codeField.errorText).toBeNull();
    // Only the outer blanks go: '  XMAS 50 ' is sent as 'XMAS 50', with the inner space kept.
    expect(sent()[0]?.form).toMatchObject({ promo_code: 'XMAS 50', cur: 'MYR' });
    // A typed code has no known promotion, so the key is absent from the form, not sent empty.
    expect(sent()[0]?.keys).not.toContain('promotion_id');
  });

  it('sends no language while none is chosen', async () => {
    // With no language selected, `lang` is undefined in the param and its key is left out of the
    // form.
    await Get.find(LanguageCurrencyService).clearSession();
    serve({ code: 1000, message: 'ok', data: null });
    await sheet('A').applyPromotion();
    expect(sent()[0]?.keys).not.toContain('lang');
  });
});

describe('Redeem roads', () => {
  // A row holds its name, the answer's body, the dialogs and toasts expected, and whether the
  // sheet closes. Dialogs and toasts exclude each other here, and the sheet closes just in the
  // rows that toast. The last row shows neither: field errors alone bring up no general message.
  it.each([
    [
      'a success with a message',
      { code: 1000, message: 'Redeemed', data: { success: true } },
      [],
      ['Redeemed'],
      true,
    ],
    ['a success without data', { code: 1000, message: 'Redeemed', data: null }, [], ['Redeemed'], true],
    [
      'a success without a message',
      { code: 1000, message: null, data: { success: true } },
      [],
      ['Promotion code applied successfully.'],
      true,
    ],
    [
      'success false with a general text',
      { code: 1000, message: 'Success', data: { success: false, general: 'Code expired' } },
      ['Code expired'],
      [],
      false,
    ],
    // A refusal under code 1000 is still a refusal: never a toast, and the sheet stays.
    [
      'success false without a general text',
      { code: 1000, message: 'Not for you', data: { success: false } },
      ['Not for you'],
      [],
      false,
    ],
    ['a refusal', { code: 3000, message: 'Invalid code', data: null }, ['Invalid code'], [], false],
    [
      'a refusal with field errors only',
      { code: 3000, message: 'Invalid', error: { promo_code: ['Bad'] } },
      [],
      [],
      false,
    ],
  ])('%s', async (_, body, dialogs, toasts, closes) => {
    serve(body);
    const vm = sheet('CODE');
    await vm.applyPromotion();
    expect(h.dialogs).toEqual(dialogs);
    expect(h.toasts).toEqual(toasts);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The flag is reset in a `finally`, so Redeem works again after a refusal as well as after a
    // success.
    expect(vm.isLoading.value).toBe(false);
    expect(vm.codeField.fieldText).toBe('CODE');
  });

  it('a transport failure shows its display and keeps the sheet', async () => {
    // A network error makes the request itself fail, so the error callback runs and
    // `showApplyOutcome` is never reached.
    server.use(http.post(api(APPLY), () => HttpResponse.error()));
    const vm = sheet('CODE');
    await vm.applyPromotion();
    expect(h.dialogs).toEqual(['No network connection']);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends one request however often Redeem is tapped while it runs', async () => {
    let release!: () => void;
    serve({ code: 1000, message: 'ok', data: { success: true } }, new Promise((r) => (release = r)));
    const vm = sheet('CODE');
    // Left unawaited on purpose: `applyPromotion` runs synchronously as far as setting
    // `isLoading`, so the next line can already see it true.
    const first = vm.applyPromotion();
    expect(vm.isLoading.value).toBe(true);
    // Both calls return at the `isLoading` check, so they settle while the first is still held. A
    // call that sent its own request would wait here for a release that comes later.
    await Promise.all([vm.applyPromotion(), vm.applyPromotion()]);
    release();
    await first;
    expect(sent()).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });
});
