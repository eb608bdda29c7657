/*
 * Checks the rules shared by the staff absence screens: which section and colour an absence gets,
 * how lists are ordered and filtered, and how the detail texts are written. Absences are built
 * from JSON and lists are compared by `keyabsence`, so a failure shows which records moved or went
 * missing. Codes other than 1 and 2 are tested throughout, because the functions treat them
 * differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AbsenceModel } from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { frenchTexts, mockFrenchTable } from '@/testing/frenchTableMock';
import {
  absenceCardColor,
  centrePrompt,
  filterByCentre,
  ownAbsences,
  ownAbsencesEmptyText,
  separate,
  sortByStartDate,
} from './myAbsences.logic';
import { absenceStatusLine, dateAndHour, hoursToMakeUp } from './detailAbsence.logic';

const absence = (json: Record<string, unknown>) => AbsenceModel.fromJson(json);
const keys = (list: AbsenceModel[]) => list.map((a) => a.keyabsence);
/**
 * An unknown key yields a visible marker instead of undefined, so a wrong key shows up in the
 * compared text.
 */
const text = (key: string) => frenchTexts[key] ?? `** ${key} not found`;

describe('staff absence sections', () => {
  // Codes and ownership are mixed on purpose: c has code 0, d has no code, and f has no `isMe`, so
  // it is not an own absence.
  const list = [
    absence({ keyabsence: 'a', autorise_absence: 1, isMe: 1 }),
    absence({ keyabsence: 'b', autorise_absence: 2, isMe: 0 }),
    absence({ keyabsence: 'c', autorise_absence: 0, isMe: 1 }),
    absence({ keyabsence: 'd', isMe: 1 }),
    absence({ keyabsence: 'e', autorise_absence: 2, isMe: 1 }),
    absence({ keyabsence: 'f', autorise_absence: 1 }),
  ];

  it('puts code 2 in "non autorisées", code 1 in "autorisées", in list order, any other code nowhere', () => {
    const sections = separate(list);
    expect(keys(sections.notAuthorised)).toEqual(['b', 'e']);
    expect(keys(sections.authorised)).toEqual(['a', 'f']);
  });

  // c and d are kept although neither section takes them: ownership is decided by `isMe` alone.
  it('keeps the own absences (isMe 1) in answer order, those of no section included', () => {
    expect(keys(ownAbsences(list))).toEqual(['a', 'c', 'd', 'e']);
  });

  it.each<[number | undefined, string | undefined]>([
    [1, '#C8E6C9'],
    [2, '#FFCDD2'],
    [0, undefined],
    [undefined, undefined],
  ])('card colour of code %s is %s', (code, colour) => {
    expect(absenceCardColor(absence({ autorise_absence: code }))).toBe(colour);
  });

  // The administrator's second line is two table texts, lower-cased and joined with nothing
  // between them, so the blank has to come from the texts themselves.
  it.each<[boolean, string]>([
    [false, "Vous n'avez aucune absence."],
    [true, "Vous n'avez aucune absence.\nvia l'icône liste, consultez toutes les absences"],
  ])('empty text for an administrator: %s', (isAdmin, expected) => {
    expect(ownAbsencesEmptyText(isAdmin, text)).toBe(expected);
  });
});

describe('all absences: order and centre filter', () => {
  // Missing, empty and malformed dates all count as unreadable and go first without being
  // reordered, so undefined stays ahead of "demain". A date without a time sorts before the same
  // day at 08:00.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['unreadable first, then oldest to newest', ['2024-05-02', '', '2024-01-15'], ['', '2024-01-15', '2024-05-02']],
    ['missing and malformed keep their order before the others', ['2024-02-01', undefined, 'demain', '2023-12-31'], [undefined, 'demain', '2023-12-31', '2024-02-01']],
    ['a date with a time sorts by its time', ['2024-03-05 10:00:00', '2024-03-05 08:00:00', '2024-03-05'], ['2024-03-05', '2024-03-05 08:00:00', '2024-03-05 10:00:00']],
  ])('%s', (_case, starts, expected) => {
    const list = starts.map((d, i) => absence({ keyabsence: `k${i}`, datedebutabsence: d }));
    expect(sortByStartDate(list).map((a) => a.datedebutabsence)).toEqual(expected);
  });

  it('equal dates stay in the handed order', () => {
    const list = ['x', 'y', 'z'].map((k) => absence({ keyabsence: k, datedebutabsence: '2024-01-01' }));
    expect(keys(sortByStartDate(list))).toEqual(['x', 'y', 'z']);
  });

  // c has no centre, so it appears only under the empty filter.
  const byCentre = [
    absence({ keyabsence: 'a', id_center: 2 }),
    absence({ keyabsence: 'b', id_center: 3 }),
    absence({ keyabsence: 'c' }),
    absence({ keyabsence: 'd', id_center: 2 }),
  ];

  it.each<[string, string[]]>([
    ['', ['a', 'b', 'c', 'd']],
    ['2', ['a', 'd']],
    ['3', ['b']],
    ['9', []],
  ])('centre filter "%s"', (filter, expected) => {
    expect(keys(filterByCentre(byCentre, filter))).toEqual(expected);
  });

  // The filter text is turned into a number before the lookup. "2" takes the first of two centres
  // with that id, "3" finds a centre without a name, and "9" finds none; the last two both give
  // "".
  it.each<[string, string]>([
    ['', 'Centre'],
    ['2', 'Lycée Lumière'],
    ['3', ''],
    ['9', ''],
  ])('prompt for filter "%s"', (filter, expected) => {
    expect(centrePrompt(filter, [{ idCenter: 2, denominationCenter: 'Lycée Lumière' }, { idCenter: 3 }, { idCenter: 2, denominationCenter: 'Autre' }])).toBe(expected);
  });
});

describe('staff absence detail', () => {
  // Of the functions tested here, only `dateAndHour` calls shared date code, through
  // `convertFormatDate`; the other two build their French texts from literals.
  beforeEach(mockFrenchTable);

  // Codes 0 and undefined read as authorised here, although the same absence gets no card colour
  // and belongs to no section. Only code 2 changes the line.
  it.each<[number | undefined, string, string]>([
    [1, 'Absence autorisée', '#00B34C'],
    [0, 'Absence autorisée', '#00B34C'],
    [undefined, 'Absence autorisée', '#00B34C'],
    [2, 'Absence non autorisée', '#E57373'],
  ])('status of code %s', (code, line, colour) => {
    expect(absenceStatusLine(absence({ autorise_absence: code }))).toEqual({ text: line, color: colour });
  });

  // The hour is cut to five characters and then upper-cased without being checked as a time:
  // "ab:cdef" becomes "AB:CD" and "8h" becomes "8H". A missing date still gets its hour, after the
  // fallback text.
  it.each<[string | undefined, string | undefined, string]>([
    ['2024-03-05', '08:30:00', '05 Mars 2024 \tà\t 08:30'],
    ['2024-03-05', '8h', '05 Mars 2024 \tà\t 8H'],
    ['2024-03-05', 'ab:cdef', '05 Mars 2024 \tà\t AB:CD'],
    ['2024-03-05', '', '05 Mars 2024'],
    ['2024-03-05', undefined, '05 Mars 2024'],
    [undefined, '08:30:00', 'Non défini... \tà\t 08:30'],
  ])('date %s and hour %s', (date, hour, expected) => {
    expect(dateAndHour(date, hour)).toBe(expected);
  });

  // Zero hours are shown as "0 HEURES", because only undefined counts as no hours.
  it.each<[number | undefined, string | undefined]>([
    [4, '4 HEURES'],
    [0, '0 HEURES'],
    [undefined, undefined],
  ])('hours to make up %s', (hours, expected) => {
    expect(hoursToMakeUp(absence({ heurearattraper: hours }))).toBe(expected);
  });
});
