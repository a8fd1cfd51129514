/*
 * Pins the lookup from a wire code to its campaign kind, along with the entry art and printed name
 * of some kinds.
 */
import { CampaignTypeEnum } from './campaign-type-enum';

describe('CampaignTypeEnum', () => {
  // toBe compares identity, so a match must be the shared static instance and not an equal copy.
  // Case and blanks count, as the last rows show.
  it.each([
    ['spin_wheel', CampaignTypeEnum.spinWheel],
    ['attendance_map', CampaignTypeEnum.attendanceMap],
    ['key_campaign', CampaignTypeEnum.keyCampaign],
    ['one_click', CampaignTypeEnum.oneClick],
    ['marathon_tournament', CampaignTypeEnum.marathonTournament],
    ['SPIN_WHEEL', undefined],
    [' spin_wheel', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j exactly', (code, kind) => {
    expect(CampaignTypeEnum.fromType(code)).toBe(kind);
  });

  it('gives entry art to the kinds that have one, and prints its name', () => {
    expect(CampaignTypeEnum.spinWheel.image?.path).toBe('assets/images/home/img_home_spinwheel.webp');
    expect(CampaignTypeEnum.keyCampaign.image).toBeUndefined();
    expect(CampaignTypeEnum.oneClick.image).toBeUndefined();
    expect(String(CampaignTypeEnum.marathonTournament)).toBe('CampaignTypeEnum.marathonTournament');
  });
});
