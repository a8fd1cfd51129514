import { accountAccess, type Persona } from './personas';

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
  /** A forgotten-PIN code has been sent and not yet used for a reset. */
  resetCodeSent: boolean;
  /** What the member still holds in the game providers' wallets; a restore moves it to the main wallet. */
  providerBalance: number;
  /** What restores have moved into the main wallet so far. */
  restored: number;
  /** Bank and crypto accounts the member added, as the profile lists them, oldest first. */
  addedBanks: Record<string, unknown>[];
}

/** The game providers' wallets of each persona at the start. */
const PROVIDER_BALANCES: Record<string, number> = {
  newMember: 25.5,
  vipMember: 149.25,
  sgdMember: 12.6,
};

function initialRecord(persona: Persona): MemberRecord {
  const vip = persona.vipLevel >= 5;
  return {
    pin: persona.key === accountAccess.pinMember.persona ? accountAccess.pinMember.pin : undefined,
    email: vip ? 'vincent@example.com' : null,
    emailVerified: vip,
    mobile: persona.mobile,
    mobileVerified: vip,
    pendingMobileCheck: undefined,
    resetCodeSent: false,
    providerBalance: PROVIDER_BALANCES[persona.key] ?? 0,
    restored: 0,
    addedBanks: [],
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

/** Every member back to the persona's own record (tests start from here). */
export function resetMemberRecords(): void {
  records = new Map();
}
