/*
 * Mocks the member's bank choices, the adding of a bank or crypto account, and the bank pictures.
 * An add passes sign-in, required fields, signature, crypto type, bank choice, account number and
 * duplicate checks in that order, and the first failure decides the answer. Only an add that
 * passes them all is pushed to the member's record, from which later requests see it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import {
  ADD_BANK_REFUSED_ACC_NO,
  accNoProblem,
  addedBankEntry,
  BANK_ART_BASE,
  bankArtPng,
  bankListFixture,
  choicesOf,
  memberBanks,
} from '../fixtures/bank';
import { memberRecord } from '../member-records';
import { api } from '../paths';
import type { Persona } from '../personas';
import { artName, artResponse } from '../picture-host';
import { formOf, missingFields, requireMember } from '../request-checks';

/** The server's signature check; its hashing code loads with the first add, not at start-up. */
async function signatureHolds(payload: string, signature: unknown): Promise<boolean> {
  const { isValidSignature } = await import('../signature');
  return isValidSignature(payload, signature);
}

/**
 * The message stands both at the top level and under the field's key, so a client can show either.
 */
function fieldError(key: string, message: string): Response {
  return fail(3000, message, { status: 422, error: { [key]: [message] } });
}

/**
 * Gives '' when the member has no bank, or when the first entry's holder is not text.
 */
function holderOnRecord(member: Persona): string {
  const first = memberBanks(member)[0];
  return typeof first?.bank_holder_name === 'string' ? first.bank_holder_name : '';
}

export const handlers: HttpHandler[] = [
  http.get(api('/auth/get-bank'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(bankListFixture(member, holderOnRecord(member)));
  }),

  http.post(api('/auth/add-bank'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'bank_name', 'bank_holder_name', 'bank_acc_no']);
    if (missing) return missing;
    const choiceId = form.get('bank_name') ?? '';
    const accNo = form.get('bank_acc_no') ?? '';
    // Covers the choice id followed by the account number, for example "cimb80001234567", and is
    // tested before either value is validated.
    if (!(await signatureHolds(choiceId + accNo, form.get('signature')))) {
      return fail(4003, 'Invalid signature.', { status: 403 });
    }
    // A request without a payment type counts as a bank account.
    const paymentType = form.get('payment_type') ?? 'bank';
    const crypto = paymentType === 'crypto';
    if (crypto && form.get('withdrawal_crypto_type') !== 'crypto_withdrawal_setting') {
      return fieldError('withdrawal_crypto_type', 'The withdrawal crypto type is invalid.');
    }
    // The choices depend on the member as well as the payment type, so an id offered to one member
    // can be invalid for another.
    if (!choicesOf(member, paymentType).some((choice) => choice.id === choiceId)) {
      return fieldError('bank_name', `The selected ${crypto ? 'crypto' : 'bank'} is invalid.`);
    }
    const problem = accNoProblem(paymentType, choiceId, accNo);
    if (problem) return fieldError('bank_acc_no', problem);
    if (accNo === ADD_BANK_REFUSED_ACC_NO) {
      return fail(2001, 'Bank accounts cannot be added right now. Please contact customer service.');
    }
    const record = memberRecord(member);
    // Built before the duplicate check because that check needs entry.bank_name, which is the
    // display name ("CIMB Bank") and not the submitted id ("cimb").
    const entry = addedBankEntry(member, record, {
      choiceId,
      holderName: form.get('bank_holder_name') ?? '',
      accNo,
      crypto,
    });
    if (
      memberBanks(member).some((bank) => bank.bank_acc_no === accNo && bank.bank_name === entry.bank_name)
    ) {
      return fieldError('bank_acc_no', 'This account has already been added.');
    }
    record.addedBanks.push(entry);
    // The stored entry keeps the picture and the setting id; only the copy in the answer goes
    // without them.
    const { bank_img: _picture, crypto_withdrawal_setting_id: _setting, ...activeBank } = entry;
    return ok({ active_bank: activeBank, extra_bank_data: [] }, 'Bank account added successfully.');
  }),

  http.get(`${BANK_ART_BASE}/:file`, ({ params }) => {
    const name = artName(params.file);
    return artResponse(`banks/${name}`, () => (name ? bankArtPng(name) : undefined));
  }),
];
