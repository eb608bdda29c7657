import { expect, type Locator, type Page } from '@playwright/test';
import { tapWhereStill } from './gestures';

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/**
 * Picks `day` in the date picker that a tap on `field` opens, going from the month it opens on
 * (`shown`), then takes the time picker's proposal ("OK"), cancels it (00:00) or, for a date-only
 * field, stops after the date.
 */
export async function pickDateTime(page: Page, field: Locator, day: Date, shown: Date, time: 'ok' | 'cancel' | 'none' = 'ok'): Promise<void> {
  await field.click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(calendar).toBeVisible();
  const months = day.getFullYear() * 12 + day.getMonth() - (shown.getFullYear() * 12 + shown.getMonth());
  for (let i = 0; i < Math.abs(months); i++) {
    await calendar.getByRole('button', { name: months > 0 ? 'Mois suivant' : 'Mois précédent' }).click();
  }
  await calendar.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  if (time !== 'none') {
    const clock = page.getByRole('dialog').filter({ hasNot: page.getByRole('grid') }).filter({ has: page.getByRole('button', { name: 'OK' }) });
    await clock.getByRole('button', { name: time === 'ok' ? 'OK' : 'Annuler' }).click();
    await expect(clock).toHaveCount(0);
  }
  // A picker plays its exit over the form, aria-hidden, and the screen may still shift by a few
  // pixels when it leaves the document: the next tap waits until the form alone is left, so that
  // the finger is not lifted beside the button it went down on.
  await expect(page.locator('[data-route-kind="dialog"]:not(:has([data-form]))')).toHaveCount(0);
}

/** In the open date picker: `day` in the calendar, then the hour and the minute on the clock face. */
export async function pickDayAndClockTime(page: Page, day: Date, hour: number, minute: number): Promise<void> {
  const dateDialog = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(dateDialog).toBeVisible();
  // The calendar opens on the month of the field's date; move to the month of `day`.
  const header = dateDialog.locator('.MuiPickersCalendarHeader-label');
  const [shownMonth, shownYear] = ((await header.textContent()) ?? '').trim().toLowerCase().split(' ');
  const steps = (day.getFullYear() - Number(shownYear)) * 12 + day.getMonth() - MONTHS.indexOf(shownMonth ?? '');
  for (let step = 0; step < Math.abs(steps); step++) {
    await dateDialog.getByRole('button', { name: steps > 0 ? 'Mois suivant' : 'Mois précédent' }).click();
  }
  await expect(header).toHaveText(new RegExp(`^${MONTHS[day.getMonth()]} ${day.getFullYear()}$`, 'i'));
  // The day's cell, by its local midnight in the browser's zone (the month sliding out holds other days).
  const midnight = await page.evaluate(([y, m, d]) => new Date(y ?? 0, m ?? 0, d ?? 1).getTime(), [day.getFullYear(), day.getMonth(), day.getDate()]);
  await dateDialog.locator(`[role="gridcell"][data-timestamp="${midnight}"]`).click();
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
  // The clock face takes the taps on its numbers.
  const hourOption = timeDialog.getByRole('option', { name: new RegExp(`^0?${hour} heures?$`) });
  const minuteOption = timeDialog.getByRole('option', { name: new RegExp(`^0?${minute} minutes?$`) });
  // On a busy machine a tap can land before the clock face takes it: tap the hour again until the minutes show.
  await expect(async () => {
    if (!(await minuteOption.isVisible())) await tapWhereStill(page, hourOption);
    await expect(minuteOption).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await tapWhereStill(page, minuteOption);
  await timeDialog.getByRole('button', { name: 'OK' }).click();
  await expect(timeDialog).toHaveCount(0);
}
