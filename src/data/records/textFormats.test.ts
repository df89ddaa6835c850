/*
 * Checks the text parsers against literal inputs, both accepted and refused. Date cases compare
 * every written field and the zone flag, then the resulting instant separately, since a zoned text
 * keeps its fields as written while its date is shifted to UTC. Refusals fall into two groups,
 * texts of the wrong shape and well-shaped texts naming an impossible moment, and the tests hold
 * their messages apart.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  parseDecimalInt,
  parseIsoDateTime,
  splitCommaList,
  TimeRangeError,
} from './textFormats';

describe('parseIsoDateTime', () => {
  it.each([
    ['a date', '2025-12-30', [2025, 12, 30, 0, 0, 0, 0], false],
    ['a compact date', '20251230', [2025, 12, 30, 0, 0, 0, 0], false],
    ['a space and minutes', '2025-12-30 08:15', [2025, 12, 30, 8, 15, 0, 0], false],
    ['fractional seconds', '2025-12-30T08:15:07.123456', [2025, 12, 30, 8, 15, 7, 123], false],
    ['a lower-case t and z', '2025-12-30t08:15:07z', [2025, 12, 30, 8, 15, 7, 0], true],
    ['an offset without colon', '2025-12-30T08:15:07-0530', [2025, 12, 30, 8, 15, 7, 0], true],
    ['a leap day', '2024-02-29', [2024, 2, 29, 0, 0, 0, 0], false],
  ])('reads %s', (_name, text, fields, hasZone) => {
    const parsed = parseIsoDateTime(text);
    expect([
      parsed.year,
      parsed.month,
      parsed.day,
      parsed.hour,
      parsed.minute,
      parsed.second,
      parsed.millisecond,
    ]).toEqual(fields);
    expect(parsed.hasZone).toBe(hasZone);
  });

  it('places a zoned time at its instant', () => {
    // The offset is subtracted: 01:30 less 480 minutes falls on the day before, at 17:30.
    expect(parseIsoDateTime('2025-12-31T01:30:00+08:00').date.toISOString()).toBe('2025-12-30T17:30:00.000Z');
    // A negative offset moves the instant later: 08:15:07 plus 330 minutes is 13:45:07.
    expect(parseIsoDateTime('2025-12-30T08:15:07-0530').date.toISOString()).toBe('2025-12-30T13:45:07.000Z');
  });

  it.each(['', 'yesterday', '2025-1-5', '2025-12-30T8:15', '30/12/2025', '2025-12-30T08:15:07+8'])(
    '%j is not a date: "Invalid date format"',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(new FormatError('Invalid date format', text));
    },
  );

  // The last text passes the field checks and fails only because its instant lies past what a Date
  // can hold.
  it.each([
    '2023-02-29',
    '2025-04-31',
    '2025-13-01',
    '2025-00-10',
    '2025-12-30T24:00',
    '2025-12-30T10:60',
    '+275760-09-14',
  ])('%j cannot be: "Time out of range"', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(TimeRangeError);
    expect(() => parseIsoDateTime(text)).toThrow('Time out of range');
  });
});

describe('numbers and lists in texts', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
  ])('%j is %d', (text, value) => {
    expect(parseDecimalInt(text)).toBe(value);
  });

  // Number() would take '' as 0 and '1e3' as 1000, so the digit pattern must refuse them.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly.
  it.each(['', 'x', '1.5', '1e3', '9007199254740993', 'null'])('%j is a format error', (text) => {
    expect(() => parseDecimalInt(text)).toThrow(FormatError);
  });

  it('splits a comma list, trimming and dropping empty pieces', () => {
    expect(splitCommaList(' im ,il,, ir ,')).toEqual(['im', 'il', 'ir']);
    expect(splitCommaList('')).toEqual([]);
  });
});
