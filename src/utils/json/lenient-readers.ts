import { writtenAs, type FieldRule } from './field-table';
import { readText, textForm } from './json-readers';

// Readers the start-up path does not need; kept apart so they load with the pages that use them.

/** Text, except that an empty list (or the text "[]") counts as absent: the server's way of sending nothing. */
export function readTextUnlessEmptyList(value: unknown): string | undefined {
  const text = readText(value);
  return text === '[]' ? undefined : text;
}

export const textUnlessEmptyList: FieldRule<string> = readTextUnlessEmptyList;

/**
 * A date-time as the server wrote it: the instant, and whether it was given in UTC (with "Z" or an
 * offset) or as local time (no zone). Written back in the same form.
 */
export class WireDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  /** ISO 8601 text: local time without an offset, or UTC with a trailing "Z"; always with milliseconds. */
  toIsoString(): string {
    const d = this.date;
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [mo, da, h, mi, s] = parts.map((n) => String(n).padStart(2, '0'));
    const ms = String(utc ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0');
    const y = year < 0 ? `-${String(-year).padStart(6, '0')}` : String(year).padStart(4, '0');
    return `${y}-${mo}-${da}T${h}:${mi}:${s}.${ms}${utc ? 'Z' : ''}`;
  }

  equals(other: unknown): boolean {
    return other instanceof WireDateTime && other.toIsoString() === this.toIsoString();
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Date-time: the text form read as ISO 8601 (date, optional time and zone); absent when it does not parse. */
export function readDateTime(value: unknown): WireDateTime | undefined {
  if (value === null || value === undefined) return undefined;
  const match = ISO_DATE_TIME.exec(textForm(value).trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, oh, om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    return new WireDateTime(local, false);
  }
  let utcMs = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const utc = new Date(utcMs);
  utc.setUTCFullYear(year);
  utcMs = utc.getTime();
  if (sign) {
    const offset = (Number(oh) * 60 + Number(om)) * 60_000;
    if (Number(oh) > 23 || Number(om) > 59) return undefined;
    utcMs += sign === '+' ? -offset : offset;
  }
  return new WireDateTime(new Date(utcMs), true);
}

/** A date-time field, written back in the form it was read in. */
export const dateTime: FieldRule<WireDateTime> = writtenAs(readDateTime, (date) => date.toIsoString());
