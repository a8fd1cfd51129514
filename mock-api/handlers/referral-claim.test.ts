/*
 * Sends claims through the app's refer repository and compares the replies with the state the tier
 * fixtures report. Before each test the claims are reset and newMember is signed in through spies
 * on `AppContext`. A tier that cannot be claimed still resolves, with code 3001, while a guest's
 * call rejects with a `TransportError`.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { Network } from '@/server/network';
import { ReferRepository } from '@/server/repository/refer-repository';
import { TransportError } from '@/server/transport-error';
import {
  referralClaimableTotal,
  referralTierListFixture,
  resetReferralClaims,
} from '../fixtures/referral-tiers';
import { personas } from '../personas';

function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

const claim = (recordId: number) => Get.find(ReferRepository).claimReferralBonus(recordId);

async function refusal(call: Promise<unknown>): Promise<TransportError> {
  // A call that succeeds becomes undefined and fails the check below, so a missing refusal cannot
  // go unnoticed.
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(TransportError);
  return outcome as TransportError;
}

beforeEach(() => {
  resetReferralClaims();
  new Network().initRepository();
  as(personas.newMember.accessToken);
});

describe('the mock referral bonus claim', () => {
  it.each<[string, number, number]>([
    ['a reached tier', 1000, 702],
    ['a tier claimed before', 3001, 701],
    ['a tier not reached yet', 3001, 704],
    ['an unknown record', 3001, 999],
  ])('answers %s with code %i', async (_case, code, recordId) => {
    expect((await claim(recordId)).code).toBe(code);
  });

  it("marks the claimed tier in the member's list and takes its payout off the claimable total", async () => {
    expect(referralClaimableTotal(personas.newMember)).toBe(25.79);
    const reply = await claim(702);
    expect(reply.message).toBe('Referral bonus claimed!');
    expect((await claim(702)).code).toBe(3001);
    const tier = referralTierListFixture(personas.newMember).find((t) => t.record_id === 702);
    expect(tier).toMatchObject({ claimed: true, claimable: false, status: 'claimed' });
    // Tier 702 pays 25.50, so 25.79 drops to 0.29, which belongs to tiers still unclaimed.
    expect(referralClaimableTotal(personas.newMember)).toBe(0.29);
    // Another member's tiers are their own.
    expect(referralClaimableTotal(personas.vipMember)).toBe(25.79);
  });

  it('turns a guest away', async () => {
    as(undefined);
    expect((await refusal(claim(702))).response?.status).toBe(401);
  });
});
