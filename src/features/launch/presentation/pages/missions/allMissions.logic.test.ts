/*
 * Checks the pure functions behind the centre filter: selecting missions by centre name, applying
 * or skipping the filter, and turning centres into drop-down entries and back into names. The
 * filter works with names while the drop-down works with ids, so both sides are tested with
 * near-identical or repeated names. The missions are identified by their keys, which keeps the
 * expected lists short.
 */
import { describe, expect, it } from 'vitest';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { centreEntries, centreNameOf, missionsOfCentre, noMissionFilter, shownMissions } from './allMissions.logic';

const centre = (idCenter: number | undefined, denominationCenter?: string) => Object.assign(new CentreModel(), { idCenter, denominationCenter });
const mission = (keymission: string, nameCentre?: string) => Object.assign(new MissionModel(), { keymission, nameCentre });
const keys = (ms: MissionModel[]) => ms.map((m) => m.keymission);

/**
 * Only "a" and "f" carry exactly the same name: "c" differs by case, "d" by a leading blank, and
 * "e" has no name at all.
 */
const missions = [
  mission('a', 'Lycée Lumière'),
  mission('b', 'Centre Les Palmiers'),
  mission('c', 'lycée lumière'),
  mission('d', ' Lycée Lumière'),
  mission('e'),
  mission('f', 'Lycée Lumière'),
];

describe('missionsOfCentre', () => {
  it.each<[string, string[]]>([
    ['Lycée Lumière', ['a', 'f']],
    ['Centre Les Palmiers', ['b']],
    ['Centre inconnu', []],
    ['', []],
  ])('%s → %j (exact text only: no case or blank folding, absent names never match)', (name, expected) => {
    // The empty name returns nothing although "e" has no centre, because `undefined` is not
    // strictly equal to "".
    expect(keys(missionsOfCentre(missions, name))).toEqual(expected);
  });
});

describe('shownMissions', () => {
  it('shows every mission without an applied choice, the chosen centre\'s otherwise, on any list', () => {
    expect(keys(shownMissions(missions, noMissionFilter))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    const filter = { centre: 'Centre Les Palmiers', applied: true };
    expect(keys(shownMissions(missions, filter))).toEqual(['b']);
    // After a reload the same filter works on the new list.
    expect(keys(shownMissions([mission('g', 'Centre Les Palmiers'), mission('h', 'Lycée Lumière')], filter))).toEqual(['g']);
  });

  it('gives a copy, so the sections never share the loaded list', () => {
    const shown = shownMissions(missions, noMissionFilter);
    // `toEqual` alone would also pass for the very same array, so the identity check is what
    // proves the copy.
    expect(shown).not.toBe(missions);
    expect(shown).toEqual(missions);
  });
});

describe('centre entries', () => {
  // The third centre has no id and sits at index 2, so its value becomes "#2"; the "#" keeps it
  // apart from the first centre, whose id 2 gives "2".
  const centres = [centre(2, 'Lycée Lumière'), centre(3, 'Lycée Lumière'), centre(undefined, 'Sans numéro'), centre(5)];

  it('tells namesakes apart by their id, labels absent names as ""', () => {
    expect(centreEntries(centres)).toEqual([
      { value: '2', label: 'Lycée Lumière' },
      { value: '3', label: 'Lycée Lumière' },
      { value: '#2', label: 'Sans numéro' },
      { value: '5', label: '' },
    ]);
  });

  it.each<[string | undefined, string]>([
    ['3', 'Lycée Lumière'],
    ['#2', 'Sans numéro'],
    ['5', ''],
    ['9', ''],
    [undefined, ''],
  ])('choice %s names %j', (choice, expected) => {
    // Three different cases end in "": a centre without a name ("5"), a choice that is not in the
    // list ("9") and no choice at all.
    expect(centreNameOf(centres, choice)).toBe(expected);
  });
});
