/*
 * Drives the mission challenge mock through the app's own repository, so requests, mock replies
 * and the parsing of responses are exercised together. Sign-in is faked by spying on AppContext,
 * and a test picks its member by calling as() before its requests. Claims change a record kept by
 * the handler module; beforeEach empties it and builds a new Network, so no test inherits
 * another's claim. The last cases run a handler directly to see how it treats other campaigns.
 */
import { AppContext } from '@/server/body/app-context';
import { Network } from '@/server/network';
import { MissionChallengeEventRepository } from '@/server/repository/mission-challenge-event-repository';
import {
  MissionChallengeConditionTypeEnum,
  MissionChallengeDayStateEnum,
} from '@/server/response/mission-challenge-response/mission-challenge-enums';
import { TransportError } from '@/server/transport-error';
import {
  MISSION_CHALLENGE_CODE,
  MISSION_CHALLENGE_SOON_CODE,
  MISSION_POST_URL,
  MISSION_TODAY,
} from '../fixtures/mission-challenge';
import { personas } from '../personas';
import { handlers, resetMissionChallengeRecords } from './mission-challenge';

/**
 * Undefined stands for a guest: isUserLogin turns false and the token empty. A later call within
 * the same test replaces the earlier answers, which is how one test switches members.
 */
function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

let network: Network;
/**
 * Reads network when called, not when defined, so it uses the Network that beforeEach has just
 * built.
 */
const repo = (code = MISSION_CHALLENGE_CODE) => new MissionChallengeEventRepository(network.httpClient, code);

/**
 * Turns a rejected call into its error. A call that resolves yields undefined, so the instance
 * check fails the test instead of letting an unexpected success through.
 */
async function refusal(call: Promise<unknown>): Promise<TransportError> {
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(TransportError);
  return outcome as TransportError;
}

beforeEach(() => {
  network = new Network();
  network.initRepository();
  resetMissionChallengeRecords();
});

describe('the mock mission challenge', () => {
  it('shows a guest the campaign without a today block, in the currency asked for', async () => {
    as(undefined);
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    const { code, data } = await repo().getCampaign();
    expect(code).toBe(1000);
    expect(data?.currency).toBe('SGD');
    const page = data?.campaignData?.data;
    expect(page?.today).toBeUndefined();
    expect(page?.currentMap?.id).toBe(102);
    expect(page?.postUrl).toBe(MISSION_POST_URL);
  });

  it('holds every day state, every condition kind and a mystery day across its maps', async () => {
    const states = new Set<MissionChallengeDayStateEnum>();
    const conditions = new Set<MissionChallengeConditionTypeEnum | undefined>();
    let mysteries = 0;
    // The handler puts these two members at different progress, unmet and claimable, so their
    // pages are pooled before the sets are compared.
    for (const token of [personas.newMember.accessToken, personas.vipMember.accessToken]) {
      as(token);
      const page = (await repo().getCampaign()).data?.campaignData?.data;
      for (const map of page?.maps ?? []) {
        for (const day of map.paddedDays) {
          states.add(day.stateEnum);
          conditions.add(day.conditionTypeEnum);
          if (day.isMysteryHidden) mysteries += 1;
        }
      }
    }
    // A Set keeps insertion order, hence the sorting on both sides. Conditions are checked for
    // presence one by one instead, because that set may also hold undefined.
    expect([...states].sort()).toEqual([...MissionChallengeDayStateEnum.values].sort());
    for (const type of MissionChallengeConditionTypeEnum.values) expect(conditions).toContain(type);
    expect(mysteries).toBeGreaterThan(0);
  });

  it("gives a member whose target is unmet today's figures and refuses the claim", async () => {
    as(personas.newMember.accessToken);
    const page = (await repo().getCampaign()).data?.campaignData?.data;
    expect(page?.today?.met).toBe(false);
    expect(page?.activeDayNumber).toBe(MISSION_TODAY);
    // An unmet target is an ordinary reply with code 1000: the promise resolves, and the refusal
    // has to be read from claim.ok and claim.reason.
    const reply = await repo().claim(MISSION_POST_URL);
    expect(reply.code).toBe(1000);
    expect(reply.data?.claim?.ok).toBe(false);
    expect(reply.data?.claim?.reason).toBe('not_met');
  });

  it('grants a claimable day once, then answers that it is collected', async () => {
    as(personas.vipMember.accessToken);
    const before = (await repo().getCampaign()).data?.campaignData?.data;
    expect(before?.activeDayNumber).toBe(MISSION_TODAY);
    // The first claim records the member and answers with the page as it stands afterwards, so
    // this one reply already shows the day completed and today's reason changed.
    const granted = (await repo().claim(MISSION_POST_URL)).data;
    expect(granted?.claim?.ok).toBe(true);
    expect(granted?.currentMap?.days.find((d) => d.day === MISSION_TODAY)?.stateEnum).toBe(
      MissionChallengeDayStateEnum.completed,
    );
    expect(granted?.today?.reason).toBe('already_claimed');
    const again = (await repo().claim(MISSION_POST_URL)).data?.claim;
    expect(again?.ok).toBe(false);
    expect(again?.reason).toBe('already_claimed');
    // A fresh fetch shows that the claim outlives its own reply: the handler's record now gives
    // this member 'claimed' progress.
    expect((await repo().getCampaign()).data?.campaignData?.data?.completedCount).toBe(MISSION_TODAY);
    // This member's progress is claimable too, but the handler refuses on rank at the moment of
    // claiming.
    as(personas.sgdMember.accessToken);
    expect((await repo().claim(MISSION_POST_URL)).data?.claim?.reason).toBe('rank_not_allowed');
  });

  it('a campaign that has not opened has no page, and nothing to claim', async () => {
    as(personas.vipMember.accessToken);
    const { code, data } = await repo(MISSION_CHALLENGE_SOON_CODE).getCampaign();
    expect(code).toBe(1000);
    // The handler sends an empty list for this code, which reaches the caller as undefined data
    // under a successful code.
    expect(data).toBeUndefined();
    expect((await repo(MISSION_CHALLENGE_SOON_CODE).claim(MISSION_POST_URL)).data?.claim?.reason).toBe(
      'no_map',
    );
  });

  // Both cases answer with an HTTP error status and therefore reject, unlike the claim refusals
  // above, which resolve.
  it.each<[string, string | undefined, string, number]>([
    ['a guest claim', undefined, MISSION_POST_URL, 401],
    ['an unknown action', personas.vipMember.accessToken, 'https://campaign.tarvik.test/api/ofa/spin', 422],
  ])('refuses %s', async (_, token, postUrl, status) => {
    as(token);
    expect((await refusal(repo().claim(postUrl))).response?.status).toBe(status);
  });

  it('turns a token that names nobody away, even from the page', async () => {
    // Not the guest case: the app counts as signed in here. A guest may see the page, while a bad
    // token gets 401.
    as('not-a-member');
    expect((await refusal(repo().getCampaign())).response?.status).toBe(401);
  });

  it.each(['/ofa-campaign-data', '/ofa-campaign-action'])(
    'leaves %s of another campaign, body unread, to the handlers after it',
    async (path) => {
      const handler = handlers.find((h) => h.info.path.toString().endsWith(path));
      const request = new Request(`https://api.tarvik.test/api/v1${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'campaign_code=GOLDEN_EGG&action=crack',
      });
      // Running the handler itself makes its undefined answer visible, which is what lets a
      // request pass on to later handlers.
      const result = await handler?.run({ request, requestId: 'mission-test' });
      expect(handler).toBeDefined();
      expect(result?.response).toBeUndefined();
      // A body can be read only once, so this would throw if the handler had consumed it; it
      // parses a clone instead.
      expect(await request.text()).toBe('campaign_code=GOLDEN_EGG&action=crack');
    },
  );
});
