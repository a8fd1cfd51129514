/*
 * Checks the plinko art lookup and the reading, writing and comparing of a key campaign's block.
 * The language tests replace AppContext.selectedLanguageId with a spy, because the getters ask it
 * on each read instead of storing a choice. The other suites feed small JSON fragments to fromJson
 * and look at the written form, the errors and the equality that result.
 */
import { AppContext } from '@/server/body/app-context';
import { Gift as PlinkoGift } from '@/server/response/main-response/apply-event-cover/lucky-plinko-cover';
import { JsonReadError } from '@/utils/json/json-readers';
import { ChestDatum } from './chest-datum';
import { Gift } from './chest-gift';
import { KeyCampaignData } from './key-campaign-data';
import { PlinkoImage } from './plinko-image';

/**
 * The Thai picture comes first in play_button but second in title, so a lookup that just took the
 * first entry would fail in either language.
 */
const art = {
  play_button: ['https://cdn/play-th.png', 'https://cdn/play-en.png'],
  title: ['https://cdn/title-en.png', 'https://cdn/title-th.png'],
  plinko: ['https://cdn/plinko-page-bg.png', 'https://cdn/plinko-bg.png'],
};

describe('PlinkoImage pictures by language', () => {
  // Only 'th' selects the '-th.png' suffix. Any other language, or none, falls to '-en.png', so
  // Malay and Chinese get the English pictures.
  it.each<[string, string | undefined, string, string]>([
    ['English', 'en', 'https://cdn/play-en.png', 'https://cdn/title-en.png'],
    ['Malay', 'ms', 'https://cdn/play-en.png', 'https://cdn/title-en.png'],
    ['Chinese', 'cn', 'https://cdn/play-en.png', 'https://cdn/title-en.png'],
    ['no language yet', undefined, 'https://cdn/play-en.png', 'https://cdn/title-en.png'],
    ['Thai', 'th', 'https://cdn/play-th.png', 'https://cdn/title-th.png'],
  ])('%s takes its own pictures', (_case, language, play, title) => {
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue(language);
    const image = PlinkoImage.fromJson(art);
    expect(image.playBtnAsset).toBe(play);
    expect(image.titleAsset).toBe(title);
  });

  it('finds no play button in another language and takes no other list', () => {
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
    // With 'en' selected the lookup wants an address ending in '-en.png', which the single Thai
    // entry does not have.
    const image = PlinkoImage.fromJson({ play_button: ['https://cdn/play-th.png'], title: [] });
    expect(image.playBtnAsset).toBeUndefined();
    expect(image.titleAsset).toBeUndefined();
  });

  it('tells the two backgrounds apart', () => {
    const image = PlinkoImage.fromJson(art);
    // The text 'plinko-page-bg.png' does not contain 'plinko-bg.png', so the substring search
    // skips the page picture although it is listed first.
    expect(image.boardBgAsset).toBe('https://cdn/plinko-bg.png');
    expect(image.pageBgAsset).toBe('https://cdn/plinko-page-bg.png');
  });

  it('follows a change of language at the next read', () => {
    const language = vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
    const image = PlinkoImage.fromJson(art);
    expect(image.playBtnAsset).toBe('https://cdn/play-en.png');
    // The same image object is read again; it would still give the English address if the suffix
    // were fixed at construction.
    language.mockReturnValue('th');
    expect(image.playBtnAsset).toBe('https://cdn/play-th.png');
  });
});

describe('KeyCampaignData', () => {
  it('writes absent raw and picture lists back as empty lists', () => {
    const data = KeyCampaignData.fromJson({
      chestData: [{ chestName: 'Gold' }],
      plinko_image: {},
      rank: {},
      additional_data: {},
    });
    const json = data.toJson();
    expect(json.puzzleData).toEqual([]);
    expect(json.leaderboard).toEqual([]);
    expect((json.chestData as Record<string, unknown>[])[0]?.jackpot).toEqual([]);
    // Ten is the number of picture lists PlinkoImage declares, so adding or removing one there
    // changes this count.
    expect(Object.values(json.plinko_image as object)).toEqual(Array(10).fill([]));
    expect(json.rank).toEqual({ ranking: [], user_rank: [] });
    expect(json.additional_data).toEqual({ rank: [], restriction: [] });
  });

  it('reads the chest gift id and the drop action as texts', () => {
    const data = KeyCampaignData.fromJson({ chestData: [{ campaignGiftID: 7001 }], action: 'plinko_drop' });
    expect(data.chestData?.[0]?.campaignGiftID).toBe('7001');
    expect(data.action).toBe('plinko_drop');
  });

  // Picture and rank lists are strict: one number among the texts fails the whole block, whereas
  // campaign_tnc turns such an item into text.
  it.each([
    ['a plinko_image that is a list', { plinko_image: [] }],
    ['a picture list holding a number', { plinko_image: { prize: ['a.png', 3] } }],
    ['an additional rank holding a number', { additional_data: { rank: [1] } }],
    ['a chest list that is an object', { chestData: {} }],
    ['a chest gift that is a text', { chestData: [{ gifts: ['RM 5'] }] }],
    ['a puzzle list that is an object', { puzzleData: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => KeyCampaignData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ChestDatum extra name', () => {
  it.each([
    ['a number', 5],
    ['an object', { en: 'Gold', th: 'ทอง' }],
    ['a list', ['a', 1]],
  ])('given as %s is written back unchanged', (_case, value) => {
    expect(ChestDatum.fromJson({ chestExtraName: value }).toJson().chestExtraName).toEqual(value);
  });

  it('two chests differing only in their extra name are unequal', () => {
    const a = ChestDatum.fromJson({ chestName: 'Gold', chestExtraName: 5 });
    // The extra name is kept raw, so the number 5 and the text '5' stay different values.
    const b = ChestDatum.fromJson({ chestName: 'Gold', chestExtraName: '5' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(ChestDatum.fromJson({ chestName: 'Gold', chestExtraName: 5 }))).toBe(true);
  });

  it("a chest's gift and a drop's gift stay two types", () => {
    const chestGift = Gift.fromJson({ type: 'credit' });
    // Both gifts hold the same single field, so it is their classes that keep them unequal.
    expect(chestGift.equals(PlinkoGift.fromJson({ type: 'credit' }))).toBe(false);
    expect(chestGift.hashCode()).toBe(Gift.fromJson({ type: 'credit' }).hashCode());
  });
});
