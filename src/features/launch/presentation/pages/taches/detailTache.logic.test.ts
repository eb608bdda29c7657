/*
 * Checks the rules behind the task detail page: the state word, the two edit buttons and the
 * choice between the shown task and an answer's copy of it. Tasks are built from raw JSON fields,
 * so the reading of the date text is exercised too. The current moment is handed in and never read
 * from the system, which lets the tables sit one second either side of it.
 */
import { describe, expect, it } from 'vitest';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { createFakeClock } from '@/testing/fakeClock';
import { detailButtons, getEtat, serverCopyOf } from './detailTache.logic';

const task = (json: Record<string, string>) => TacheModel.fromJson(json);
/**
 * Months count from 0 here, so 11 is December: local noon on 26 December 2026.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();

describe('getEtat', () => {
  const clock = createFakeClock(NOW);
  // The strict "later than now" test runs first, so 12:00:01 is ahead while 12:00:00 falls through
  // to the calendar-day comparison. The last two "Passée" rows keep day number 26, so comparing
  // the day without month and year would fail them.
  it.each<[string, string | undefined, string]>([
    ['a second ahead', '2026-12-26 12:00:01', 'A faire'],
    ['later today', '2026-12-26 23:59:59', 'A faire'],
    ['tomorrow', '2026-12-27 00:00:00', 'A faire'],
    ['exactly now', '2026-12-26 12:00:00', 'En cours'],
    ['a second ago', '2026-12-26 11:59:59', 'En cours'],
    ['this midnight', '2026-12-26 00:00:00', 'En cours'],
    ['a date alone for today', '2026-12-26', 'En cours'],
    ['the last second of yesterday', '2026-12-25 23:59:59', 'Passée'],
    ['the same day of another month', '2026-11-26 12:00:00', 'Passée'],
    ['the same day of the month last year', '2025-12-26 12:00:00', 'Passée'],
    ['no date', undefined, 'Non défini'],
    ['an unreadable date', 'demain', 'Non défini'],
  ])('%s → %s', (_case, date, expected) => {
    expect(getEtat(task(date === undefined ? {} : { date_tache: date }), new Date(clock.now()), 'Non défini')).toBe(expected);
  });

  // Advancing 1000 ms makes now equal to the task's date, and equality no longer counts as ahead.
  it('reads the time passing: the same task goes from "A faire" to "En cours"', () => {
    const moving = createFakeClock(NOW);
    const soon = task({ date_tache: '2026-12-26 12:00:01' });
    expect(getEtat(soon, new Date(moving.now()), '')).toBe('A faire');
    moving.advance(1000);
    expect(getEtat(soon, new Date(moving.now()), '')).toBe('En cours');
  });
});

describe('detailButtons', () => {
  const now = new Date(NOW);
  // Both comparisons are strict, so a task dated exactly now gets neither button. The report text
  // is not trimmed: a single blank already hides the report button.
  it.each<[string, Record<string, string>, boolean, { reminder: boolean; report: boolean }]>([
    ['ahead, no report', { date_tache: '2026-12-26 12:00:01' }, true, { reminder: true, report: false }],
    ['past, no report', { date_tache: '2026-12-26 11:59:59' }, true, { reminder: false, report: true }],
    ['past, an empty report', { date_tache: '2026-12-20 10:00:00', rapport_tache: '' }, true, { reminder: false, report: true }],
    ['past, a report of blanks counts as one here', { date_tache: '2026-12-20 10:00:00', rapport_tache: ' ' }, true, { reminder: false, report: false }],
    ['ahead with a report', { date_tache: '2026-12-27 10:00:00', rapport_tache: 'Fait.' }, true, { reminder: false, report: false }],
    ['exactly now', { date_tache: '2026-12-26 12:00:00' }, true, { reminder: false, report: false }],
    ['without the right to edit', { date_tache: '2026-12-27 10:00:00' }, false, { reminder: false, report: false }],
    ['no date', {}, true, { reminder: false, report: false }],
    ['an unreadable date', { date_tache: '26/12/2026' }, true, { reminder: false, report: false }],
  ])('%s', (_case, json, canEdit, expected) => {
    expect(detailButtons(task(json), canEdit, now)).toEqual(expected);
  });
});

describe('serverCopyOf', () => {
  // The empty report tells the outcomes apart: "Fait." can only come from the list, and the
  // key-less-report task TCH-2 would give undefined.
  const shown = task({ key_tache: 'TCH-1', rapport_tache: '' });
  it.each<[string, TacheModel[] | undefined, string | undefined]>([
    ['the copy with the same key', [task({ key_tache: 'TCH-0' }), task({ key_tache: 'TCH-1', rapport_tache: 'Fait.' })], 'Fait.'],
    ['the shown task when none matches', [task({ key_tache: 'TCH-2' })], ''],
    ['the shown task when the list is absent', undefined, ''],
  ])('%s', (_case, answer, report) => {
    expect(serverCopyOf(shown, answer).rapportTache).toBe(report);
  });

  // Two missing keys are equal to each other, so without the early return the search would pick
  // the first key-less task. Identity is checked, not equal content.
  it('a task without a key is never taken for another key-less task of the answer', () => {
    const keyless = task({ description_tache: 'Sans clé' });
    expect(serverCopyOf(keyless, [task({ description_tache: 'Une autre' })])).toBe(keyless);
  });
});
