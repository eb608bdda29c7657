import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useClock } from '@/platform/clock';
import {
  clampMonth,
  dayAccessibleName,
  daysOfMonth,
  monthEntryKey,
  monthName,
  monthOf,
  monthScrollAnchor,
  monthRow,
  sameDay,
  sameMonth,
  shortWeekday,
  startOfDay,
  stripRange,
  STRIP_LEFT_MARGIN_PX,
  type StripMonth,
} from './calendarDayStrip.logic';

export interface CalendarDayStripProps {
  /** The day the screen has chosen; the strip marks it and opens on its month. */
  selectedDay: Date;
  /** A tapped day, at local midnight. */
  onDateSelected: (day: Date) => void;
}

const chosenGrey = '#9E9E9E';
const dotColour = '#333A47';
const monthColour = '#757575';
const chosenMonthColour = '#212121';

/** Scrolls `row` so that `item` starts at the strip's left margin. */
function scrollToMargin(row: HTMLElement | null, item: HTMLElement | null | undefined, smooth: boolean): void {
  if (!row) return;
  const left = item ? Math.max(0, item.offsetLeft - row.offsetLeft - STRIP_LEFT_MARGIN_PX) : 0;
  if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  else row.scrollLeft = left;
}

/**
 * Runs `read` once the browser has painted what was just drawn: the page is laid out by then, so
 * reading a position costs nothing, however long the page the strip sits on.
 */
function afterPaint(read: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(read, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const rowSx = {
  display: 'flex',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  position: 'relative',
} as const;

/**
 * A horizontal strip of days, from 1000 days before now to 1000 days after: a row of French month
 * names above the days of one month. The chosen day is marked with a grey box, a dot and its short
 * weekday. A tap on a day chooses it and hands it to the screen at local midnight; a tap on a month
 * only shows that month's days. Only the days of the shown month are drawn.
 */
export function CalendarDayStrip({ selectedDay, onDateSelected }: CalendarDayStripProps) {
  const clock = useClock();
  const range = stripRange(new Date(clock.now()));
  const firstTime = range.first.getTime();
  const lastTime = range.last.getTime();
  const months = useMemo(() => monthRow({ first: new Date(firstTime), last: new Date(lastTime) }), [firstTime, lastTime]);
  const [chosen, setChosen] = useState(() => startOfDay(selectedDay));
  const [shown, setShown] = useState<StripMonth>(() => clampMonth(monthOf(selectedDay), range));
  const [lastSelected, setLastSelected] = useState(() => startOfDay(selectedDay).getTime());

  // Another day set by the screen: mark it and show its month.
  const selectedTime = startOfDay(selectedDay).getTime();
  if (selectedTime !== lastSelected) {
    setLastSelected(selectedTime);
    setChosen(new Date(selectedTime));
    setShown(clampMonth(monthOf(new Date(selectedTime)), range));
  }

  const days = daysOfMonth(shown, range);
  const monthRowRef = useRef<HTMLDivElement>(null);
  const dayRowRef = useRef<HTMLDivElement>(null);
  const monthButtons = useRef(new Map<string, HTMLElement>());
  const dayButtons = useRef(new Map<number, HTMLElement>());
  const scrolledOnce = useRef(false);

  const anchorKey = monthScrollAnchor(months, shown);
  const chosenTime = chosen.getTime();
  useEffect(
    () =>
      afterPaint(() => {
        const smooth = scrolledOnce.current;
        scrolledOnce.current = true;
        scrollToMargin(monthRowRef.current, monthButtons.current.get(anchorKey), smooth);
        scrollToMargin(dayRowRef.current, dayButtons.current.get(chosenTime), smooth);
      }),
    [anchorKey, chosenTime],
  );

  return (
    <Box data-testid="calendar-day-strip" sx={{ py: 1 }}>
      <Box ref={monthRowRef} role="group" aria-label="Mois" sx={{ ...rowSx, gap: '14px', px: `${STRIP_LEFT_MARGIN_PX}px`, pb: 1 }}>
        {months.map((entry) =>
          entry.kind === 'year' ? (
            <Typography
              key={monthEntryKey(entry)}
              ref={(node: HTMLElement | null) => {
                if (node) monthButtons.current.set(monthEntryKey(entry), node);
                else monthButtons.current.delete(monthEntryKey(entry));
              }}
              sx={{ flex: '0 0 auto', fontSize: 16, fontWeight: 700, color: chosenMonthColour }}
            >
              {entry.label}
            </Typography>
          ) : (
            <ButtonBase
              key={monthEntryKey(entry)}
              ref={(node: HTMLButtonElement | null) => {
                if (node) monthButtons.current.set(monthEntryKey(entry), node);
                else monthButtons.current.delete(monthEntryKey(entry));
              }}
              aria-pressed={sameMonth(entry, shown)}
              aria-label={`${monthName(entry.month)} ${entry.year}`}
              onClick={() => setShown({ year: entry.year, month: entry.month })}
              sx={{
                flex: '0 0 auto',
                fontSize: 16,
                fontWeight: sameMonth(entry, shown) ? 700 : 400,
                color: sameMonth(entry, shown) ? chosenMonthColour : monthColour,
                borderRadius: 1,
                px: 0.5,
              }}
            >
              {entry.label}
            </ButtonBase>
          ),
        )}
      </Box>
      <Box ref={dayRowRef} role="group" aria-label="Jours" sx={{ ...rowSx, gap: '6px', px: `${STRIP_LEFT_MARGIN_PX}px` }}>
        {days.map((day) => {
          const isChosen = sameDay(day, chosen);
          return (
            <ButtonBase
              key={day.getTime()}
              ref={(node: HTMLButtonElement | null) => {
                if (node) dayButtons.current.set(day.getTime(), node);
                else dayButtons.current.delete(day.getTime());
              }}
              aria-label={dayAccessibleName(day)}
              aria-pressed={isChosen}
              onClick={() => {
                const midnight = startOfDay(day);
                setChosen(midnight);
                onDateSelected(new Date(midnight.getTime()));
              }}
              sx={{
                flex: '0 0 auto',
                width: 44,
                height: 64,
                borderRadius: '10px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                bgcolor: isChosen ? chosenGrey : 'transparent',
                color: isChosen ? '#FFFFFF' : '#424242',
              }}
            >
              {isChosen && <Box component="span" sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: dotColour, mb: '3px' }} />}
              <Typography component="span" sx={{ fontSize: 18, fontWeight: isChosen ? 700 : 400, lineHeight: 1.2 }}>
                {day.getDate()}
              </Typography>
              {isChosen && (
                <Typography component="span" sx={{ fontSize: 12, lineHeight: 1.2 }}>
                  {shortWeekday(day)}
                </Typography>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
