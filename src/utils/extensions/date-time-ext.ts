import { format as formatDate } from 'date-fns';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local time-zone offset of `date` as "+HHMM" or "-HHMM". */
export function timeZoneOffsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const absolute = Math.abs(minutes);
  return `${sign}${pad2(Math.floor(absolute / 60))}${pad2(absolute % 60)}`;
}

export const DateTimeExt = {
  /** Local date and time as "yyyy-MM-ddTHH:mm:ss" followed by the offset, e.g. "+0800". */
  toISODateString(date: Date): string {
    return formatDate(date, "yyyy-MM-dd'T'HH:mm:ss") + timeZoneOffsetText(date);
  },
};
