/*
 * Answers the requests behind the home screen, red envelopes, artwork, master data, app version,
 * prizes and push topics. A handler settles who is calling before it looks at the fields, and then
 * builds its reply from a fixture. Some requests need a member, some also take guests but refuse
 * an unknown token, and the rest make no token check of their own. The claimed mission rewards are
 * the per-member records used here: the detail request reads them and the claim adds to them.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mockNow } from '../clock';
import { fail, ok } from '../envelope';
import { apkVersionFixture, fcmTopicsFixture } from '../fixtures/app-version';
import { ANGPAU_GIFT_TYPES, memberAngpauFixture } from '../fixtures/angpau';
import { homeDataFixture, MOCK_ART_HOST, mockArtSvg } from '../fixtures/home';
import { masterDataFixture } from '../fixtures/master-data';
import {
  isClaimableReward,
  missionRewardDetailFixture,
  personalAchievementFixture,
} from '../fixtures/prizes';
import { claimedMissionRewards } from '../mission-reward-records';
import { api } from '../paths';
import { personaOf } from '../personas';
import {
  currencyOf,
  formOf,
  hasInvalidToken,
  missingFields,
  requireMember,
  unauthenticated,
} from '../request-checks';

export const handlers: HttpHandler[] = [
  http.get(api('/home-data'), ({ request }): Response => {
    // No token at all is fine, since guests see the home screen; only a token that is sent and not
    // recognised is refused.
    if (hasInvalidToken(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    // The field check gives a ready refusal or nothing, so the fixture is built only when the
    // currency was sent.
    return missingFields(query, ['cur']) ?? ok(homeDataFixture());
  }),

  http.get(api('/auth/member-random-angpau'), ({ request }): Response => {
    const member = requireMember(request);
    // The member check returns either the member or a finished refusal, and this test tells the
    // two apart before the member is used.
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    return missingFields(query, ['cur']) ?? ok(memberAngpauFixture(false));
  }),

  // The claim names the gift's type as its campaign code; the reply carries no data.
  http.post(api('/auth/apply-random-angpau'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['cur', 'campaign_code']);
    if (refused) return refused;
    // Only the gift types in the fixture's list are accepted. Nothing is recorded about the claim,
    // so the answer depends on the type alone.
    if (!ANGPAU_GIFT_TYPES.includes(form.get('campaign_code') ?? '')) {
      return fail(3001, 'This red envelope cannot be claimed.');
    }
    return ok(null, 'Claimed');
  }),

  http.get(`${MOCK_ART_HOST}/:name.svg`, ({ params }): Response => {
    const svg = mockArtSvg(String(params.name));
    // A name without artwork gets a bare 404 with no envelope, because this address serves images
    // and not API replies.
    if (svg === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(api('/master-data'), ({ request }): Response => ok(masterDataFixture(currencyOf(request)))),

  http.get(api('/apk-version'), ({ request }): Response => {
    const query = new URL(request.url).searchParams;
    return missingFields(query, ['platform']) ?? ok(apkVersionFixture(currencyOf(request)));
  }),

  http.get(api('/personal-achievement'), ({ request }): Response => {
    if (hasInvalidToken(request)) return unauthenticated();
    // The fixture is told only whether there is a member, not which one, so members share the same
    // tabs.
    return ok(personalAchievementFixture(personaOf(request) !== undefined));
  }),

  http.get(api('/auth/mission-reward-detail'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    const refused = missingFields(query, ['cur', 'sub_tab_id']);
    if (refused) return refused;
    const subTabId = query.get('sub_tab_id') ?? '';
    // The mock's clock is passed in rather than read by the fixture, along with the rewards this
    // member has claimed.
    return ok(missionRewardDetailFixture(subTabId, mockNow(), claimedMissionRewards(member)));
  }),

  http.post(api('/auth/mission-reward-claim'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['cur', 'claim_id']);
    if (refused) return refused;
    const claimId = form.get('claim_id') ?? '';
    const claimed = claimedMissionRewards(member);
    // Checked before the general test, so a repeated claim gets its own message; both refusals
    // carry code 3001.
    if (claimed.has(claimId)) return fail(3001, 'This reward has already been claimed.');
    if (!isClaimableReward(claimId)) return fail(3001, 'This reward cannot be claimed.');
    // Recorded only after both checks, so a refused claim leaves the member's records as they
    // were.
    claimed.add(claimId);
    return ok(
      { gift: { name: 'Check-in bonus', value: '4.00', currency: member.currency }, status: 'claimed' },
      'Reward claimed!<br/>RM 4.00 is now in your wallet.',
    );
  }),

  http.get(api('/fcm-topic'), () => ok(fcmTopicsFixture)),

  http.post(api('/fcm-subscribe'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const refused = missingFields(form, ['token', 'topics']);
    if (refused) return refused;
    const known = new Set(fcmTopicsFixture.map((t) => t.name));
    // The field may be repeated, once per topic, so every value is read. With "promotions" and
    // "jackpots" sent, only "jackpots" is left here, and the whole subscription is refused, not
    // just that topic.
    const unknown = form.getAll('topics').filter((name) => !known.has(name));
    if (unknown.length > 0) {
      return fail(3000, 'The given data was invalid.', {
        status: 400,
        error: { topics: [`Unknown topic: ${unknown.join(', ')}`] },
      });
    }
    // The subscription is acknowledged but not stored.
    return ok(null, 'Subscribed');
  }),
];
