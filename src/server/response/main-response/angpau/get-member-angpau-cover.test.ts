/*
 * Tests the red-envelope offer in both directions. The reading cases feed JSON to
 * GetMemberAngpauCover.fromJson: a null or absent gift is accepted, while a value of the wrong
 * kind throws JsonReadError. The writing cases go on to toJson and compare the values and the
 * order of the keys. `gift` and `art` are shared samples under the server's key names; a case that
 * needs a broken one spreads it into a new object, so the samples stay unchanged.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { CampaignImage, GetMemberAngpauCover, GiftList } from './get-member-angpau-cover';

/**
 * `gift_type` and `type` hold different values, so a mix-up of the two keys would show.
 */
const gift = { gift_type: 'cash', custom_link: 'https://tarvik.test/gift', type: 'credit', gift: '8.88' };
const art = {
  bg_image: 'https://cdn.test/bg.png',
  pre_open_bg: 'https://cdn.test/closed.png',
  pre_title: 'https://cdn.test/title.png',
  post_open_bg: 'https://cdn.test/open.png',
  post_title: 'https://cdn.test/opened.png',
  button: 'https://cdn.test/button.png',
};

describe('reading the red-envelope offer', () => {
  it('reads every part of a full offer', () => {
    const cover = GetMemberAngpauCover.fromJson({
      gift_list: gift,
      message: 'Lucky you',
      claim_button: 'Claim',
      campaign_image: art,
    });
    expect(cover.hasGift).toBe(true);
    expect(cover.giftList).toMatchObject({ type: 'credit', gift: '8.88', customLink: gift.custom_link });
    expect(cover.giftList?.giftType).toBe('cash');
    expect(cover.claimButton).toBe('Claim');
    expect(cover.campaignImage).toMatchObject({ preOpenBg: art.pre_open_bg, button: art.button });
  });

  // Both forms have to leave `giftList` undefined, since hasGift only compares with undefined: a
  // null kept there would count as a gift.
  it.each([
    ['gift_list null', { gift_list: null }],
    ['gift_list absent', {}],
  ])('%s is an offer without a gift', (_, json) => {
    const cover = GetMemberAngpauCover.fromJson(json);
    expect(cover.hasGift).toBe(false);
    expect(cover.giftList).toBeUndefined();
  });

  // Each row spoils one value and leaves the rest valid or absent, so the throw comes from that
  // value. The number 8.88 fails where the text '8.88' passes, because strictText does not turn
  // numbers into text.
  it.each([
    ['gift_list is a list', { gift_list: [] }],
    ['gift_list is a text', { gift_list: 'credit' }],
    ['message is a number', { message: 5 }],
    ['message is a truth value', { message: true }],
    ['claim_button is an object', { claim_button: {} }],
    ['campaign_image is a text', { campaign_image: 'https://cdn.test/a.png' }],
    ['campaign_image is a list', { campaign_image: [] }],
    ['the gift is a number', { gift_list: { ...gift, gift: 8.88 } }],
    ['the gift type is a truth value', { gift_list: { ...gift, type: true } }],
    ['the custom link is a list', { gift_list: { ...gift, custom_link: [] } }],
    ['gift_type is a number', { gift_list: { ...gift, gift_type: 1 } }],
    ['a picture is a number', { campaign_image: { ...art, button: 1 } }],
    ['a picture is an object', { campaign_image: { ...art, pre_title: { url: 'x' } } }],
  ])('fails the whole offer when %s', (_, json) => {
    expect(() => GetMemberAngpauCover.fromJson(json)).toThrow(JsonReadError);
  });

  // An array is also an object to `typeof`, so a list around a valid gift must be refused
  // explicitly.
  it('fails when the data is not an object', () => {
    expect(() => GetMemberAngpauCover.fromJson([gift])).toThrow(JsonReadError);
  });
});

describe('writing the red-envelope offer', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an offer without a gift writes the gift, message and button as null, and no art',
      { gift_list: null },
      { gift_list: null, message: null, claim_button: null },
    ],
    [
      'a gift with only its type writes its other keys as null',
      { gift_list: { type: 'credit' }, message: 'Hi' },
      {
        gift_list: { gift_type: null, custom_link: null, type: 'credit', gift: null },
        message: 'Hi',
        claim_button: null,
      },
    ],
    [
      'art with one picture writes all six keys',
      { campaign_image: { button: 'b.png' } },
      {
        gift_list: null,
        message: null,
        claim_button: null,
        campaign_image: {
          bg_image: null,
          pre_open_bg: null,
          pre_title: null,
          post_open_bg: null,
          post_title: null,
          button: 'b.png',
        },
      },
    ],
    [
      'a full offer writes back as it came, in order',
      { gift_list: gift, message: 'm', claim_button: 'c', campaign_image: art },
      { gift_list: gift, message: 'm', claim_button: 'c', campaign_image: art },
    ],
  ])('%s', (_, json, written) => {
    const map = GetMemberAngpauCover.fromJson(json).toJson();
    expect(map).toEqual(written);
    // toEqual ignores key order and treats a key holding undefined like a missing one, so the key
    // lists are compared as well.
    expect(Object.keys(map)).toEqual(Object.keys(written));
  });

  // Reading an empty object is enough: the parts write their keys even when nothing was sent, so
  // the order seen here cannot come from the input.
  it('the parts keep their key order', () => {
    expect(Object.keys(GiftList.fromJson({}).toJson())).toEqual(['gift_type', 'custom_link', 'type', 'gift']);
    expect(Object.keys(CampaignImage.fromJson({}).toJson())).toEqual([
      'bg_image',
      'pre_open_bg',
      'pre_title',
      'post_open_bg',
      'post_title',
      'button',
    ]);
  });
});
