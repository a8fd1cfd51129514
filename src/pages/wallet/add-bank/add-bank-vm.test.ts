/*
 * Drives `AddBankVM` without its sheet, against a mock server, from loading the choices to closing
 * after an add. A typical case takes a loaded view-model, taps choices and writes into the fields
 * through their controllers, then reads the reactive values, the recorded requests, the dialogs or
 * the close results. The harness, the signed-in member and the list of close results are renewed
 * before each test. An answer made for one test has to be registered before the load or submit it
 * is meant for.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import { DepositMasterDataCover } from '@/server/response/deposit-response/deposit-master-data-cover';
import { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { AccountService } from '@/services/account-service';
import { SignatureManager } from '@/services/signature-manager';
import { UserService } from '@/services/user-service';
import { PaymentTypeEnum } from '@/utils/enums/payment-type-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  accountRequests,
  eventsOf,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { DepositSelectionVM } from '../../deposit/deposit-selection/deposit-selection-vm';
import type { DepositShell } from '../../deposit/deposit/deposit-vm';
import { AddBankVM, CHOICE_PLACEHOLDER_COUNT } from './add-bank-vm';

let h: AuthHarness;
/**
 * What the view-models passed to their close callback, in order. The callback reads this variable
 * when it runs, so assigning a new array also redirects view-models made earlier.
 */
let closed: boolean[];

async function signIn(member: { accessToken: string; currency: 'MYR' | 'SGD' } = personas.newMember) {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: member.accessToken, currency: member.currency }),
  );
}

/** A registered view-model whose choices have loaded. */
async function loaded(): Promise<AddBankVM> {
  // Registering runs `onInit`, which sets up the workers and the field checks; `onReady`, which
  // starts the load, is called by hand.
  const vm = Get.put(new AddBankVM((added) => closed.push(added)));
  vm.onReady();
  // The state is already success before the load, so this wait means something only because
  // `onReady` has switched it to loading by the time it returns.
  await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
  return vm;
}

/**
 * Replaces the success answer of the bank list with raw server data, keys in snake case. Call it
 * before `loaded()`, which sends the request.
 */
const getBankAnswers = (data: unknown) =>
  server.use(http.get(api('/auth/get-bank'), () => HttpResponse.json({ code: 1000, message: 'ok', data })));

/**
 * Looks in the current tab only, so switch to crypto before asking for a crypto name. An unknown
 * name yields undefined despite the `!`, and tapping that would clear the choice.
 */
const choice = (vm: AddBankVM, name: string) => vm.tileList.find((c) => c.name === name)!;

/**
 * Sets the controller's text directly: the field's checks run, but the input formatters of
 * `accNoFormatters` take no part.
 */
function type(field: { controller: { text: string } }, text: string) {
  field.controller.text = text;
}

beforeEach(async () => {
  // The harness has to come first, because `signIn` looks up `UserService` in the registry.
  h = await startAuthHarness();
  await signIn();
  closed = [];
});

afterEach(() => stopAuthHarness());

describe('loading the choices', () => {
  it('starts in success with nothing, shimmers ten placeholders while loading, then shows the bank list', async () => {
    const vm = Get.put(new AddBankVM());
    expect([vm.uiState.value, vm.bankChoices.length, vm.paymentType.value]).toEqual([
      UIStateEnum.success,
      0,
      PaymentTypeEnum.bank,
    ]);
    vm.onReady();
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(vm.bankChoices.length).toBe(CHOICE_PLACEHOLDER_COUNT);
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
    expect(vm.bankChoices.value.map((c) => c.name)).toEqual([
      'Maybank',
      'CIMB Bank',
      'Public Bank',
      'Hong Leong Bank',
      'RHB Bank',
      'AmBank',
      'BSN',
    ]);
    expect(eventsOf(h, 'add_bank')).toEqual(['add_bank_view']);
  });

  it.each<[string, unknown, string, boolean]>([
    ['an empty holder name leaves the field empty, editable and unchecked', '', '', false],
    ['a holder name on record fills the field and counts as valid at once', 'NORA LIM', 'NORA LIM', true],
  ])('%s', async (_name, holder, text, valid) => {
    getBankAnswers({ banks: [], bank_holder_name: holder });
    // A name on record is written into the field and its error is then set to `NO_ERROR`, so the
    // field counts as passed without the member typing.
    const vm = await loaded();
    expect(vm.holderNameField.fieldText).toBe(text);
    expect(vm.holderNameField.isValidated).toBe(valid);
    expect(vm.serverHolderName.value).toBe(holder);
  });

  // The fallback is taken with `??`, so a null or missing list gives way to
  // `crypto_conversion_data`, while an empty list is kept as the answer.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'its own list',
      { withdrawal_crypto_bank: [{ name: 'USDT' }], crypto_conversion_data: [{ name: 'BTC' }] },
      ['USDT'],
    ],
    [
      'an empty list of its own, whatever the fallback holds',
      { withdrawal_crypto_bank: [], crypto_conversion_data: [{ name: 'BTC' }] },
      [],
    ],
    [
      'the fallback when its own is null',
      { withdrawal_crypto_bank: null, crypto_conversion_data: [{ name: 'BTC' }] },
      ['BTC'],
    ],
    ['nothing when both are missing', {}, []],
  ])('the crypto tab takes %s', async (_name, data, expected) => {
    getBankAnswers(data);
    const vm = await loaded();
    expect(vm.cryptoChoices.value.map((c) => c.name)).toEqual(expected);
  });

  it('a failed load ends in error with the placeholders kept, and a retry loads again', async () => {
    server.use(
      http.get(api('/auth/get-bank'), () => HttpResponse.json({ code: 5000, message: 'Bank list down' })),
    );
    const vm = Get.put(new AddBankVM());
    vm.onReady();
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.error));
    expect(h.dialogs).toEqual(['Bank list down']);
    // The placeholders are set before the request, and a failed result returns before the lists
    // are written, so all ten remain.
    expect(vm.bankChoices.length).toBe(CHOICE_PLACEHOLDER_COUNT);
    // Drops the failing handler, so the retry gets the regular bank list.
    server.resetHandlers();
    await vm.onRetry();
    expect([vm.uiState.value, vm.bankChoices.value[0]?.name]).toEqual([UIStateEnum.success, 'Maybank']);
  });
});

describe('the account number and the holder name', () => {
  it.each<[string, PaymentTypeEnum, string, string | null]>([
    ['an empty bank account number', PaymentTypeEnum.bank, '', 'Bank Account Number is required.'],
    ['a one-digit bank account number', PaymentTypeEnum.bank, '1', null],
    ['an empty crypto address', PaymentTypeEnum.crypto, '', 'Crypto Address is required.'],
    [
      'a crypto address of 9 characters',
      PaymentTypeEnum.crypto,
      'T12345678',
      'Crypto Address must contain at least 10 characters.',
    ],
    ['a crypto address of 10 with a blank', PaymentTypeEnum.crypto, 'T1234 5678', 'Invalid Crypto Address.'],
    ['a crypto address of 10 without blanks', PaymentTypeEnum.crypto, 'T123456789', null],
  ])('%s', async (_name, paymentType, text, error) => {
    const vm = await loaded();
    vm.paymentTypeOnTap(paymentType);
    // The field starts empty; typing `x` first makes the empty case a real change of text, which
    // runs the check.
    type(vm.accNoField, 'x');
    type(vm.accNoField, text);
    expect(vm.accNoField.errorText).toBe(error);
  });

  it.each([
    ['empty', '', 'Bank Holder Name is required.'],
    ['blanks only', '   ', null],
  ])('a holder name of %s gives %j', async (_name, text, error) => {
    const vm = await loaded();
    type(vm.holderNameField, 'x');
    type(vm.holderNameField, text);
    expect(vm.holderNameField.errorText).toBe(error);
  });

  it('Submit is enabled only while both fields passed and the tab has choices', async () => {
    getBankAnswers({ banks: [{ id: 'maybank', name: 'Maybank' }], withdrawal_crypto_bank: [] });
    const vm = await loaded();
    type(vm.holderNameField, 'NORA LIM');
    expect(vm.submitEnabled).toBe(false);
    type(vm.accNoField, '1234567');
    expect(vm.submitEnabled).toBe(true);
    vm.paymentTypeOnTap(PaymentTypeEnum.crypto);
    // The switch emptied the number, so it is typed again. Ten characters without blanks pass the
    // crypto check, which leaves the empty crypto list as the sole reason for the disabled button.
    type(vm.accNoField, 'T123456789');
    // No crypto choices: still disabled.
    expect([vm.submitButtonEnabled.value, vm.submitEnabled]).toEqual([true, false]);
  });
});

describe('choosing and switching', () => {
  it('switching from Crypto to Bank empties the number and the choice, keeps the holder name, and disables Submit', async () => {
    const vm = await loaded();
    vm.paymentTypeOnTap(PaymentTypeEnum.crypto);
    type(vm.holderNameField, 'NORA LIM');
    vm.bankOnTap(choice(vm, 'Bitcoin'));
    type(vm.accNoField, 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh');
    expect(vm.submitEnabled).toBe(true);
    // Clearing a choice normally sets the "required" error. The switch records the type's change
    // count before it clears, and the choice worker, finding the same count, leaves the error
    // undefined.
    vm.paymentTypeOnTap(PaymentTypeEnum.bank);
    expect([vm.accNoField.fieldText, vm.selectedChoice.value, vm.bankError.value]).toEqual([
      '',
      undefined,
      undefined,
    ]);
    expect(vm.holderNameField.fieldText).toBe('NORA LIM');
    expect(vm.submitEnabled).toBe(false);
  });

  it('with "paynow-vpa" letters stay; choosing another bank then removes every non-digit', async () => {
    // Replaces the member signed in before the test: the default bank list has neither PayNow VPA
    // nor DBS Bank.
    await signIn(personas.sgdMember);
    const vm = await loaded();
    vm.bankOnTap(choice(vm, 'PayNow VPA'));
    type(vm.accNoField, 'T12A34');
    expect(vm.accNoField.fieldText).toBe('T12A34');
    vm.bankOnTap(choice(vm, 'DBS Bank'));
    // The digits come from the choice worker, which strips `T12A34` to `1234` and writes it back
    // through the controller, so the check runs again on the new text.
    expect(vm.accNoField.fieldText).toBe('1234');
    expect(vm.accNoField.isValidated).toBe(true);
  });

  it('choosing the chosen bank again runs nothing: an error set meanwhile stays', async () => {
    const vm = await loaded();
    vm.bankOnTap(choice(vm, 'CIMB Bank'));
    vm.bankError.value = 'kept';
    // A copy, equal by value but a different object. Had the worker run for it, `bankError` would
    // be undefined again.
    vm.bankOnTap(new AddBank({ ...choice(vm, 'CIMB Bank') }));
    expect(vm.bankError.value).toBe('kept');
  });

  it('Submit without a choice says the choice is required and sends nothing', async () => {
    const vm = await loaded();
    type(vm.holderNameField, 'NORA LIM');
    type(vm.accNoField, '1234567');
    // Both fields are filled, so the choice alone is missing. `submitOnTap` looks at the chosen id
    // and not at `submitEnabled`, so the call gets as far as the error.
    await vm.submitOnTap();
    expect(vm.bankError.value).toBe('Bank is required.');
    expect(accountRequests(h, '/auth/add-bank')).toEqual([]);
    vm.bankOnTap(choice(vm, 'Maybank'));
    expect(vm.bankError.value).toBeUndefined();
  });
});

describe('adding', () => {
  async function filled(): Promise<AddBankVM> {
    const vm = await loaded();
    type(vm.holderNameField, 'NORA LIM');
    vm.bankOnTap(choice(vm, 'CIMB Bank'));
    type(vm.accNoField, '80001234567');
    return vm;
  }

  it('signs the id followed by the number, posts the body in order, empties the deposit cache and closes with true', async () => {
    const deposit = Get.put(new DepositSelectionVM({} as DepositShell));
    // Puts something in the cache, so that finding it undefined after the add proves it was
    // emptied.
    deposit.depositMasterData.value = DepositMasterDataCover.fromJson({});
    const sign = vi.spyOn(Get.find(SignatureManager), 'getSignature');
    const vm = await filled();
    await vm.submitOnTap();
    // The signed text is the bank id and the number joined without a separator.
    expect(sign).toHaveBeenCalledWith('cimb80001234567');
    const [sent] = accountRequests(h, '/auth/add-bank');
    // An array comparison, so the order of the body's keys is checked as well as their presence.
    expect(sent?.keys).toEqual([
      'cur',
      'bank_name',
      'bank_holder_name',
      'bank_acc_no',
      'lang',
      'signature',
      'payment_type',
    ]);
    expect(sent?.form).toMatchObject({
      bank_name: 'cimb',
      bank_holder_name: 'NORA LIM',
      bank_acc_no: '80001234567',
      payment_type: 'bank',
    });
    expect(deposit.depositMasterData.value).toBeUndefined();
    expect(closed).toEqual([true]);
    expect(eventsOf(h, 'add_bank')).toEqual([
      'add_bank_view',
      'add_bank_click_submit_btn',
      'add_bank_status_add_bank_done',
    ]);
    // The member's profile lists the new account.
    await Get.find(AccountService).refresh({ silent: true });
    expect(Get.find(AccountService).banks.map((b) => [b.bankName, b.bankAccNo])).toEqual([
      ['CIMB Bank', '80001234567'],
    ]);
  });

  it('a crypto account says so in its body', async () => {
    const vm = await loaded();
    vm.paymentTypeOnTap(PaymentTypeEnum.crypto);
    type(vm.holderNameField, 'NORA LIM');
    vm.bankOnTap(choice(vm, 'USDT (TRC20)'));
    type(vm.accNoField, 'TQ1234567890');
    await vm.submitOnTap();
    // `withdrawal_crypto_type` is not set by the view-model, which passes just the payment type;
    // the bank body above has no such key.
    expect(accountRequests(h, '/auth/add-bank')[0]?.form).toMatchObject({
      bank_name: 'usdt-trc20',
      payment_type: 'crypto',
      withdrawal_crypto_type: 'crypto_withdrawal_setting',
    });
    expect(closed).toEqual([true]);
  });

  it('empties the deposit cache even when no deposit sheet was ever opened', async () => {
    const vm = await filled();
    await vm.submitOnTap();
    // With no deposit view-model registered, the lookup gives undefined and the clearing is
    // skipped; the submit must still go on to close the sheet.
    expect(Get.tryFind(DepositSelectionVM)).toBeUndefined();
    expect(closed).toEqual([true]);
  });

  it('a double tap sends one request', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits for `release` and then returns no response, so msw passes the request on to the
    // regular handler, which answers it.
    server.use(http.post(api('/auth/add-bank'), async () => void (await held)));
    const vm = await filled();
    const first = vm.submitOnTap();
    // The first call has set the loading state before its first await, so this one finds
    // `isSubmitting` true and returns at once.
    const second = vm.submitOnTap();
    await vi.waitFor(() => expect(accountRequests(h, '/auth/add-bank')).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    expect(accountRequests(h, '/auth/add-bank')).toHaveLength(1);
    expect(closed).toEqual([true]);
  });

  it('a refused number shows the server message under the field and keeps everything for another try', async () => {
    const vm = await filled();
    await vm.submitOnTap();
    // Forgets the `true` of the first add, so the empty list expected below speaks for the second
    // view-model.
    closed = [];
    const again = Get.put(new AddBankVM((added) => closed.push(added)));
    again.onReady();
    await vi.waitFor(() => expect(again.uiState.value).toBe(UIStateEnum.success));
    // The holder name of the first account is now on record.
    expect(again.holderNameField.fieldText).toBe('NORA LIM');
    again.bankOnTap(choice(again, 'CIMB Bank'));
    type(again.accNoField, '80001234567');
    await again.submitOnTap();
    // The request maps the server's `bank_acc_no` error to this field, which is why the message
    // lands here and no dialog opens.
    expect(again.accNoField.errorText).toBe('This account has already been added.');
    expect(h.dialogs).toEqual([]);
    expect([again.accNoField.fieldText, again.selectedChoice.value?.id, closed]).toEqual([
      '80001234567',
      'cimb',
      [],
    ]);
    // The submit state is reset in a `finally`, so a refusal leaves Submit usable.
    expect(again.isSubmitting).toBe(false);
  });

  it('a general refusal is shown by the request layer and the sheet stays open', async () => {
    server.use(
      http.post(api('/auth/add-bank'), () =>
        HttpResponse.json({ code: 2001, message: 'Adding banks is paused.' }),
      ),
    );
    const vm = await filled();
    await vm.submitOnTap();
    // A result other than success returns before `closeSheet`, so nothing is pushed to `closed`.
    expect([h.dialogs, closed]).toEqual([['Adding banks is paused.'], []]);
  });
});

it('closing releases the workers: a later change of type touches nothing', async () => {
  const vm = await loaded();
  vm.bankOnTap(choice(vm, 'Maybank'));
  // Deleting runs `onClose`, which disposes the workers. A worker still alive would react to the
  // type change below by clearing the choice, and Maybank would be gone.
  Get.delete(AddBankVM);
  vm.paymentType.value = PaymentTypeEnum.crypto;
  expect(vm.selectedChoice.value?.name).toBe('Maybank');
});
