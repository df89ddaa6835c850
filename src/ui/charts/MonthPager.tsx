/*
 * Shows one month per page by turning a page index into an offset from a fixed starting month. The
 * arrow buttons and the paged view share one controller: a button asks it for an animated move,
 * and the view calls the page builder with an index, from which the year and month are worked out
 * afresh. No current month is kept in state, so the heading and the grid of a page can't disagree.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
import { monthPagerCurve } from '#/ui/paging/curves';
import { MonthCalendarGrid } from './MonthCalendarGrid';
import { animateToNextPage, PagedController } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { fontSize, space } from '#/ui/look/tokens';

export interface MonthPagerParams {
  /** The month of this date is shown first; later changes of it do not move the pager. */
  initialDate: Date;
  weekdayHeaderBuilder: (weekday: number) => ReactNode;
  /**
   * Receives a local-time date for each day of the month being built.
   */
  dayCellBuilder: (date: Date) => ReactNode;
}

/** The page the pager opens on; pages below go back in time, pages above forward. */
export const monthPagerFirstPage = 1000;
const moveMs = 300;

/** The year and month (1 to 12) that lies `offset` months after the given one. */
export function addMonths(year: number, month: number, offset: number): { year: number; month: number } {
  // Counts months from year 0 with January as 0, so crossing a year needs no special case. One
  // month before January 2024 is 24288 - 1 = 24287, which gives year 2023 and month 12.
  const index = year * 12 + (month - 1) + offset;
  // The remainder takes the sign of its left side in JavaScript, so 12 is added and the remainder
  // taken again. That matches the floor for a negative index: -1 gives year -1, month 12.
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** A calendar that pages month by month, with buttons for the month before and after. */
export function MonthPager({ initialDate, weekdayHeaderBuilder, dayCellBuilder }: MonthPagerParams) {
  // Kept from the first render because every page counts from it; if it followed the prop, the
  // same index would suddenly mean another month. getMonth starts at 0, hence the 1 added.
  const [first] = useState(() => ({ year: initialDate.getFullYear(), month: initialDate.getMonth() + 1 }));
  // The initialiser form keeps one controller across renders, so the current page survives them.
  const [controller] = useState(
    () => new PagedController({ initialPage: monthPagerFirstPage, pageCount: Infinity }),
  );
  // The effect does nothing on mount and only returns the cleanup that releases the controller.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="上個月"
          onClick={() => void controller.animateToPage(controller.roundedPage - 1, moveMs, monthPagerCurve)}
        >
          <ArrowBackIosIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="下個月"
          onClick={() => void animateToNextPage(controller, moveMs, monthPagerCurve)}
        >
          <ArrowForwardIosIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PagedView
          controller={controller}
          pageBuilder={(index) => {
            // Page 1000 has offset 0, 999 is the month before and 1001 the month after. Starting
            // from December 2024, page 1001 gives January 2025.
            const { year, month } = addMonths(first.year, first.month, index - monthPagerFirstPage);
            return (
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  height: '100%',
                  px: space.md,
                  boxSizing: 'border-box',
                }}
              >
                <Box component="h2" sx={{ fontSize: fontSize.step15, fontWeight: 400, m: 0 }}>
                  {`${year} 年 ${month} 月`}
                </Box>
                <Box sx={{ height: 12, flex: 'none' }} />
                <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
                  <MonthCalendarGrid
                    year={year}
                    month={month}
                    weekdayHeaderBuilder={weekdayHeaderBuilder}
                    dayCellBuilder={dayCellBuilder}
                  />
                </Box>
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}
