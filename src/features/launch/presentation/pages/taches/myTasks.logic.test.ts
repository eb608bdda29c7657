/*
 * Checks the own-task list: which tasks belong to the user, which remain for a chosen day or the
 * "Tout" box, and the text of the empty view. The filters receive a list already reduced to own
 * tasks. Expected results are written as keys in display order, so both selection and sorting are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { frenchTexts } from '@/testing/frenchTableMock';
import { myTasksDayFilter, myTasksEmptyText, myTasksToutChange, ownTasks } from './myTasks.logic';

/**
 * The extra fields are spread last, so a case can override the default isMe of 1; an undefined
 * date leaves the field out altogether.
 */
const task = (key: string, date: string | undefined, extra: Record<string, string | number> = {}) =>
  TacheModel.fromJson({ key_tache: key, isMe: 1, ...(date === undefined ? {} : { date_tache: date }), ...extra });
const keys = (list: readonly TacheModel[]) => list.map((t) => t.keyTache);
const text = (key: string) => frenchTexts[key] ?? key;

describe('ownTasks', () => {
  it('keeps the tasks marked isMe 1, in the answer order', () => {
    // Task "c" has no isMe at all and is dropped like "b", because the comparison is with exactly
    // 1.
    const all = [task('a', '2026-12-26 08:00:00'), task('b', '2026-12-26 09:00:00', { isMe: 0 }), TacheModel.fromJson({ key_tache: 'c' }), task('d', '2026-12-20 09:00:00')];
    expect(keys(ownTasks(all))).toEqual(['a', 'd']);
  });
});

describe('myTasksDayFilter', () => {
  const own = [
    task('late-night', '2026-12-26 23:59:59'),
    task('midnight', '2026-12-26 00:00:01'),
    task('eve', '2026-12-25 23:59:59'),
    task('next', '2026-12-27 00:00:00'),
    task('reported', '2026-12-26 12:00:00', { rapport_tache: 'Fait.' }),
    task('no-date', undefined),
    task('date-only', '2026-12-26'),
  ];

  // Only the date part of the text is compared, so the hour of the chosen day is irrelevant, and
  // "date-only", which has no blank to cut at, still matches. "reported" comes last although it is
  // dated noon, after "midnight" and "date-only" in time.
  it.each<[string, Date, string[]]>([
    ['the day at midnight takes the whole day, unreported first, newest first', new Date(2026, 11, 26), ['late-night', 'midnight', 'date-only', 'reported']],
    ['any hour of that day chooses the same tasks', new Date(2026, 11, 26, 23, 59, 59, 999), ['late-night', 'midnight', 'date-only', 'reported']],
    ['the day before stops at its last second', new Date(2026, 11, 25, 0, 0, 1), ['eve']],
    ['the day after starts at its midnight', new Date(2026, 11, 27), ['next']],
    ['a day without tasks', new Date(2026, 10, 26), []],
  ])('%s', (_case, day, expected) => {
    // Rebuilds the expected tasks from the keys and orders them by their position in the key list,
    // so a wrong order fails as well as a wrong selection.
    expect(myTasksDayFilter(own, day)).toEqual({ shown: own.filter((t) => expected.includes(t.keyTache ?? '')).sort((a, b) => expected.indexOf(a.keyTache ?? '') - expected.indexOf(b.keyTache ?? '')), tout: false });
  });

  it('no day shows every own task sorted, with "Tout" ticked, without touching the list', () => {
    const before = keys(own);
    const result = myTasksDayFilter(own);
    expect(result.tout).toBe(true);
    // A task without a date follows the dated ones of the unreported group, yet still precedes a
    // reported task.
    expect(keys(result.shown)).toEqual(['next', 'late-night', 'midnight', 'date-only', 'eve', 'no-date', 'reported']);
    expect(keys(own)).toEqual(before);
  });
});

describe('myTasksToutChange', () => {
  const own = [task('today', '2026-12-26 10:00:00'), task('yesterday', '2026-12-25 10:00:00')];
  it.each<[boolean | undefined, string[], boolean]>([
    [true, ['today', 'yesterday'], true],
    [false, ['today'], false],
    [undefined, ['today'], false],
  ])('ticked %s shows %o', (ticked, expected, tout) => {
    // At 00:30 the 10:00 task still lies ahead, but unticking selects by calendar day and so keeps
    // it.
    const result = myTasksToutChange(own, ticked, new Date(2026, 11, 26, 0, 30));
    expect([keys(result.shown), result.tout]).toEqual([expected, tout]);
  });
});

describe('myTasksEmptyText', () => {
  it.each<[boolean, string]>([
    [false, "Vous n'avez aucune tâche."],
    [true, "Vous n'avez aucune tâche.\nvia l'icône liste, consultez toutes les tâches"],
  ])('administrator %s', (isAdmin, expected) => {
    expect(myTasksEmptyText(isAdmin, text)).toBe(expected);
  });
});
