import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { campaignArtSvg } from '../fixtures/campaign-art';
import {
  CAMPAIGN_ART_HOST,
  CAMPAIGN_CODES,
  eventDetailFixture,
  SPIN_ACTION,
  SPIN_START,
  spinMessage,
  spinOutcome,
  ZONK_CLAIM_ACTION,
  ZONK_TARGET,
  zonkClaimFixture,
} from '../fixtures/campaign';
import { PLINKO_DROP_ACTION } from '../fixtures/plinko';
import { memberRecord, type MemberRecord } from '../member-records';
import { api } from '../paths';
import type { Persona } from '../personas';
import { formOf, hasInvalidToken, missingFields, requireMember, unauthenticated } from '../request-checks';
import { plinkoDrop } from './plinko';

/** What a member holds in the mock's campaigns. */
interface CampaignHolding {
  tickets: number;
  zonkPoints: number;
  /** Spins so far: the next one lands where the fixed sequence says. */
  spins: number;
}

// Kept beside the member's record, so it starts afresh whenever the member records do.
let holdings = new WeakMap<MemberRecord, CampaignHolding>();

/** The member's holding in the mock's campaigns; starts as every member starts. */
export function campaignHolding(member: Persona): CampaignHolding {
  const record = memberRecord(member);
  let holding = holdings.get(record);
  if (!holding) {
    holding = { ...SPIN_START, spins: 0 };
    holdings.set(record, holding);
  }
  return holding;
}

/** Every member back to the start (the member records' reset does it too). */
export function resetCampaignHoldings(): void {
  holdings = new WeakMap();
}

const DETAIL_QUERY = ['cur', 'campaign_code', 'locale'];

function eventDetail(query: URLSearchParams, member: Persona | undefined): Response {
  const refused = missingFields(query, DETAIL_QUERY);
  if (refused) return refused;
  const details = eventDetailFixture(query.get('campaign_code') ?? '', member && campaignHolding(member));
  return details ? ok(details) : fail(3001, 'This campaign is not available.');
}

/** One spin: the next outcome of the sequence, or the reply's error when no token is left. */
function spin(holding: CampaignHolding): Response {
  if (holding.tickets <= 0) return ok({ data: [], error: 'You have no tokens left. Deposit to earn more.' });
  const { position, segment } = spinOutcome(holding.spins);
  holding.spins += 1;
  holding.tickets -= 1;
  holding.zonkPoints += segment.zonk;
  return ok({
    data: [
      {
        position,
        gift_name: segment.gift,
        auto_approve: 1,
        msg: spinMessage(segment),
        zonk_point: holding.zonkPoints,
        slot_combination: [],
        ticket_quantity: holding.tickets,
      },
    ],
    redeem_button: holding.zonkPoints >= ZONK_TARGET ? 'true' : 'false',
  });
}

/** The zonk-point reward: the target's points go, or the claim is refused in the reply. */
function claimZonk(holding: CampaignHolding): Response {
  if (holding.zonkPoints < ZONK_TARGET) return ok(zonkClaimFixture(undefined));
  holding.zonkPoints -= ZONK_TARGET;
  return ok(zonkClaimFixture(holding.zonkPoints), 'Claimed');
}

export const handlers: HttpHandler[] = [
  // Before the guest's: its pattern (any path ending in the same name) matches this one too.
  http.get(api('/auth/get-event-detail'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return eventDetail(new URL(request.url).searchParams, member);
  }),

  http.get(api('/get-event-detail'), ({ request }): Response => {
    if (hasInvalidToken(request)) return unauthenticated();
    return eventDetail(new URL(request.url).searchParams, undefined);
  }),

  http.post(api('/auth/apply-event-action'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['cur', 'campaign_code', 'action']);
    if (refused) return refused;
    const code = form.get('campaign_code');
    const action = form.get('action');
    if (code === CAMPAIGN_CODES.spinWheel && action === SPIN_ACTION) return spin(campaignHolding(member));
    if (code === CAMPAIGN_CODES.spinWheel && action === ZONK_CLAIM_ACTION) {
      return claimZonk(campaignHolding(member));
    }
    if (code === CAMPAIGN_CODES.keyCampaign && action === PLINKO_DROP_ACTION) return plinkoDrop(member);
    return fail(3001, 'This action is not available for the campaign.');
  }),

  http.get(api('/auth/member-attendance-gift'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    const refused = missingFields(query, DETAIL_QUERY);
    if (refused) return refused;
    if (query.get('campaign_code') !== CAMPAIGN_CODES.attendanceMap) {
      return fail(3001, 'This campaign is not available.');
    }
    return ok({ current_step: 2 });
  }),

  http.get(`${CAMPAIGN_ART_HOST}/:file`, ({ params }): Response => {
    const file = typeof params.file === 'string' ? params.file : '';
    const picture = campaignArtSvg(file.replace(/\.(svg|png)$/, ''));
    if (picture === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=31536000, immutable' },
    });
  }),
];
