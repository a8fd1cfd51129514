import { fail, ok } from '../envelope';
import { PLINKO_START_KEYS, plinkoDropReply } from '../fixtures/plinko';
import { memberRecord, type MemberRecord } from '../member-records';
import type { Persona } from '../personas';

// Drops so far, beside the member's record, so they start afresh whenever the member records do.
const dropsOf = new WeakMap<MemberRecord, number>();

/** One drop of a member's ball: the next prize in turn, or a refusal once the keys are used up. */
export function plinkoDrop(member: Persona): Response {
  const record = memberRecord(member);
  const drops = dropsOf.get(record) ?? 0;
  if (drops >= PLINKO_START_KEYS) return fail(3001, 'You have no keys left. Earn more with your turnover.');
  dropsOf.set(record, drops + 1);
  return ok(plinkoDropReply(drops, PLINKO_START_KEYS - drops - 1));
}
