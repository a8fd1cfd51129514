/*
 * Exercises the golden-egg handlers over plain fetch, with form-encoded bodies, and checks both
 * the HTTP status and the code inside the reply. The first group reads campaign data for known and
 * refused codes; the second spends taps as one member and watches the prizes and the remaining
 * count. Taps add up on the member's record, so the tap tests need that record fresh at their
 * start.
 */
import { GOLDEN_EGG_ACTION, GOLDEN_EGG_PRIZES, GOLDEN_EGG_TAPS } from '../fixtures/golden-egg';
import { personas } from '../personas';

const API = 'https://api.tarvik.test/api/v1';
const MEMBER = personas.newMember.accessToken;

type Body = {
  code: number;
  message: string | null;
  data?: unknown;
};

/**
 * Returns the status beside the parsed body because a refusal can show in either: a guest's tap
 * gives 401 with code 4001. Without a token no Authorization header is sent at all, which is how a
 * guest is played.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  const response = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

const tap = (token?: string, action = GOLDEN_EGG_ACTION) =>
  post('/ofa-campaign-action', { campaign_code: 'GOLDEN_EGG', action }, token);

type Detail = { skin: string; data: { prize: unknown[]; postUrl: string; remaining_token: number } };

describe('the golden-egg campaign data', () => {
  it.each<[string, string, string]>([
    ['the prize tab’s golden eggs', 'GOLDEN_EGG', 'gold'],
    ['the neon turntables', 'VORDA_NEON_DISC', 'vorda_neon'],
    ['the red envelopes', 'ANGPAO_EGG', 'pellan_angpao'],
  ])('%s: one record with its skin, six prizes and the tap action in its address', async (_n, code, skin) => {
    const { body } = await post('/ofa-campaign-data', { campaign_code: code });
    const [detail] = body.data as Detail[];
    expect(body.code).toBe(1000);
    expect(detail!.skin).toBe(skin);
    expect(detail!.data.prize).toHaveLength(GOLDEN_EGG_PRIZES.length);
    // The action must be the third piece between slashes; a leading slash counts as an empty first
    // piece, so "/a/b" would give "b".
    expect(detail!.data.postUrl.split('/')[2]).toBe(GOLDEN_EGG_ACTION);
  });

  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['no campaign code', {}, undefined, 3000],
    ['a code the mock does not run', { campaign_code: 'NOPE' }, undefined, 3001],
    ['a token that names nobody', { campaign_code: 'GOLDEN_EGG' }, 'mock-token-nobody', 4001],
  ])('refuses %s', async (_n, fields, token, code) => {
    const { body } = await post('/ofa-campaign-data', fields, token);
    expect(body.code).toBe(code);
  });
});

describe('a tap', () => {
  it('needs a member: a guest is refused with 401', async () => {
    const { status, body } = await tap(undefined);
    expect([status, body.code]).toEqual([401, 4001]);
  });

  it('wins the next gift of the sequence, names the other prizes and counts down the taps', async () => {
    const first = await tap(MEMBER);
    const reply = first.body.data as { data: { gift_name: string; other_extra_names: string[] } };
    // The sequence is fixed, so the first tap can be named exactly, and the names of the prizes
    // not won come along in a set order.
    expect(reply.data.gift_name).toBe('RM 88');
    expect(reply.data.other_extra_names).toEqual(['RM 8', 'RM 18', 'Free Spin', 'RM 3', 'RM 188']);
    const second = await tap(MEMBER);
    expect((second.body.data as { data: { gift_name: string } }).data.gift_name).toBe('RM 8');
    const { body } = await post('/ofa-campaign-data', { campaign_code: 'GOLDEN_EGG' }, MEMBER);
    // Two taps were spent above, and the data request, sent with the same member's token, has to
    // see both.
    expect((body.data as Detail[])[0]!.data.remaining_token).toBe(GOLDEN_EGG_TAPS - 2);
  });

  it('is refused in the envelope once the taps are used up, and for another action', async () => {
    // Each tap up to the limit must succeed; the next one gets 3002. The wrong action then gets
    // 3001 although no taps are left, because the action is checked before the count.
    for (let i = 0; i < GOLDEN_EGG_TAPS; i++) expect((await tap(MEMBER)).body.code).toBe(1000);
    expect((await tap(MEMBER)).body.code).toBe(3002);
    expect((await tap(MEMBER, 'spin')).body.code).toBe(3001);
  });
});
