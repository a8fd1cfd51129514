import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import {
  MISSION_CHALLENGE_CODE,
  MISSION_CHALLENGE_SOON_CODE,
  MISSION_CLAIM_ACTION,
  missionChallengeCampaignFixture,
  missionChallengePageFixture,
  type MissionProgress,
} from '../fixtures/mission-challenge';
import { api } from '../paths';
import { personaOf, personas, type Persona } from '../personas';
import {
  currencyOf,
  formOf,
  hasInvalidToken,
  missingFields,
  requireMember,
  unauthenticated,
} from '../request-checks';

// The two paths are shared with other campaigns: these handlers answer only the mission
// challenge's codes and leave every other request, body unread, to the handlers after them.
const OWN_CODES = new Set<string>([MISSION_CHALLENGE_CODE, MISSION_CHALLENGE_SOON_CODE]);

// The members who collected today's gift; they start afresh with every page load and test.
let claimed = new Set<string>();

/** Every member back to today's gift uncollected (tests start from here). */
export function resetMissionChallengeRecords(): void {
  claimed = new Set();
}

function progressOf(member: Persona | undefined): MissionProgress {
  if (!member) return 'guest';
  if (member.key === personas.vipMember.key) return claimed.has(member.key) ? 'claimed' : 'claimable';
  if (member.key === personas.sgdMember.key) return 'claimable';
  return 'unmet';
}

/** The form of a request for one of our campaigns, read from a copy; none for another campaign. */
async function ownForm(request: Request): Promise<URLSearchParams | undefined> {
  const form = await formOf(request.clone());
  return OWN_CODES.has(form.get('campaign_code') ?? '') ? form : undefined;
}

function refused(reason: string, message: string | null, page: Record<string, unknown> | null) {
  return ok({ claim: { ok: false, reason, message }, data: page });
}

export const handlers: HttpHandler[] = [
  http.post(api('/ofa-campaign-data'), async ({ request }): Promise<Response | undefined> => {
    const form = await ownForm(request);
    if (!form) return undefined;
    if (hasInvalidToken(request)) return unauthenticated();
    if (form.get('campaign_code') === MISSION_CHALLENGE_SOON_CODE) return ok([]);
    const progress = progressOf(personaOf(request));
    return ok(missionChallengeCampaignFixture(progress, currencyOf(request)));
  }),

  http.post(api('/ofa-campaign-action'), async ({ request }): Promise<Response | undefined> => {
    const form = await ownForm(request);
    if (!form) return undefined;
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const missing = missingFields(form, ['campaign_code', 'action']);
    if (missing) return missing;
    if (form.get('action') !== MISSION_CLAIM_ACTION) {
      return fail(3000, 'The selected action is invalid.', {
        status: 422,
        error: { action: ['The selected action is invalid.'] },
      });
    }
    if (form.get('campaign_code') === MISSION_CHALLENGE_SOON_CODE) return refused('no_map', null, null);
    const progress = progressOf(member);
    const page = missionChallengePageFixture(progress);
    switch (progress) {
      case 'claimed':
        return refused('already_claimed', "You have already collected today's reward.", page);
      case 'unmet':
        return refused('not_met', '', page);
      default:
        if (member.key === personas.sgdMember.key) return refused('rank_not_allowed', '', page);
        claimed.add(member.key);
        return ok({
          claim: { ok: true, reason: null, message: 'Reward claimed.' },
          data: missionChallengePageFixture('claimed'),
        });
    }
  }),
];
