/*
 * Tests ChangePinVM without a page: entries are written straight into the field controllers and
 * the methods are called by hand. The first group covers validation and the showErrors latch, the
 * second the request, its outcomes and the disposal. Requests go to the mock API, and the harness
 * records them together with toasts, dialogs and analytics events.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import { scenarios } from '@mock-api/scenarios';
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { UserService } from '@/services/user-service';
import {
  accountRequests,
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  until,
  type AuthHarness,
} from '@/test/auth-harness';
import { ChangePinVM } from './change-pin-vm';

let h: AuthHarness;
let vm: ChangePinVM;

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  vm = new ChangePinVM();
  // No route creates this view-model, so onInit is called here; it logs the view event that the
  // event list of a successful change starts with.
  vm.onInit();
});

afterEach(() => stopAuthHarness());

/**
 * Setting the controllers does not run the widget's onCompleted, so tests that need a completed
 * entry call onPinFieldChanged themselves.
 */
function type(current: string, next: string, confirmation: string): void {
  vm.currentPinField.controller.text = current;
  vm.newPinField.controller.text = next;
  vm.confirmPinField.controller.text = confirmation;
}

const errors = () => vm.pinFields.map((field) => field.errorText);
const sent = () => accountRequests(h, '/auth/reset-pin');

describe('validation and the error latch', () => {
  it('paints nothing while typing; the first Next shows the length message and sends nothing', async () => {
    type('', '12345', '');
    expect(vm.showErrors.value).toBe(false);
    // The field already has its message; only the latch keeps the page from painting it.
    expect(vm.newPinField.errorText).toBe('New Pin must be between 6 and 6 characters.');
    await vm.changePin();
    expect(vm.showErrors.value).toBe(true);
    expect(errors()).toEqual([
      'Current Pin is required.',
      'New Pin must be between 6 and 6 characters.',
      'New Pin Confirmation is required.',
    ]);
    expect(sent()).toEqual([]);
  });

  it('a completed confirmation that differs shows the mismatch; completing a matching new PIN clears it', () => {
    type('', '111111', '222222');
    vm.onPinFieldChanged();
    expect(vm.showErrors.value).toBe(true);
    expect(vm.confirmPinField.errorText).toBe('Passwords are not matched');
    vm.newPinField.controller.text = '222222';
    vm.onPinFieldChanged();
    // A field that passes validation holds the marker 'no_error', for which errorText gives null;
    // an emptied field holds null itself.
    expect(vm.confirmPinField.error.value).toBe('no_error');
  });

  it('an incomplete confirmation keeps its own rule, not the mismatch', () => {
    // Two digits are not PIN_LENGTH, so onPinFieldChanged returns before comparing the PINs and
    // the length message from validation() stays.
    type('', '111111', '22');
    vm.onPinFieldChanged();
    expect(vm.confirmPinField.errorText).toBe('New Pin Confirmation must be between 6 and 6 characters.');
  });

  it('matching new PINs with an empty current PIN send nothing and show the required message', async () => {
    type('', '246802', '246802');
    await vm.changePin();
    expect(errors()).toEqual(['Current Pin is required.', null, null]);
    expect(sent()).toEqual([]);
  });

  it('valid entries that differ fail the whole check on the confirmation', () => {
    // Each entry passes its own rule, so only the comparison of 246802 with 246803 can fail the
    // check.
    type(A.pinMember.pin, '246802', '246803');
    expect(vm.validateAllFields()).toBe(false);
    expect(errors()).toEqual([null, null, 'Passwords are not matched']);
    vm.confirmPinField.controller.text = '246802';
    expect(vm.validateAllFields()).toBe(true);
  });

  it('once shown, errors stay shown', () => {
    // The latch is set while the entries are empty; the valid entries that follow must not reset
    // it.
    vm.onPinFieldChanged();
    type(A.pinMember.pin, '246802', '246802');
    vm.validateAllFields();
    expect(vm.showErrors.value).toBe(true);
  });
});

describe('the change', () => {
  it('sends the trimmed PINs with the new PIN as its confirmation, toasts, empties the entries', async () => {
    // The spaces sit on different entries: '246802 ' and '246802' agree because the comparison,
    // like the request, uses the trimmed value.
    type(` ${A.pinMember.pin}`, '246802 ', '246802');
    await vm.changePin();
    // Waits until the recorded request shows its four keys before the form is compared.
    await until(() => sent()[0]?.keys.length === 4);
    // cur is not passed to ChangePinParam by the view-model; its value is the currency of the
    // signed-in cover.
    expect(sent()[0]?.keys).toEqual(['cur', 'current_pin', 'new_pin', 'new_pin_confirmation']);
    expect(sent()[0]?.form).toEqual({
      cur: 'MYR',
      current_pin: A.pinMember.pin,
      new_pin: '246802',
      new_pin_confirmation: '246802',
    });
    expect(h.toasts).toEqual(['PIN changed successfully']);
    expect(vm.pinFields.map((field) => [field.fieldText, field.error.value])).toEqual([
      ['', null],
      ['', null],
      ['', null],
    ]);
    // Clearing leaves the latch on, and the null errors above are what keep the emptied page free
    // of messages.
    expect(vm.showErrors.value).toBe(true);
    // The click is logged before validation and the status after the request, so this order
    // follows the path through changePin.
    expect(eventsOf(h, 'change_pin')).toEqual([
      'change_pin_view',
      'change_pin_click_next_btn',
      'change_pin_status_change_pin_done',
    ]);
  });

  it('the new PIN signs in afterwards and the old one no longer does', async () => {
    type(A.pinMember.pin, '246802', '246802');
    await vm.changePin();
    // Turns a rejected login into the value 'refused', so both outcomes can be compared in the
    // same way.
    const login = (pin: string) =>
      Get.find(AuthenticateRepository)
        .submitLogin('pin-login', { cur: 'MYR', mobile: A.pinMember.mobile, pin, device_id: 'd-1' })
        .then(
          (r) => r.code,
          () => 'refused',
        );
    await expect(login('246802')).resolves.toBe(1000);
    await expect(login(A.pinMember.pin)).resolves.toBe('refused');
  });

  it("a success without a message toasts the page's own success text", async () => {
    // A null message is falsy, so the view-model falls back to its translation. That text is
    // spelled 'Pin' where the mock's own reply says 'PIN', which tells the two sources apart.
    server.use(http.post(api('/auth/reset-pin'), () => HttpResponse.json({ code: 1000, message: null })));
    type(A.pinMember.pin, '246802', '246802');
    await vm.changePin();
    expect(h.toasts).toEqual(['Pin changed successfully']);
  });

  // The arrange functions run inside the test, because vm does not exist yet when this table is
  // built.
  it.each<[string, () => void, string]>([
    ['a wrong current PIN', () => type('999999', '246802', '246802'), 'The current PIN is incorrect.'],
    [
      'a server failure',
      () => {
        server.use(...scenarios.changePinFails);
        type(A.pinMember.pin, '246802', '246802');
      },
      'Server error',
    ],
    [
      'no network',
      () => {
        offline('post', '/auth/reset-pin');
        type(A.pinMember.pin, '246802', '246802');
      },
      'No network connection',
    ],
  ])('%s shows its message and keeps the entries', async (_name, arrange, message) => {
    arrange();
    const before = vm.pinFields.map((field) => field.fieldText);
    await vm.changePin();
    expect(h.dialogs).toEqual([message]);
    expect(h.toasts).toEqual([]);
    // changePin returns before its clearing loop unless the result is an ApiSuccess, so the member
    // can correct an entry and try again.
    expect(vm.pinFields.map((field) => field.fieldText)).toEqual(before);
    expect(eventsOf(h, 'change_pin_status')).toEqual(['change_pin_status_change_pin_fail']);
  });

  it('closing disposes the entries', () => {
    vm.onClose();
    // Once disposed, the field no longer takes text from its controller, so fieldText stays empty.
    vm.newPinField.controller.text = '1';
    expect(vm.newPinField.fieldText).toBe('');
  });
});
