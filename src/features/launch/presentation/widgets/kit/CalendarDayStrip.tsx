import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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
  type MonthRowEntry,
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

const scrollRow = {
  display: 'flex',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  position: 'relative',
  paddingLeft: STRIP_LEFT_MARGIN_PX,
  paddingRight: STRIP_LEFT_MARGIN_PX,
} as const;

// Each look is defined once: a tap redraws only the two days (or months) whose state changed.
const Strip = styled('div')({ paddingTop: 8, paddingBottom: 8 });
const MonthRow = styled('div')({ ...scrollRow, gap: 14, paddingBottom: 8 });
const DayRow = styled('div')({ ...scrollRow, gap: 6 });
const YearLabel = styled(Typography)({ flex: '0 0 auto', fontSize: 16, fontWeight: 700, color: chosenMonthColour });
const MonthButtonBase = styled(ButtonBase)(({ theme }) => ({
  flex: '0 0 auto',
  fontSize: 16,
  fontWeight: 400,
  color: monthColour,
  borderRadius: theme.shape.borderRadius,
  paddingLeft: 4,
  paddingRight: 4,
  '&[aria-pressed="true"]': { fontWeight: 700, color: chosenMonthColour },
}));
const DayButtonBase = styled(ButtonBase)({
  flex: '0 0 auto',
  width: 44,
  height: 64,
  borderRadius: '10px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  backgroundColor: 'transparent',
  color: '#424242',
  '&[aria-pressed="true"]': { backgroundColor: chosenGrey, color: '#FFFFFF' },
});
const ChosenDot = styled('span')({ width: 5, height: 5, borderRadius: '50%', backgroundColor: dotColour, marginBottom: 3 });
const DayNumber = styled(Typography)({ fontSize: 18, fontWeight: 400, lineHeight: 1.2 });
const ChosenDayNumber = styled(Typography)({ fontSize: 18, fontWeight: 700, lineHeight: 1.2 });
const Weekday = styled(Typography)({ fontSize: 12, lineHeight: 1.2 });

type Register<K> = (key: K, node: HTMLElement | null) => void;

const MonthEntry = memo(function MonthEntry({
  entry,
  isShown,
  onShow,
  register,
}: {
  entry: MonthRowEntry;
  isShown: boolean;
  onShow: (month: StripMonth) => void;
  register: Register<string>;
}) {
  const key = monthEntryKey(entry);
  const ref = useCallback((node: HTMLElement | null) => register(key, node), [key, register]);
  if (entry.kind === 'year') {
    return <YearLabel ref={ref}>{entry.label}</YearLabel>;
  }
  return (
    <MonthButtonBase ref={ref} aria-pressed={isShown} aria-label={`${monthName(entry.month)} ${entry.year}`} onClick={() => onShow({ year: entry.year, month: entry.month })}>
      {entry.label}
    </MonthButtonBase>
  );
});

const DayEntry = memo(function DayEntry({ time, isChosen, onPick, register }: { time: number; isChosen: boolean; onPick: (time: number) => void; register: Register<number> }) {
  const ref = useCallback((node: HTMLElement | null) => register(time, node), [time, register]);
  const day = new Date(time);
  return (
    <DayButtonBase ref={ref} aria-label={dayAccessibleName(day)} aria-pressed={isChosen} onClick={() => onPick(time)}>
      {isChosen && <ChosenDot />}
      {isChosen ? <ChosenDayNumber as="span">{day.getDate()}</ChosenDayNumber> : <DayNumber as="span">{day.getDate()}</DayNumber>}
      {isChosen && <Weekday as="span">{shortWeekday(day)}</Weekday>}
    </DayButtonBase>
  );
});

/** Keeps the element of each key in `map` as it is put in the page and taken out. */
function useRegister<K>(map: Map<K, HTMLElement>): Register<K> {
  return useCallback(
    (key: K, node: HTMLElement | null) => {
      if (node) map.set(key, node);
      else map.delete(key);
    },
    [map],
  );
}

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
  const [monthButtons] = useState(() => new Map<string, HTMLElement>());
  const [dayButtons] = useState(() => new Map<number, HTMLElement>());
  const registerMonth = useRegister(monthButtons);
  const registerDay = useRegister(dayButtons);
  const scrolledOnce = useRef(false);

  // The screen's latest handler, for the day buttons that are not drawn again.
  const latestOnDateSelected = useRef(onDateSelected);
  useLayoutEffect(() => {
    latestOnDateSelected.current = onDateSelected;
  });
  const pickDay = useCallback((time: number) => {
    const midnight = startOfDay(new Date(time));
    setChosen(midnight);
    latestOnDateSelected.current(new Date(midnight.getTime()));
  }, []);

  const anchorKey = monthScrollAnchor(months, shown);
  const chosenTime = chosen.getTime();
  useEffect(
    () =>
      afterPaint(() => {
        const smooth = scrolledOnce.current;
        scrolledOnce.current = true;
        scrollToMargin(monthRowRef.current, monthButtons.get(anchorKey), smooth);
        scrollToMargin(dayRowRef.current, dayButtons.get(chosenTime), smooth);
      }),
    [anchorKey, chosenTime, monthButtons, dayButtons],
  );

  return (
    <Strip data-testid="calendar-day-strip">
      <MonthRow ref={monthRowRef} role="group" aria-label="Mois">
        {months.map((entry) => (
          <MonthEntry key={monthEntryKey(entry)} entry={entry} isShown={entry.kind === 'month' && sameMonth(entry, shown)} onShow={setShown} register={registerMonth} />
        ))}
      </MonthRow>
      <DayRow ref={dayRowRef} role="group" aria-label="Jours">
        {days.map((day) => (
          <DayEntry key={day.getTime()} time={day.getTime()} isChosen={sameDay(day, chosen)} onPick={pickDay} register={registerDay} />
        ))}
      </DayRow>
    </Strip>
  );
}
