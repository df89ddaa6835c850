/*
 * Exercises the calendar grid, proportion ring, stat tiles, ratio ring and progress pill by
 * rendering them and reading roles, test ids and styles. Where a component rests on a plain
 * function, such as the blank count or the shares, that function is checked first and the rendered
 * output afterwards. The expected numbers are written out by hand, apart from the header order,
 * which comes from the exported weekday list.
 */
import StarIcon from '@mui/icons-material/Star';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CircularRatioIndicator } from './CircularRatioIndicator';
import { calendarWeekdays, daysInMonth, leadingBlanks, MonthCalendarGrid } from './MonthCalendarGrid';
import { ProgressPill } from './ProgressPill';
import { BarSegment, computeShares, ProportionRing } from './ProportionRing';
import { CountStatTile, PercentStatTile, StatTile } from './StatTiles';

describe('MonthCalendarGrid', () => {
  // Each row holds year, month, blanks and days. March 2024 begins on a Friday, week-day 5, so
  // five blanks stand before it in a grid that starts on Sunday; a Sunday start is 7 modulo 7, so
  // none.
  it.each([
    [2024, 3, 5, 31],
    [2024, 2, 4, 29],
    [2023, 2, 3, 28],
    [2024, 9, 0, 30], // begins on a Sunday
    [2023, 4, 6, 30], // begins on a Saturday
  ])('%i-%i: %i blanks, %i days', (year, month, blanks, days) => {
    expect([leadingBlanks(year, month), daysInMonth(year, month)]).toEqual([blanks, days]);
    render(
      <MonthCalendarGrid
        year={year}
        month={month}
        weekdayHeaderBuilder={(weekday) => <span>w{weekday}</span>}
        dayCellBuilder={(date) => <span>{`${date.getMonth() + 1}/${date.getDate()}`}</span>}
      />,
    );
    // The query form returns an empty list for the month without blanks, where the get form would
    // throw.
    expect(screen.queryAllByTestId('calendar-blank')).toHaveLength(blanks);
    const cells = screen.getAllByRole('gridcell');
    expect(cells).toHaveLength(days);
    // The builder prints the month of the date it receives, so this also catches a shift between
    // months counted from 1 and the zero-based months of Date.
    expect(cells[0]).toHaveTextContent(`${month}/1`);
    expect(cells.at(-1)).toHaveTextContent(`${month}/${days}`);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(
      calendarWeekdays.map((w) => `w${w}`),
    );
  });

  it('counts calendar days across a daylight-saving change', () => {
    expect(daysInMonth(2024, 3)).toBe(31);
    expect(daysInMonth(2024, 10)).toBe(31);
    // A century year is a leap year only when 400 divides it: 2100 is not one, 2000 is.
    expect(daysInMonth(2100, 2)).toBe(28);
    expect(daysInMonth(2000, 2)).toBe(29);
  });
});

describe('ProportionRing', () => {
  it('writes the shares and cumulative shares of the segments', () => {
    // The values add up to 4, so the shares are quarters and halves, which floating point holds
    // exactly and strict equality can compare.
    const segments = [
      new BarSegment(1, 0xffff0000),
      new BarSegment(1, 0xff00ff00),
      new BarSegment(2, 0xff0000ff),
    ];
    computeShares(segments);
    expect(segments.map((s) => [s.share, s.cumulative])).toEqual([
      [0.25, 0.25],
      [0.25, 0.5],
      [0.5, 1],
    ]);
    // Rendering computes the shares again on the same objects. The sums restart from 0, so the
    // second pass writes the same numbers.
    render(<ProportionRing segments={segments} />);
    // drawn last segment first, so the first one lies on top
    expect(screen.getAllByTestId('ring-segment').map((c) => c.getAttribute('data-cumulative'))).toEqual([
      '1',
      '0.5',
      '0.25',
    ]);
  });

  // A total of 0 would make each share 0 / 0, which is NaN; the shares are set to 0 instead, and a
  // segment with a cumulative share of 0 gets no circle. A lone 7 is 7 / 7, the whole disc.
  it('draws nothing when every value is 0, and a full disc for one segment', () => {
    const { unmount } = render(
      <ProportionRing segments={[new BarSegment(0, 0xffff0000), new BarSegment(0, 0xff00ff00)]} />,
    );
    expect(screen.queryAllByTestId('ring-segment')).toHaveLength(0);
    unmount();
    render(<ProportionRing segments={[new BarSegment(7, 0xffff0000)]} />);
    expect(screen.getByTestId('ring-segment')).toHaveAttribute('data-cumulative', '1');
  });
});

describe('stat tiles', () => {
  it('shows a percentage ring with its text, empty at 0%', async () => {
    const onTap = vi.fn();
    render(<PercentStatTile title="正確率" icon={<StarIcon />} percent={0} count={12} onTap={onTap} />);
    expect(screen.getByText('0%')).toBeVisible();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByTestId('stat-count')).toHaveTextContent('12');
    // The click lands on the title and bubbles up to the button around the whole card.
    await userEvent.click(screen.getByText('正確率'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the tap of a count tile, and leaves a tile without a tap inert', async () => {
    const onTap = vi.fn();
    render(
      <>
        <CountStatTile title="已學單字" icon={<StarIcon />} count={42} onTap={onTap} />
        <StatTile title="遊戲次數" icon={<StarIcon />} count={3} />
      </>,
    );
    await userEvent.click(screen.getByText('42'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without an action the card is a plain box, so only the count tile has the button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The title uses just the first two columns; the third is the accessible value. It differs from
  // the text at 0.426, where 42.6 is truncated for the label and rounded for the attribute.
  it.each([
    [undefined, '0', 0],
    [Number.NaN, '0', 0],
    [0.426, '42', 43],
    [1.5, '100', 100],
  ])('a ratio ring of %s reads %s', (value, text, now) => {
    render(<CircularRatioIndicator value={value} />);
    expect(screen.getByRole('progressbar')).toHaveTextContent(text);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(now));
  });
});

describe('ProgressPill', () => {
  // The height follows from the two insets: 3/12 above and 7/12 below leave 2/12, or 1/6.
  it('insets its stripe 8 from the ends and a quarter from the top, 1/6 high', () => {
    render(<ProgressPill body={0xffe4e6ea} stripe={0xffe4e6ea} />);
    expect(screen.getByTestId('progress-pill-stripe')).toHaveStyle({ left: '8px', right: '8px', top: '25%' });
    expect(screen.getByTestId('progress-pill')).toHaveStyle({ backgroundColor: '#e4e6ea' });
  });
});
