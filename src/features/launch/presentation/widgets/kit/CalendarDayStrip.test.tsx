/*
 * Renders the day strip with a fake clock and checks it through its accessible roles and names:
 * which month and days are drawn, which are pressed, and what the screen is told. Most tests use a
 * small stateful screen that hands each picked day back as the selected day, as a controlling
 * parent would. The last one rerenders the strip directly, to change the selected day from
 * outside.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ClockProvider } from '@/platform/clock';
import { createFakeClock } from '@/testing/fakeClock';
import { CalendarDayStrip } from './CalendarDayStrip';

/**
 * Months count from 0 in Date, so 11 is December. The strip's range is computed from this moment,
 * and the first and last days expected below depend on it.
 */
const NOW = new Date(2026, 11, 26, 12, 59).getTime();

/**
 * The spy is returned so that a test can count the picks and read the day handed over.
 */
function renderStrip(selectedDay: Date, onDateSelected = vi.fn()) {
  function Screen() {
    const [day, setDay] = useState(selectedDay);
    return (
      <CalendarDayStrip
        selectedDay={day}
        onDateSelected={(picked) => {
          // Feeding the pick back makes the strip receive a changed selected day, so its own mark
          // and the parent's value have to agree after a tap.
          setDay(picked);
          onDateSelected(picked);
        }}
      />
    );
  }
  const view = render(
    <ClockProvider clock={createFakeClock(NOW)}>
      <Screen />
    </ClockProvider>,
  );
  return { view, onDateSelected };
}

/**
 * The search stays inside the day group, since months are buttons too and would be counted
 * otherwise.
 */
const dayButtons = () => within(screen.getByRole('group', { name: 'Jours' })).getAllByRole('button');
const chosenDays = () => dayButtons().filter((b) => b.getAttribute('aria-pressed') === 'true');
/**
 * Gives a list rather than one name, so two months pressed at once would fail the comparison.
 */
const shownMonth = () =>
  within(screen.getByRole('group', { name: 'Mois' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));

describe('CalendarDayStrip', () => {
  it("opens on the chosen day's month, drawing only its days, the chosen one with its weekday", () => {
    renderStrip(new Date(2026, 11, 26, 12, 59));
    expect(dayButtons()).toHaveLength(31);
    expect(shownMonth()).toEqual(['décembre 2026']);
    // The dot has no text, so the chosen button reads as its number followed directly by its
    // weekday.
    expect(chosenDays().map((b) => b.textContent)).toEqual(['26Sam']);
    expect(screen.getByRole('button', { name: '25 décembre 2026' })).toHaveTextContent(/^25$/);
  });

  it('a tap on a day chooses it and hands it over at local midnight', async () => {
    const user = userEvent.setup();
    const { onDateSelected } = renderStrip(new Date(2026, 11, 26, 12, 59));
    await user.click(screen.getByRole('button', { name: '3 décembre 2026' }));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    const handed = onDateSelected.mock.calls[0]?.[0] as Date;
    // Compared by local parts rather than by timestamp, so the expectation holds in whatever time
    // zone the tests run.
    expect([handed.getFullYear(), handed.getMonth(), handed.getDate(), handed.getHours(), handed.getMinutes(), handed.getSeconds()]).toEqual([
      2026, 11, 3, 0, 0, 0,
    ]);
    expect(chosenDays().map((b) => b.getAttribute('aria-label'))).toEqual(['3 décembre 2026']);
  });

  it('a tap on a month shows its days without choosing one nor telling the screen', async () => {
    const user = userEvent.setup();
    const { onDateSelected } = renderStrip(new Date(2026, 11, 26));
    await user.click(screen.getByRole('button', { name: 'février 2027' }));
    expect(shownMonth()).toEqual(['février 2027']);
    expect(dayButtons()).toHaveLength(28);
    // The chosen day is still 26 December, but no February button matches it.
    expect(chosenDays()).toEqual([]);
    expect(onDateSelected).not.toHaveBeenCalled();
    // Back on the chosen day's month, the day is still marked.
    await user.click(screen.getByRole('button', { name: 'décembre 2026' }));
    expect(chosenDays().map((b) => b.getAttribute('aria-label'))).toEqual(['26 décembre 2026']);
    // A day of another month, once shown, can be chosen.
    await user.click(screen.getByRole('button', { name: 'novembre 2026' }));
    await user.click(screen.getByRole('button', { name: '30 novembre 2026' }));
    // The month taps before this are not counted: only the day tap calls the handler.
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(chosenDays().map((b) => b.getAttribute('aria-label'))).toEqual(['30 novembre 2026']);
  });

  it('the first and last months hold only the days of the range', async () => {
    const user = userEvent.setup();
    renderStrip(new Date(2026, 11, 26));
    await user.click(screen.getByRole('button', { name: 'mars 2024' }));
    // 1000 days before 26 December 2026 is 31 March 2024, so that month holds a single day.
    expect(dayButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['31 mars 2024']);
    await user.click(screen.getByRole('button', { name: 'septembre 2029' }));
    // 1000 days after is 21 September 2029, which leaves days 1 to 21.
    expect(dayButtons()).toHaveLength(21);
  });

  it('a new day set by the screen is marked and its month shown', () => {
    const clock = createFakeClock(NOW);
    const strip = (day: Date) => (
      <ClockProvider clock={clock}>
        <CalendarDayStrip selectedDay={day} onDateSelected={() => {}} />
      </ClockProvider>
    );
    const view = render(strip(new Date(2026, 11, 26)));
    expect(shownMonth()).toEqual(['décembre 2026']);
    // Rerendering keeps the mounted strip and its state, so this exercises the comparison with the
    // last selected day; a fresh render would only run the initial state. The 15:00 time must not
    // matter, as days are compared at midnight.
    view.rerender(strip(new Date(2026, 9, 2, 15, 0)));
    expect(shownMonth()).toEqual(['octobre 2026']);
    expect(chosenDays().map((b) => b.getAttribute('aria-label'))).toEqual(['2 octobre 2026']);
  });
});
