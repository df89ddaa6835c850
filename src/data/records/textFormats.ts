// Texts inside replies that carry numbers and dates: prs id lists, pair type ids, ISO-8601 date-times.

/** A text that should hold a number or a date and does not. */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

/** A date that is well formed but cannot be (a 31 April, a time beyond the representable range). */
export class TimeRangeError extends RangeError {
  override name = 'TimeRangeError';

  constructor(readonly source: string) {
    super('Time out of range');
  }
}

/** A decimal integer in text form ("12", "-3", "+7"); anything else, the empty text included, fails. */
export function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number: "${text}"`, text);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Number beyond 2^53: "${text}"`, text);
  return value;
}

export function trimText(text: string): string {
  return text.trim();
}

export function isNotEmptyText(text: string): boolean {
  return text.length > 0;
}

/** A comma-separated text as its trimmed, non-empty pieces, in order. */
export function splitCommaList(text: string): string[] {
  return text.split(',').map(trimText).filter(isNotEmptyText);
}

/**
 * A parsed ISO-8601 date-time: the fields as written, whether the text named a time zone, and the instant.
 * Without a zone the text is a local time.
 */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  hasZone: boolean;
  date: Date;
}

// "2024-03-05", "20240305", "2024-03-05 10:20", "2024-03-05T10:20:30.123456Z", "...+08:00", "...-0530".
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const maxMilliseconds = 8_640_000_000_000_000;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthLengths[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function calendarMilliseconds(
  zone: 'utc' | 'local',
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  // Set field by field from the epoch: the Date constructor would read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (zone === 'utc') {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

/**
 * Parses an ISO-8601 date-time as the back end writes it. A malformed text fails with "Invalid date format";
 * a well-formed text naming an impossible date or time fails with "Time out of range", rather than rolling
 * over into another day.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const m = isoPattern.exec(text);
  if (m === null) throw new FormatError('Invalid date format', text);
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const hasZone = m[8] !== undefined || m[9] !== undefined;
  const impossible =
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    num(10) > 23 ||
    num(11) > 59;
  if (impossible) throw new TimeRangeError(text);
  let time: number;
  if (hasZone) {
    const sign = m[9] === '-' ? -1 : 1;
    const offset = sign * (num(10) * 60 + num(11)) * 60_000;
    time = calendarMilliseconds('utc', year, month, day, hour, minute, second, millisecond) - offset;
  } else {
    time = calendarMilliseconds('local', year, month, day, hour, minute, second, millisecond);
  }
  if (!Number.isFinite(time) || Math.abs(time) > maxMilliseconds) throw new TimeRangeError(text);
  return { year, month, day, hour, minute, second, millisecond, hasZone, date: new Date(time) };
}

/** The ISO-8601 text of an instant, in UTC. */
export function isoText(date: Date): string {
  return date.toISOString();
}
