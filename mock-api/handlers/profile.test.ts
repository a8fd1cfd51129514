/*
 * Reads the rank picture addresses of every persona through the app's profile repository, then
 * fetches each one and checks that the mock picture host answers with real PNG bytes. Two
 * addresses that name no badge show that the host answers 404 otherwise.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { Network } from '@/server/network';
import { ProfileRepository } from '@/server/repository/profile-repository';
import { GAME_ART_HOST } from '../fixtures/games';
import { personas } from '../personas';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The rank badge addresses the profile hands a member. */
async function rankPictures(token: string): Promise<string[]> {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(true);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token);
  const rank = (await Get.find(ProfileRepository).getProfile()).data?.userRank;
  // A missing rank or picture comes out as undefined and is dropped, so the result can be empty.
  return [rank?.rankImg, rank?.nextRankImg].filter((url): url is string => url !== undefined);
}

beforeEach(() => {
  new Network().initRepository();
});

describe('the rank badges on the picture host', () => {
  const members = Object.values(personas).filter((persona) => persona !== undefined);

  it.each(members.map((persona) => [persona.userName, persona.accessToken] as const))(
    "%s's rank pictures answer as PNG images",
    async (_name, token) => {
      const urls = await rankPictures(token);
      // An empty list would skip the loop below and let the test pass without fetching anything.
      expect(urls.length).toBeGreaterThan(0);
      for (const url of urls) {
        const response = await fetch(url);
        expect(response.status).toBe(200);
        expect(response.headers.get('Content-Type')).toBe('image/png');
        const bytes = new Uint8Array(await response.arrayBuffer());
        // The header alone could be right over a wrong body, so the first eight bytes are compared
        // too.
        expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      }
    },
  );

  it.each([
    ['a rank it has no badge for', `${GAME_ART_HOST}/vip/mythril.png`],
    ['another kind of file', `${GAME_ART_HOST}/vip/bronze.svg`],
  ])('has no picture for %s', async (_name, url) => {
    expect((await fetch(url)).status).toBe(404);
  });
});
