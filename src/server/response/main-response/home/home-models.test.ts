/*
 * Checks how the home models read server JSON, write it back and compare. Most cases go through a
 * model's `fromJson`, so the field tables and the shared reading rules are exercised together; the
 * date cases also call `readDateTime` directly. Two kinds of bad input are told apart: a wrong
 * container fails the whole read, while an unreadable number or date just leaves its field absent.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { readDateTime } from '@/utils/json/lenient-readers';
import { HomeAnnouncement } from './home-announcement';
import { HomeBanner } from './home-banner';
import { HomeCover } from './home-cover';
import { Image } from './image';
import { ProviderCategory } from './provider-category';

describe('HomeCover lists', () => {
  it('absent lists stay absent; an empty announcement list stays an empty list', () => {
    // Absent and empty are different answers: the two missing keys read as undefined, the empty
    // list as [].
    const cover = HomeCover.fromJson({ annoucement_data: [] });
    expect(cover.banner).toBeUndefined();
    expect(cover.providerCategory).toBeUndefined();
    expect(cover.annoucementData).toEqual([]);
  });

  it('reads announcements only under the server spelling', () => {
    expect(HomeCover.fromJson({ announcement_data: [{ id: 1 }] }).annoucementData).toBeUndefined();
  });

  // One bad element is enough: the number in [1] rejects the whole cover instead of being skipped.
  // The image row shows the error rising from a picture, through its announcement, to the cover.
  it.each([
    ['banner is an object', { banner: { mobile: 'a' } }],
    ['banner holds a text', { banner: ['a'] }],
    ['provider_category is a text', { provider_category: 'x' }],
    ['annoucement_data holds a number', { annoucement_data: [1] }],
    ['an announcement image is a text', { annoucement_data: [{ image: 'pic.png' }] }],
  ])('fails the whole read when %s', (_, json) => {
    expect(() => HomeCover.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps the server order and writes lists back as maps', () => {
    // The ids run 2, 1 so that a reader sorting them would be noticed.
    const json = { banner: [{ id: 2 }, { id: 1 }], provider_category: [{ type: 'popular_game' }] };
    const cover = HomeCover.fromJson(json);
    expect(cover.banner?.map((b) => b.id)).toEqual([2, 1]);
    expect(cover.toJson()).toEqual(json);
    // The clone shares no objects with the first input, so equality has to come from values, not
    // references.
    expect(cover.equals(HomeCover.fromJson(structuredClone(json)))).toBe(true);
  });
});

describe('lenient reading rules', () => {
  // A flag looks for the word true, not for truthiness: "is true" counts, yet 1 and "1" read as
  // false. Only the absent key gives undefined, which keeps "not sent" apart from "no".
  it.each([
    ['JSON true', true, true],
    ['a text holding true', 'is true', true],
    ['JSON false', false, false],
    ['the text false', 'false', false],
    ['the number 1', 1, false],
    ['the text 1', '1', false],
    ['absent', undefined, undefined],
  ])('custom_sorting from %s reads %s', (_, value, expected) => {
    expect(ProviderCategory.fromJson({ custom_sorting: value }).customSorting).toBe(expected);
  });

  // Numeric text is converted, and letters give undefined without throwing, so one bad id does not
  // cost the banner.
  it.each([
    ['the text 15', '15', 15],
    ['the number 15', 15, 15],
    ['letters', 'abc', undefined],
    ['null', null, undefined],
  ])('id from %s', (_, value, expected) => {
    expect(HomeBanner.fromJson({ id: value }).id).toBe(expected);
  });

  it('a decimal timestamp stays decimal; a number read as text becomes its text', () => {
    const banner = HomeBanner.fromJson({ timestamp: 12.5, mobile: 12 });
    expect(banner.timestamp).toBe(12.5);
    expect(banner.mobile).toBe('12');
    // The written form carries the converted values: mobile went in as the number 12 and comes out
    // as "12". Absent fields leave no key.
    expect(banner.toJson()).toEqual({ mobile: '12', timestamp: 12.5 });
  });

  // Unlike a text field, which would turn 7 into "7", a raw field passes the value through
  // unchanged in both directions.
  it('a raw page keeps its kind', () => {
    const banner = HomeBanner.fromJson({ page: 7 });
    expect(banner.page).toBe(7);
    expect(banner.toJson()).toEqual({ page: 7 });
  });

  // An empty list stands for "nothing" here, whether it comes as a real list or as the text "[]".
  // The end_date row holds an impossible date on purpose: announcements keep it as text, whereas a
  // banner would parse it and drop it.
  it.each([
    ['content [] as a list', { content: [] }, 'content', undefined],
    ['content "[]" as a text', { content: '[]' }, 'content', undefined],
    ['content text', { content: '<b>hi</b>' }, 'content', '<b>hi</b>'],
    ['video []', { video: [] }, 'video', undefined],
    ['image []', { image: [] }, 'image', undefined],
    ['image "[]"', { image: '[]' }, 'image', undefined],
    ['end_date kept as text', { end_date: '2024-13-40' }, 'endDate', '2024-13-40'],
  ] as const)('announcement %s', (_, json, key, expected) => {
    expect(HomeAnnouncement.fromJson({ ...json })[key]).toEqual(expected);
  });

  it('an announcement image object is read into the home picture set', () => {
    const a = HomeAnnouncement.fromJson({ type: 'image', image: { mobile: 'm.png', alt: 'A' } });
    expect(a.image).toEqual(new Image({ mobile: 'm.png', alt: 'A' }));
    expect(a.toJson()).toEqual({ type: 'image', image: { mobile: 'm.png', alt: 'A' } });
  });
});

describe('date-times', () => {
  // Impossible dates are refused rather than rolled over, so February 30 does not become March 1.
  // A text without a zone is written without one; an offset is converted to UTC, 10:00 at +08:00
  // becoming 02:00Z.
  it.each([
    ['a month 13', '2024-13-01', undefined],
    ['the 30th of February', '2024-02-30', undefined],
    ['not a date', 'tomorrow', undefined],
    ['local date and time', '2024-05-01 10:00:00', '2024-05-01T10:00:00.000'],
    ['a date alone', '2024-05-01', '2024-05-01T00:00:00.000'],
    ['UTC', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['an offset', '2024-05-01T10:00:00+08:00', '2024-05-01T02:00:00.000Z'],
    ['milliseconds', '2024-05-01T10:00:00.250', '2024-05-01T10:00:00.250'],
    ['a leap day', '2024-02-29', '2024-02-29T00:00:00.000'],
  ])('%s', (_, text, expected) => {
    expect(readDateTime(text)?.toIsoString()).toBe(expected);
  });

  it('a banner writes its dates back in their own zone', () => {
    // Month 13 makes end_date absent, so only start_date is written, with its milliseconds filled
    // in and no Z added.
    const banner = HomeBanner.fromJson({ start_date: '2024-05-01 10:00:00', end_date: '2024-13-01' });
    expect(banner.toJson()).toEqual({ start_date: '2024-05-01T10:00:00.000' });
  });
});

describe('equality and hash', () => {
  const map = { mobile: 'b.png', page: '/x', countdown: 'true', start_date: '2024-05-01' };

  it('banners from equal maps are equal and hash alike', () => {
    // The text "15" and the number 15 both read as 15, so the difference in the input is gone
    // before the banners are compared.
    const a = HomeBanner.fromJson({ ...map, id: '15' });
    const b = HomeBanner.fromJson({ ...map, id: 15 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['another field value', HomeBanner.fromJson({ ...map, mobile: 'c.png' })],
    ['another class', new Image({ mobile: 'b.png' })],
    ['null', null],
  ])('a banner differs from %s', (_, other) => {
    expect(HomeBanner.fromJson(map).equals(other)).toBe(false);
  });

  // The last check changes only the nested picture, so comparing it by reference or leaving it out
  // would break one of these expectations.
  it('announcements compare by their written form, nested picture included', () => {
    const json = { id: 3, type: 'image', image: { mobile: 'm.png' } };
    const a = HomeAnnouncement.fromJson(json);
    expect(a.equals(HomeAnnouncement.fromJson({ ...json, id: '3' }))).toBe(true);
    expect(a.hashCode()).toBe(HomeAnnouncement.fromJson({ ...json, id: '3' }).hashCode());
    expect(a.equals(HomeAnnouncement.fromJson({ ...json, image: { mobile: 'n.png' } }))).toBe(false);
  });

  it('categories compare by value', () => {
    // Key order in the input does not matter, but a missing type_name does.
    const a = ProviderCategory.fromJson({ type: 'slot', type_name: 'Slot' });
    expect(a.equals(ProviderCategory.fromJson({ type_name: 'Slot', type: 'slot' }))).toBe(true);
    expect(a.equals(ProviderCategory.fromJson({ type: 'slot' }))).toBe(false);
  });
});
