import { accountAccess, personas, type Persona } from './personas';

/** What a member can change about the account in the mock: the PIN and the verified contacts. */
export interface MemberRecord {
  pin: string | undefined;
  email: string | null;
  /** Absent: an address was submitted and its confirmation is still outstanding. */
  emailVerified: boolean | undefined;
  mobile: string;
  mobileVerified: boolean;
  /** The code last sent for a mobile check, with the number it was sent to. */
  pendingMobileCheck: { prefix: string; mobile: string } | undefined;
}

function initialRecord(persona: Persona): MemberRecord {
  const vip = persona.vipLevel >= 5;
  return {
    pin: persona.key === accountAccess.pinMember.persona ? accountAccess.pinMember.pin : undefined,
    email: vip ? 'vincent@example.com' : null,
    emailVerified: vip,
    mobile: persona.mobile,
    mobileVerified: vip,
    pendingMobileCheck: undefined,
  };
}

let records = new Map<string, MemberRecord>();

/** The member's current record; starts as the persona describes it. */
export function memberRecord(persona: Persona): MemberRecord {
  let record = records.get(persona.key);
  if (!record) {
    record = initialRecord(persona);
    records.set(persona.key, record);
  }
  return record;
}

/** The PIN-form member's current PIN. */
export function pinMemberPin(): string {
  return memberRecord(personas[accountAccess.pinMember.persona]).pin ?? accountAccess.pinMember.pin;
}

/** Every member back to the persona's own record (tests start from here). */
export function resetMemberRecords(): void {
  records = new Map();
}
