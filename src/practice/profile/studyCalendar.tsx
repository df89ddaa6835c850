import type { ReactNode } from 'react';
import { DayRecord, formatDateKey } from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import { argb } from '#/ui/look/color';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import type { GameDayList } from './gameRecordLoads';
import { openDayResults } from './DayResultsPage';
import { argbColour, colour, radius } from '#/ui/look/tokens';

const weekdayNames = ['一', '二', '三', '四', '五', '六', '日'];

/** 1 → "一" … 7 → "日"; any other number "N/A". */
export function weekdayText(weekday: number): string {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? weekdayNames[weekday - 1] : 'N/A';
}

// Cells are plain elements with fixed styles: a month draws some forty of them on each of the pager's pages,
// and a styled component per cell costs more than a frame.
const centred = { textAlign: 'center', lineHeight: '28px' } as const;
const markedCell = {
  display: 'block',
  width: '100%',
  height: 28,
  border: 0,
  padding: 0,
  borderRadius: radius.step3,
  backgroundColor: argb(argbColour.correct),
  color: colour.onColour,
  font: 'inherit',
  cursor: 'pointer',
} as const;

export function weekdayLabel(weekday: number): ReactNode {
  return <div style={centred}>{weekdayText(weekday)}</div>;
}

/** Whether the day list holds the day (compared as day records: year × 10000 + month × 100 + day). */
export function isStudiedDay(days: GameDayList, year: number, month: number, day: number): boolean {
  const key = formatDateKey(new Date(year, month - 1, day));
  return days.uniqueListContains(parseRecord(DayRecord, { date: key }));
}

/** A day with records is a green square that opens the day's results; any other day its number alone. */
export function studyDayCell(date: Date, days: GameDayList, context: ScreenContext): ReactNode {
  const day = date.getDate();
  if (!isStudiedDay(days, date.getFullYear(), date.getMonth() + 1, day))
    return <div style={centred}>{day}</div>;
  return (
    <button
      type="button"
      aria-label={`${formatDateKey(date)} 的測驗結果`}
      data-studied="true"
      onClick={() => openDayResults(context, date)}
      style={markedCell}
    >
      {day}
    </button>
  );
}
