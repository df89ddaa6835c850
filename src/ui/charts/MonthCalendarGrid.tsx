import Box from '@mui/material/Box';
import { getDaysInMonth, getISODay } from 'date-fns';
import type { ReactNode } from 'react';
import { space } from '#/ui/look/tokens';

/** The week-day numbers of the header, Sunday first (Monday is 1, Sunday 7). */
export const calendarWeekdays = [7, 1, 2, 3, 4, 5, 6] as const;

/** The number of calendar days of the month (1 to 12) of the year. */
export function daysInMonth(year: number, month: number): number {
  return getDaysInMonth(new Date(year, month - 1, 1));
}

/** The empty cells before the first day: its week-day number (Monday 1 to Sunday 7) modulo 7. */
export function leadingBlanks(year: number, month: number): number {
  return getISODay(new Date(year, month - 1, 1)) % 7;
}

export interface MonthCalendarGridProps {
  year: number;
  /** 1 to 12. */
  month: number;
  weekdayHeaderBuilder: (weekday: number) => ReactNode;
  dayCellBuilder: (date: Date) => ReactNode;
}

/** Seven columns: the week-day headers from Sunday, blanks up to the first day, then one cell per day. */
export function MonthCalendarGrid({
  year,
  month,
  weekdayHeaderBuilder,
  dayCellBuilder,
}: MonthCalendarGridProps) {
  const blanks = leadingBlanks(year, month);
  const days = daysInMonth(year, month);
  return (
    <Box
      role="grid"
      aria-label={`${year} 年 ${month} 月`}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        gap: space.md,
        alignContent: 'start',
      }}
    >
      {calendarWeekdays.map((weekday) => (
        <Box key={`w${weekday}`} role="columnheader" data-weekday={weekday}>
          {weekdayHeaderBuilder(weekday)}
        </Box>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <Box key={`b${i}`} data-testid="calendar-blank" />
      ))}
      {Array.from({ length: days }, (_, i) => (
        <Box key={`d${i + 1}`} role="gridcell" data-day={i + 1}>
          {dayCellBuilder(new Date(year, month - 1, i + 1))}
        </Box>
      ))}
    </Box>
  );
}
