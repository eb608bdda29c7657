/*
 * Pins the rules the leave-permission lists rely on: how date texts become milliseconds, when a
 * start is past or ahead, the newest-first order, the split by status and the reading of whole
 * numbers. Permissions are built through `fromJson`, so the cases also depend on how the model
 * reads raw fields. Expected times come from local `Date` constructors, which keeps the cases
 * independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import {
  compareNewestFirst,
  isStartAhead,
  isStartPast,
  permissionTimeMs,
  readWholeNumber,
  separate,
  sortNewestFirst,
  YEAR_ZERO_MS,
} from './permissions.logic';

const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);
/**
 * Reduces a list to its keys, so that order and membership can be compared as plain arrays.
 */
const keys = (list: readonly PermissionApprenantModel[]) => list.map((p) => p.keypermission);

describe('permission dates', () => {
  it.each<[string, string | undefined, number]>([
    ['a date alone is local midnight', '2024-03-05', new Date(2024, 2, 5).getTime()],
    ['a date-time is local', '2024-03-05 08:30:00', new Date(2024, 2, 5, 8, 30).getTime()],
    ['an absent text is year 0', undefined, YEAR_ZERO_MS],
    ['an unreadable text is year 0', '05/03/2024', YEAR_ZERO_MS],
    ['an impossible date is year 0', '2024-02-30', YEAR_ZERO_MS],
  ])('%s', (_case, text, expected) => {
    expect(permissionTimeMs(text)).toBe(expected);
  });

  // `new Date(0, 0, 1)` would mean 1900, since the constructor maps years 0 to 99 onto the 1900s;
  // the first check fails if the constant is ever built that way.
  it('year 0 is really year 0, before any real date', () => {
    expect(new Date(YEAR_ZERO_MS).getFullYear()).toBe(0);
    expect(YEAR_ZERO_MS).toBeLessThan(new Date(1000, 0, 1).getTime());
  });

  // Nine in the morning, local time: the date alone "2024-03-05" reads as 00:00, nine hours
  // earlier, hence past.
  const now = new Date(2024, 2, 5, 9, 0).getTime();
  it.each<[string, string | undefined, boolean, boolean]>([
    ['a start today (date alone) counts from midnight: past', '2024-03-05', true, false],
    ['a start tomorrow lies ahead', '2024-03-06', false, true],
    ['a start yesterday is past', '2024-03-04', true, false],
    ['a missing start is past', undefined, true, false],
    ['an unreadable start is past', 'demain', true, false],
    ['a start at this very instant is neither', '2024-03-05 09:00:00', false, false],
  ])('%s', (_case, start, past, ahead) => {
    const p = perm({ datedebutpermission: start });
    // Both answers are checked together because they are not opposites: at the exact instant both
    // are false.
    expect([isStartPast(p, now), isStartAhead(p, now)]).toEqual([past, ahead]);
  });
});

describe('newest request first', () => {
  it('orders by request date-time, the undated ones after every dated one', () => {
    const list = [
      perm({ keypermission: 'none' }),
      perm({ keypermission: 'old', datedemandepermission: '2023-12-31 23:59:59' }),
      perm({ keypermission: 'bad', datedemandepermission: 'hier' }),
      perm({ keypermission: 'new', datedemandepermission: '2024-01-01' }),
      perm({ keypermission: 'newer', datedemandepermission: '2024-01-01 00:00:01' }),
    ];
    // "none" and "bad" both count as year 0, so their difference is 0 and the stable sort leaves
    // them in input order.
    expect(keys(sortNewestFirst(list))).toEqual(['newer', 'new', 'old', 'none', 'bad']);
    // The input still begins with "none": sorting must not reorder the caller's list.
    expect(keys(list)[0]).toBe('none');
  });

  it('two equal dates compare as equal', () => {
    expect(compareNewestFirst(perm({ datedemandepermission: '2024-01-01' }), perm({ datedemandepermission: '2024-01-01 00:00:00' }))).toBe(0);
  });
});

describe('status sections', () => {
  // The number 2 lands in refused, so the model has to hand it out as the text "2"; " 1" is not
  // trimmed and falls in no section, like "3" and an absent status.
  it('splits by exact status text, keeps the order, and leaves any other status out', () => {
    const list = [
      perm({ keypermission: 'a', status: '1' }),
      perm({ keypermission: 'b', status: '0' }),
      perm({ keypermission: 'c', status: 2 }),
      perm({ keypermission: 'd', status: '3' }),
      perm({ keypermission: 'e' }),
      perm({ keypermission: 'f', status: ' 1' }),
      perm({ keypermission: 'g', status: '1' }),
    ];
    const sections = separate(list);
    expect([keys(sections.pending), keys(sections.granted), keys(sections.refused)]).toEqual([['b'], ['a', 'g'], ['c']]);
  });
});

describe('whole numbers', () => {
  // "1.0" is refused although its value is whole, because the pattern admits only digits after the
  // sign.
  it.each<[string | undefined, number | undefined]>([
    ['1', 1],
    [' 2 ', 2],
    ['+0', 0],
    ['-1', -1],
    ['1.0', undefined],
    ['un', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});
