/*
 * Checks the VIP ladder as the app's repository parses it, and the pictures it points to. A helper
 * fakes the login state and loads the ladder for a given token, with undefined standing for a
 * guest. Picture checks fetch the address and look at the bytes themselves, not just the status.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { BaseParam } from '@/server/body/base-param';
import { Network } from '@/server/network';
import { MainRepository } from '@/server/repository/main-repository';
import { partnerArtUrl } from '../fixtures/master-data';
import { personas } from '../personas';

/**
 * The eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

beforeEach(() => {
  new Network().initRepository();
});

async function ladderFor(token: string | undefined) {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  // The login state has to be faked before the repository call, because the rank in the reply
  // depends on the bearer token sent.
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
  return (await Get.find(MainRepository).getVipRankData(new BaseParam())).data;
}

async function isPng(url: string): Promise<boolean> {
  const response = await fetch(url);
  if (response.status !== 200) return false;
  // Joining both byte lists into text compares them by value; two arrays compared directly would
  // never be equal. A body shorter than eight bytes gives a shorter text and so counts as no PNG.
  return [...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)].join() === PNG_SIGNATURE.join();
}

describe('the VIP ladder', () => {
  it.each([
    ['a guest', undefined, 'bronze'],
    ['a new member', personas.newMember.accessToken, 'bronze'],
    ['a VIP member', personas.vipMember.accessToken, 'diamond'],
  ])('names the rank of %s', async (_, token, rankKey) => {
    expect((await ladderFor(token))?.userRank?.key).toBe(rankKey);
  });

  it('has more ranks than one row holds, titled and untitled benefits, an FAQ and an about text', async () => {
    const ladder = await ladderFor(undefined);
    expect(ladder?.rankData.length).toBeGreaterThan(5);
    // At least one benefit must lack a title, so that the untitled case stays present in the mock
    // data.
    expect(ladder?.benefits.some((key) => !ladder.benefitTitles.get(key))).toBe(true);
    expect(ladder?.faqGeneral.some((block) => block.infoList.length > 0)).toBe(true);
    expect(ladder?.faqGeneral.some((block) => block.infoEntry !== undefined)).toBe(true);
  });

  it('serves every rank badge as a PNG picture', async () => {
    const ladder = await ladderFor(undefined);
    for (const rank of ladder?.rankData ?? []) expect(await isPng(rank.rankImage ?? '')).toBe(true);
  });

  it('draws the partner logos it names, and no others', async () => {
    expect(await isPng(partnerArtUrl('astravia'))).toBe(true);
    expect(await isPng(partnerArtUrl('nobody'))).toBe(false);
  });
});
