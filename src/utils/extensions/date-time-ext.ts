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
    // Written out by hand: this runs with every analytics event, before any date library is loaded.
    const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
    return `${day}T${time}${timeZoneOffsetText(date)}`;
  },
};
