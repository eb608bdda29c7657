/*
 * Checks the rules that sort missions into upcoming, ongoing and past, and the small helpers
 * around them: own missions, the empty text and the identity test. Everything that depends on time
 * takes a fake clock fixed at one local moment, and the cases sit around that moment, down to one
 * second on either side. Because the clock and the mission dates are both read as local time, the
 * expected sections hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { createFakeClock } from '@/testing/fakeClock';
import { hasIdentity, missionSections, missionsOfSection, ownListEmptyText, ownMissions, separateMissions } from './myMissions.logic';

// Now: 12 June 2024, 10:00:00 local time.
const now = new Date(2024, 5, 12, 10, 0, 0).getTime();
const clock = createFakeClock(now);

/**
 * The dates and `isMe` are optional, so `mission('d')` is a mission that has no dates and is not
 * the user's.
 */
function mission(key: string, datedepart?: string, dateretourprob?: string, isMe?: number): MissionModel {
  return Object.assign(new MissionModel(), { keymission: key, datedepart, dateretourprob, isMe });
}

/**
 * Sorts a single mission and names the section it landed in; "none" means that all three lists
 * stayed empty.
 */
const sectionOf = (m: MissionModel): string => {
  const separated = separateMissions([m], clock);
  if (separated.upcoming.length) return 'upcoming';
  if (separated.ongoing.length) return 'ongoing';
  if (separated.past.length) return 'past';
  return 'none';
};

describe('separateMissions', () => {
  // Both comparisons with now are strict: a departure or return at exactly 10:00:00 fits no
  // section, while one second either way does. 30 February must be rejected and not rolled over to
  // 1 March, which would make that mission ongoing. A departure still to come gives "upcoming"
  // even when the return lies before it.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['departure yesterday, return tomorrow', '2024-06-11 08:00:00', '2024-06-13 17:00:00', 'ongoing'],
    ['both dates past', '2024-06-01 07:00:00', '2024-06-03 18:00:00', 'past'],
    ['departure still to come', '2024-06-20', '2024-06-21', 'upcoming'],
    ['dates alone read as local midnight: departed today, back tomorrow', '2024-06-12', '2024-06-13', 'ongoing'],
    ['departure one second after now', '2024-06-12 10:00:01', '2024-06-12 12:00:00', 'upcoming'],
    ['return one second before now', '2024-06-12 08:00:00', '2024-06-12 09:59:59', 'past'],
    ['departure exactly now, return later', '2024-06-12 10:00:00', '2024-06-12 12:00:00', 'none'],
    ['return exactly now', '2024-06-12 08:00:00', '2024-06-12 10:00:00', 'none'],
    ['no departure', undefined, '2024-06-13 17:00:00', 'none'],
    ['no return', '2024-06-11 08:00:00', undefined, 'none'],
    ['a departure that is no date', 'demain', '2024-06-13 17:00:00', 'none'],
    ['an impossible date', '2024-02-30', '2024-06-13', 'none'],
    ['a return before the departure, both to come', '2024-06-20', '2024-06-18', 'upcoming'],
  ])('%s → %s', (_case, datedepart, dateretourprob, expected) => {
    expect(sectionOf(mission('m', datedepart, dateretourprob))).toBe(expected);
  });

  it('keeps the list order in each section and reads "now" from the clock it is given', () => {
    const list = [
      mission('a', '2024-06-20', '2024-06-22'),
      mission('b', '2024-06-01', '2024-06-02'),
      mission('c', '2024-06-25', '2024-06-26'),
      mission('d'),
      mission('e', '2024-06-11', '2024-06-30'),
      mission('f', '2024-05-01', '2024-05-02'),
    ];
    const keys = (ms: MissionModel[]) => ms.map((m) => m.keymission);
    const today = separateMissions(list, clock);
    // "d" has no dates, so it is missing from all three lists: six missions go in and five come
    // out.
    expect([keys(today.upcoming), keys(today.ongoing), keys(today.past)]).toEqual([['a', 'c'], ['e'], ['b', 'f']]);

    // At midnight on 21 June, "a" (20 to 22 June) has departed and moves to ongoing, while "c" (25
    // June) is still to come. The list itself is unchanged; only the clock differs.
    const later = createFakeClock(new Date(2024, 5, 21, 0, 0, 0).getTime());
    const then = separateMissions(list, later);
    expect([keys(then.upcoming), keys(then.ongoing), keys(then.past)]).toEqual([['c'], ['a', 'e'], ['b', 'f']]);
  });

  it('maps each section to its list, titles and colours in display order', () => {
    const separated = separateMissions([mission('u', '2024-07-01', '2024-07-02'), mission('o', '2024-06-01', '2024-07-01'), mission('p', '2024-01-01', '2024-01-02')], clock);
    // Each section is paired with the missions it selects, so a title attached to the wrong state
    // would fail here even if the sorting were right.
    expect(missionSections.map((section) => [section.index, section.title, section.headerColor, missionsOfSection(separated, section).map((m) => m.keymission)])).toEqual([
      [1, 'Missions à venir', '#FFE0B2', ['u']],
      [2, 'Missions en cours', '#C8E6C9', ['o']],
      [3, 'Missions passées', '#BDBDBD', ['p']],
    ]);
  });
});

describe('ownMissions and the empty text', () => {
  it('keeps only isMe 1, in order', () => {
    // "b" has 0 and "c" has no flag; both are left out, since only the exact value 1 counts.
    const list = [mission('a', undefined, undefined, 1), mission('b', undefined, undefined, 0), mission('c'), mission('d', undefined, undefined, 1)];
    expect(ownMissions(list).map((m) => m.keymission)).toEqual(['a', 'd']);
  });

  it.each<[boolean, string]>([
    [false, "Vous n'avez aucune mission."],
    [true, "Vous n'avez aucune mission.\nvia l'icône liste, consultez toutes les missions"],
  ])('administrator %s', (isAdmin, expected) => {
    // The hint is joined without a separator, so the blank before "missions" comes from the end of
    // the `can_see_all` text. Lower-casing turns "Via" into "via" and "Missions" into "missions",
    // but leaves the first line as it is.
    expect(ownListEmptyText(isAdmin, "Vous n'avez aucune mission.", "Via l'icône liste, consultez toutes les ", 'Missions')).toBe(expected);
  });

  // An empty key is refused just like an absent one; screens rely on this to send no request
  // without a user.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['ak-1', true],
  ])('identity %s → %s', (key, expected) => {
    expect(hasIdentity(key)).toBe(expected);
  });
});
