import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { dayRecordFromJson } from '#/data/records/gameRecords';
import { formatDateKey } from '#/practice/records/gameRecordFormat';
import { argb } from '#/ui/color';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import type { GameDayList } from './gameRecordLoads';
import { openDayResults } from './DayResultsPage';

const weekdayNames = ['一', '二', '三', '四', '五', '六', '日'];

/** 1 → "一" … 7 → "日"; any other number "N/A". */
export function weekdayText(weekday: number): string {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? weekdayNames[weekday - 1] : 'N/A';
}

export function weekdayLabel(weekday: number): ReactNode {
  return <Box sx={{ textAlign: 'center' }}>{weekdayText(weekday)}</Box>;
}

/** Whether the day list holds the day (compared as day records: year × 10000 + month × 100 + day). */
export function isStudiedDay(days: GameDayList, year: number, month: number, day: number): boolean {
  const key = formatDateKey(new Date(year, month - 1, day));
  return days.uniqueListContains(dayRecordFromJson({ date: key }));
}

/** A day with records is a green square that opens the day's results; any other day its number alone. */
export function studyDayCell(date: Date, days: GameDayList, context: ScreenContext): ReactNode {
  const day = date.getDate();
  if (!isStudiedDay(days, date.getFullYear(), date.getMonth() + 1, day)) {
    return <Box sx={{ textAlign: 'center', lineHeight: '28px' }}>{day}</Box>;
  }
  return (
    <ButtonBase
      aria-label={`${formatDateKey(date)} 的測驗結果`}
      data-studied="true"
      onClick={() => openDayResults(context, date)}
      sx={{
        width: '100%',
        height: 28,
        borderRadius: '3px',
        backgroundColor: argb(0xff17c111),
        color: '#fff',
      }}
    >
      {day}
    </ButtonBase>
  );
}
