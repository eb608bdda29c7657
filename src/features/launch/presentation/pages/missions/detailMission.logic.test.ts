/*
 * Checks the texts and lookups of a mission's detail page: which participant is the user, who else
 * is listed, the state line with its colour, and the cost and contact texts. Two comparisons of
 * names are at work and the tests keep them apart: finding the user ignores case and outer blanks,
 * while leaving the user out of the others needs the exact text. The state cases run against a
 * fixed clock, so they do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DetailsModel, MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { createFakeClock } from '@/testing/fakeClock';
import { contactCell, findMyself, fraisText, missionStateLabel, otherParticipants } from './detailMission.logic';

/**
 * Without a second argument `namePersonnel` stays `undefined`, which makes a nameless participant.
 */
const detail = (keydetailmission: string, namePersonnel?: string) => Object.assign(new DetailsModel(), { keydetailmission, namePersonnel });
const withDetails = (details?: DetailsModel[]) => Object.assign(new MissionModel(), { details });
const user = (nom?: string, prenoms?: string) => Object.assign(new UserModel(), { nom, prenoms });
const dupont = user('Dupont', 'Jean');

describe('findMyself', () => {
  // Each row lists the participants' names in order, then the key expected; keys follow positions,
  // so "d1" is the second name. Trimming touches only the two ends, which is why a doubled blank
  // in the middle prevents the match while a final tab does not.
  it.each<[string, (string | undefined)[], string | undefined]>([
    ['the same name', ['Dupont Jean'], 'd0'],
    ['lower case and blanks at both ends', ['  dupont jean '], 'd0'],
    ['capitals', ['DUPONT JEAN'], 'd0'],
    ['a doubled blank between the names', ['Dupont  Jean'], undefined],
    ['the names the other way round', ['Jean Dupont'], undefined],
    ['a tab at the end is a blank too', ['Dupont Jean\t'], 'd0'],
    ['someone else only', ['Mensah Afi'], undefined],
    ['a participant without a name first', [undefined, 'dupont jean'], 'd1'],
    ['two matches: the first', ['Mensah Afi', 'DUPONT Jean', 'dupont jean'], 'd1'],
  ])('%s', (_case, names, expected) => {
    const mission = withDetails(names.map((name, index) => detail(`d${index}`, name)));
    expect(findMyself(mission, dupont)?.keydetailmission).toBe(expected);
  });

  // With no user the name compared is "", which would match a nameless participant; the last row
  // has only a named one, so nothing is found.
  it.each<[string, MissionModel | undefined, UserModel | undefined]>([
    ['no mission', undefined, dupont],
    ['no participants', withDetails(undefined), dupont],
    ['an empty list', withDetails([]), dupont],
    ['no user: the blank-only name meets a nameless participant, but there is none', withDetails([detail('d0', 'Dupont Jean')]), undefined],
  ])('none with %s', (_case, mission, who) => {
    expect(findMyself(mission, who)).toBeUndefined();
  });

  it('a user without names matches a participant whose name is blank', () => {
    // Both names absent give " ", trimmed to "", and the participant's two blanks are trimmed to
    // "" as well, so "d1" matches.
    expect(findMyself(withDetails([detail('d0', 'Dupont Jean'), detail('d1', '  ')]), user())?.keydetailmission).toBe('d1');
  });
});

describe('otherParticipants', () => {
  // In the second row "d0" is the own entry because it is the first loose match; "d1" also matches
  // loosely, but its text differs, so it stays in the table.
  it.each<[string, (string | undefined)[], string[]]>([
    ['leaves out the own entry', ['Mensah Afi', '  dupont jean '], ['d0']],
    ['keeps a name that differs from the own entry only in case', ['  dupont jean ', '  DUPONT JEAN ', 'Mensah Afi'], ['d1', 'd2']],
    ['leaves out a second entry of exactly the same name', ['Dupont Jean', 'Dupont Jean', 'Mensah Afi'], ['d2']],
    ['keeps the nameless', [undefined, 'Dupont Jean'], ['d0']],
  ])('%s', (_case, names, expected) => {
    const mission = withDetails(names.map((name, index) => detail(`d${index}`, name)));
    // The own entry comes from `findMyself` rather than being built by hand, so these cases cover
    // the two functions as they work together.
    const own = findMyself(mission, dupont);
    expect(otherParticipants(mission, own).map((d) => d.keydetailmission)).toEqual(expected);
  });

  it('lists everyone when the user takes no part, nobody without participants', () => {
    const mission = withDetails([detail('d0', 'Mensah Afi'), detail('d1')]);
    // Nobody matches Dupont here, so the own entry is `undefined` and the whole list comes back,
    // including the nameless "d1".
    expect(otherParticipants(mission, findMyself(mission, dupont)).map((d) => d.keydetailmission)).toEqual(['d0', 'd1']);
    expect(otherParticipants(withDetails(undefined), undefined)).toEqual([]);
    expect(otherParticipants(undefined, undefined)).toEqual([]);
  });
});

describe('missionStateLabel', () => {
  // Months count from 0, so this is 12 June 2024 at 10:00 local time.
  const clock = createFakeClock(new Date(2024, 5, 12, 10, 0, 0).getTime());
  const dated = (datedepart?: string, dateretourprob?: string) => Object.assign(new MissionModel(), { datedepart, dateretourprob });
  // A missing mission and one without dates give the same undetermined label, and its colour is
  // shared with past missions, so only the text tells those states apart.
  it.each<[string, MissionModel | undefined, string, string]>([
    ['ongoing', dated('2024-06-11 08:00:00', '2024-06-13 17:00:00'), 'Mission en cours', '#00B34C'],
    ['upcoming', dated('2024-06-20', '2024-06-21'), 'Mission à venir', '#FFCC80'],
    ['past', dated('2024-06-01', '2024-06-02'), 'Mission passée', 'rgba(0, 0, 0, 0.45)'],
    ['without dates', dated(), 'Mission indéfini', 'rgba(0, 0, 0, 0.45)'],
    ['without a mission', undefined, 'Mission indéfini', 'rgba(0, 0, 0, 0.45)'],
  ])('%s', (_case, mission, line, color) => {
    expect(missionStateLabel(mission, clock)).toEqual({ line, color });
  });
});

describe('texts of the own card and the table', () => {
  // Only an absent cost is replaced by the fallback text; an empty string is kept, which leaves a
  // blank before the "F".
  it.each<[string | undefined, string]>([
    ['75000', 'Frais: \n75000 F'],
    [undefined, 'Frais: \nNon défini F'],
    ['', 'Frais: \n F'],
  ])('costs %j', (frais, expected) => {
    expect(fraisText(frais, 'Non défini')).toBe(expected);
  });

  // The fallback is returned as given, so "Non défini" is not put in capitals the way a real
  // contact is.
  it.each<[string | undefined, string]>([
    ['Secrétariat : +228 22 21 45 60', 'SECRÉTARIAT : +228 22 21 45 60'],
    [undefined, 'Non défini'],
  ])('contact %j', (contact, expected) => {
    expect(contactCell(contact, 'Non défini')).toBe(expected);
  });
});
