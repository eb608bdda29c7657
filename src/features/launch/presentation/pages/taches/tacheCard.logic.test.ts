/*
 * Checks what a task card displays: its background colour from the report, and its date, hours and
 * bell from the two date fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { renderTacheColor, tacheCardValues } from './tacheCard.logic';

// tacheCardValues takes no text lookup as a parameter, so the French table is put in place before
// each test.
beforeEach(() => {
  mockFrenchTable();
});

describe('TacheCardWidget rules', () => {
  // A report of one blank gives the dark grey, since only a missing or empty text counts as no
  // report.
  it.each<[string, Record<string, string>, string]>([
    ['no report', {}, '#EEEEEE'],
    ['an empty report', { rapport_tache: '' }, '#EEEEEE'],
    ['a report of blanks', { rapport_tache: ' ' }, '#424242'],
    ['a report', { rapport_tache: 'Fait.' }, '#424242'],
  ])('colour with %s', (_case, json, colour) => {
    expect(renderTacheColor(TacheModel.fromJson(json))).toBe(colour);
  });

  // Seconds are dropped, not rounded: 08:05:09 shows as 08:05. An empty reminder acts like a
  // missing one, giving the placeholder, white and no bell.
  it.each<[string, Record<string, string>, object]>([
    [
      'a task with a reminder',
      { date_tache: '2026-12-26 08:05:09', date_rappel_tache: '2026-12-26 07:30:00' },
      { date: '26 Décembre 2026', hour: '08:05', reminderHour: '07:30', reminderColour: '#E57373', bell: true },
    ],
    [
      'an empty reminder',
      { date_tache: '2026-01-02 17:30:00', date_rappel_tache: '' },
      { date: '02 Janvier 2026', hour: '17:30', reminderHour: 'Non défini...', reminderColour: '#FFFFFF', bell: false },
    ],
    ['no dates at all', {}, { date: 'Non défini...', hour: 'Non défini...', reminderHour: 'Non défini...', reminderColour: '#FFFFFF', bell: false }],
  ])('values of %s', (_case, json, expected) => {
    expect(tacheCardValues(TacheModel.fromJson(json))).toEqual(expected);
  });
});
