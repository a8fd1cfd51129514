/*
 * Pins the text each date pattern gives for one fixed local time, then the ISO form with its zone
 * offset. The offset is tested apart with a mocked zone, so the results do not depend on the
 * machine.
 */
import { DateFormatEnum } from '@/utils/enums/date-format-enum';
import { DateTimeExt, timeZoneOffsetText } from '@/utils/extensions/date-time-ext';
import { DateFormatter } from './date-formatter';

/**
 * Months count from 0, so 2 is March. Single-digit parts show which patterns pad with zeros.
 */
const date = new Date(2024, 2, 5, 9, 7, 3); // Tuesday 5 March 2024, 09:07:03 local

describe('DateFormatter.format', () => {
  it.each([
    [DateFormatEnum.mdy, '03-05-2024'],
    [DateFormatEnum.dmy, '05-03-2024'],
    [DateFormatEnum.ymd, '2024-03-05'],
    [DateFormatEnum.ymdHms, '2024-03-05 09:07:03'],
    [DateFormatEnum.eeeDm, 'Tue, 05/03'],
    [DateFormatEnum.dmySlash, '5/3/2024'],
  ])('%s gives %s', (format, expected) => {
    expect(DateFormatter.format(date, { format })).toBe(expected);
  });

  it('uses yyyy-MM-dd when no pattern is given', () => {
    expect(DateFormatter.format(date)).toBe('2024-03-05');
  });
});

describe('DateTimeExt.toISODateString', () => {
  it.each([
    [-480, '+0800'],
    [-330, '+0530'],
    [300, '-0500'],
    [0, '+0000'],
    [570, '-0930'],
  ])('an offset of %i minutes is written %s', (minutes, expected) => {
    // getTimezoneOffset is UTC minus local time, so the written sign is the opposite: -330 is 5 h
    // 30 min ahead, "+0530".
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    expect(timeZoneOffsetText(date)).toBe(expected);
  });

  it('writes the local date and time with a literal T, then the offset', () => {
    expect(DateTimeExt.toISODateString(date)).toMatch(/^2024-03-05T09:07:03[+-]\d{4}$/);
  });
});
