/*
 * These tests pin the day filters, the state word and the picker text to local time. The zone is
 * switched for the whole module, the tasks on either side of a midnight are shared by the filter
 * cases, and the former zone is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { allTasksDayFilter } from './allTasks.logic';
import { getEtat } from './detailTache.logic';
import { myTasksDayFilter } from './myTasks.logic';
import { pickedText } from './tacheForm.logic';

// Runs in a zone ahead of UTC, where a local midnight is still the day before in UTC: a day
// written through toISOString would pick the wrong tasks and send the wrong date.
const previousZone = process.env.TZ;
process.env.TZ = 'Asia/Tokyo';

// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was unset has to be deleted instead.
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

const task = (key: string, date: string) => TacheModel.fromJson({ key_tache: key, isMe: 1, date_tache: date });
const own = [task('eve', '2026-12-25 23:30:00'), task('morning', '2026-12-26 00:30:00'), task('night', '2026-12-26 23:30:00')];

describe('task days in a time zone ahead of UTC', () => {
  it('runs in the intended zone', () => {
    // The offset is UTC minus local time in minutes, so nine hours ahead gives -540. If the zone
    // switch had no effect, this fails first and explains the other failures.
    expect(new Date(2026, 11, 26).getTimezoneOffset()).toBe(-540);
  });

  it.each<[string, Date, string[]]>([
    ['local midnight, the day before in UTC', new Date(2026, 11, 26, 0, 0, 0), ['night', 'morning']],
    ['the last second of the local day', new Date(2026, 11, 26, 23, 59, 59), ['night', 'morning']],
    ['the last second of the day before', new Date(2026, 11, 25, 23, 59, 59), ['eve']],
  ])('the day filters choose the local day: %s', (_case, day, expected) => {
    // Order matters here, with the later task first; the next check sorts both sides and so
    // compares only which tasks are shown.
    expect(myTasksDayFilter(own, day).shown.map((t) => t.keyTache)).toEqual(expected);
    expect(allTasksDayFilter(own, day).shown.map((t) => t.keyTache).sort()).toEqual([...expected].sort());
  });

  it('a picked moment is sent as the local time it shows', () => {
    expect(pickedText(new Date(2027, 0, 15, 8, 30))).toBe('2027-01-15 08:30:00');
  });

  it('the state word compares local days', () => {
    // Both tasks fall on 25 December in UTC (15:05 and 14:55), so only a comparison of local days
    // can tell them apart.
    const now = new Date(2026, 11, 26, 0, 10);
    expect(getEtat(task('m', '2026-12-26 00:05:00'), now, '')).toBe('En cours');
    expect(getEtat(task('e', '2026-12-25 23:55:00'), now, '')).toBe('Passée');
  });
});
