/*
 * Checks how an event detail is read from JSON, written back and compared. The type code picks the
 * model that reads the data block, so the first suite covers the known kinds, unknown codes and
 * malformed blocks. The second follows single keys through reading and writing, and the last
 * compares records by value.
 */
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import { JsonReadError } from '@/utils/json/json-readers';
import { AttendanceData } from './attendance/attendance-data';
import { CampaignImages } from './campaign-images';
import { CampaignTypeEnum } from './campaign-type-enum';
import { EventDetailCover } from './event-detail-cover';
import { KeyCampaignData } from './key-campaign/key-campaign-data';
import { OneClickEventData } from './one-click/one-click-event-data';
import { SpinWheelData } from './spin-wheel/spin-wheel-data';

describe('EventDetailCover data by kind', () => {
  it.each<[string, new (...args: never[]) => unknown]>([
    ['spin_wheel', SpinWheelData],
    ['attendance_map', AttendanceData],
    ['key_campaign', KeyCampaignData],
    ['one_click', OneClickEventData],
    ['marathon_tournament', ChristmasChampionCover],
  ])('reads the data of %s with its own model', (type, model) => {
    // The empty object still yields a model instance, since the type and not the content of data
    // picks the class.
    const cover = EventDetailCover.fromJson({ type, data: {} });
    expect(cover.data).toBeInstanceOf(model);
    expect(cover.campaignType).toBe(CampaignTypeEnum.fromType(type));
  });

  it.each([
    ['in capitals', 'SPIN_WHEEL'],
    ['with a leading blank', ' spin_wheel'],
    ['outside the five kinds', 'lucky_box'],
    ['absent', undefined],
  ])('leaves data out for a type %s, and reads every other key', (_case, type) => {
    // The data would suit the spin-wheel model, so its absence below comes from the type alone.
    // The ' spin_wheel' row shows that the code is not trimmed before the lookup.
    const cover = EventDetailCover.fromJson({
      type,
      code: 'C1',
      data: { ticket_quantity: 3 },
      campaign_images: { spin: 'wheel.png' },
      campaign_tnc: 'Terms',
      skin: 'gold',
    });
    expect(cover.data).toBeUndefined();
    expect(cover.campaignType).toBeUndefined();
    expect(cover.code).toBe('C1');
    expect(cover.campaignImages?.spin).toBe('wheel.png');
    expect(cover.campaignTnc).toEqual(['Terms']);
    expect(cover.skin).toBe('gold');
  });

  // The nested rows show that a misfit deep inside the data is not swallowed: the error leaves
  // fromJson and no partial record comes back.
  it.each([
    ['one_click data given as a list', { type: 'one_click', data: [] }],
    ['spin_wheel data given as a text', { type: 'spin_wheel', data: 'x' }],
    ['campaign_images given as a list', { type: 'spin_wheel', campaign_images: ['a.png'] }],
    ['a spin-wheel leaderboard given as a list', { type: 'spin_wheel', data: { leaderboard: [] } }],
    ['a golden-egg prize given as an object', { type: 'one_click', data: { prize: { gift_name: 'x' } } }],
    ['a day status holding a number', { type: 'attendance_map', data: { gift_day_status: [1] } }],
  ])('fails the whole record when %s', (_case, json) => {
    expect(() => EventDetailCover.fromJson(json)).toThrow(JsonReadError);
  });

  it('tolerates data of an unknown type that would not fit any model', () => {
    // No reader is registered for 'lucky_box', so the list is never inspected, while a list under
    // one_click fails above.
    expect(EventDetailCover.fromJson({ type: 'lucky_box', data: [1, 2] }).data).toBeUndefined();
  });
});

describe('EventDetailCover keys', () => {
  // Numeric text is converted, but text that holds no number counts as absent instead of failing
  // the record.
  it.each([
    ['the text 3', '3', 3],
    ['the text 3.5', '3.5', 3.5],
    ['the number 4', 4, 4],
    ['blanks around 2', ' 2 ', 2],
    ['an empty text', '', undefined],
    ['letters', 'three', undefined],
    ['null', null, undefined],
  ])('current_step from %s', (_case, value, expected) => {
    expect(EventDetailCover.fromJson({ current_step: value }).currentStep).toBe(expected);
  });

  // A lone text becomes a one-item list, a null item becomes an empty text so that later items
  // keep their positions, and an object gives an empty list rather than an error.
  it.each([
    ['one text', 'Only rule', ['Only rule']],
    ['a list of 1, null and a text', [1, null, 'b'], ['1', '', 'b']],
    ['an object', { a: 'b' }, []],
    ['absent', undefined, []],
  ])('campaign_tnc from %s', (_case, value, expected) => {
    expect(EventDetailCover.fromJson({ campaign_tnc: value }).campaignTnc).toEqual(expected);
  });

  it('writes how_to_play and campaign_tnc even when empty, and leaves absent keys out', () => {
    // The number 7 comes back as '7' because code is read as text. The two lists appear because
    // they default to empty, not undefined.
    expect(EventDetailCover.fromJson({ type: 'spin_wheel', code: 7 }).toJson()).toEqual({
      type: 'spin_wheel',
      code: '7',
      how_to_play: [],
      campaign_tnc: [],
    });
  });

  it('writes its keys in order, the data through its own writer', () => {
    // The keys stand in the reverse of the expected order, so the written order cannot come from
    // the input.
    const json = {
      skin: 's',
      campaign_tnc: ['t'],
      how_to_play: ['h'],
      campaign_images: { background: 'bg.png', step: 'st.png' },
      data: { total_gift: '8', redeem_button: 'true' },
      current_step: '1',
      code: 'C',
      type: 'spin_wheel',
    };
    const written = EventDetailCover.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'type',
      'code',
      'current_step',
      'data',
      'campaign_images',
      'how_to_play',
      'campaign_tnc',
      'skin',
    ]);
    // '8' and 'true' were converted on reading, so they are written as a number and a boolean.
    expect(written.data).toEqual({ redeem_button: true, total_gift: 8 });
    expect(written.current_step).toBe(1);
  });
});

describe('equality', () => {
  const json = {
    type: 'spin_wheel',
    code: 'C',
    data: { total_gift: 8, leaderboard: { prize: [{ name: 'a', prize: 'b' }], ranking: [] } },
    campaign_images: { spin: 'w.png' },
    how_to_play: ['h1', 'h2'],
  };

  it('two records read from the same JSON are equal and hash alike', () => {
    const a = EventDetailCover.fromJson(json);
    // The clone shares no objects with the first input, so equality has to rest on contents.
    const b = EventDetailCover.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['the order of a list', { ...json, how_to_play: ['h2', 'h1'] }],
    ['a nested prize', { ...json, data: { ...json.data, leaderboard: { prize: [{ name: 'a' }] } } }],
    ['an image', { ...json, campaign_images: { spin: 'x.png' } }],
  ])('differ by %s', (_case, other) => {
    expect(EventDetailCover.fromJson(json).equals(EventDetailCover.fromJson(other))).toBe(false);
  });

  it('a record of another class with the same written form is not equal', () => {
    const images = CampaignImages.fromJson({ spin: 'w.png' });
    // The plain object writes the same JSON, so comparing written forms alone would call the two
    // equal.
    expect(images.equals({ toJson: () => ({ spin: 'w.png' }) })).toBe(false);
    expect(images.equals(CampaignImages.fromJson({ spin: 'w.png' }))).toBe(true);
  });
});
