/*
 * Checks the pure functions behind the conduct summary, without rendering anything. The first
 * group follows absences through ecartHeure into decimalText and figureWithUnit, the path from
 * dates to the displayed figure. The second filters one shared record by different periods and
 * compares the ids that remain, then covers the choice of a period and the tab's class line.
 */
import { describe, expect, it } from 'vitest';
import {
  AbsenceDataModel,
  Decoupage,
  DetailApprenantConduite,
} from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import {
  allEntries,
  chosenPeriodIndex,
  conductClassLine,
  decimalText,
  ecartHeure,
  entriesOfPeriod,
  figureWithUnit,
} from './eveleConduite.logic';

/**
 * Either date may be undefined, which lets the table describe an absence with a missing bound.
 */
const span = (dateabsencedebut: string | undefined, dateabsencefin: string | undefined) =>
  AbsenceDataModel.fromJson({ dateabsencedebut, dateabsencefin });

describe('ecartHeure and its text', () => {
  // 08:00 to 09:20 is 80 minutes, 80 / 60 rounds to 1.33. Three times 20 minutes gives 0.33 each
  // and 0.99 in all, not 1.0. For the reversed absence, start minus end gives -3 and then +1, a
  // sum of -2 whose sign is dropped, hence 2.0.
  it.each<[string, [string | undefined, string | undefined][], string]>([
    ['no absence', [], '0.0'],
    ['08:00 to 09:20', [['2024-03-05 08:00:00', '2024-03-05 09:20:00']], '1.33'],
    ['two hours', [['2024-03-05 08:00:00', '2024-03-05 10:00:00']], '2.0'],
    [
      'three absences of 20 minutes, each rounded before the sum',
      [
        ['2024-03-05 08:00:00', '2024-03-05 08:20:00'],
        ['2024-03-06 08:00:00', '2024-03-06 08:20:00'],
        ['2024-03-07 08:00:00', '2024-03-07 08:20:00'],
      ],
      '0.99',
    ],
    [
      '1 h 20 and three absences of 20 minutes: the rounded entries sum to two decimals',
      [
        ['2024-03-05 08:00:00', '2024-03-05 09:20:00'],
        ['2024-03-06 08:00:00', '2024-03-06 08:20:00'],
        ['2024-03-07 10:00:00', '2024-03-07 10:20:00'],
        ['2024-03-08 14:00:00', '2024-03-08 14:20:00'],
      ],
      '2.32',
    ],
    [
      'an absence whose end precedes its start reduces the total',
      [
        ['2024-03-05 08:00:00', '2024-03-05 11:00:00'],
        ['2024-03-06 10:00:00', '2024-03-06 09:00:00'],
      ],
      '2.0',
    ],
    ['seconds below a minute are dropped', [['2024-03-05 08:00:00', '2024-03-05 08:00:59']], '0.0'],
    ['a day and a half', [['2024-03-05 08:00:00', '2024-03-06 20:00:00']], '36.0'],
    ['dates without a time are midnights', [['2024-03-05', '2024-03-06']], '24.0'],
    [
      'an absence with an unreadable or missing date adds nothing',
      [
        ['hier', '2024-03-05 09:00:00'],
        [undefined, '2024-03-05 09:00:00'],
        ['2024-03-05 08:00:00', '2024-03-05 09:00:00'],
      ],
      '1.0',
    ],
  ])('%s → %s', (_case, spans, expected) => {
    const hours = ecartHeure(spans.map(([s, e]) => span(s, e)));
    // toBe compares with Object.is, so the total must be the exact number: an unrounded float sum
    // such as 2.3200000000000003 or a negative zero would fail here.
    expect(hours).toBe(Number(expected));
    expect(decimalText(hours)).toBe(expected);
  });

  // 0.999 rounds to 1 and gets its ".0" back. -0.001 rounds to negative zero, which is shown
  // without a sign. 1e21 is an integer too, but its text already holds an exponent, so no ".0" is
  // added.
  it.each<[number, string]>([
    [0, '0.0'],
    [2, '2.0'],
    [1.33, '1.33'],
    [0.1 + 0.2, '0.3'],
    [1.33 + 0.33 + 0.33 + 0.33, '2.32'],
    [10.33, '10.33'],
    [0.999, '1.0'],
    [-0.001, '0.0'],
    [1e21, '1e+21'],
  ])('decimal text of %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  // The figure is passed as text and kept as it is; only the unit is put in capitals.
  it.each<[string, string | undefined, string]>([
    ['2.0', 'heures', '2.0 HEURES'],
    ['3', 'Fois', '3 FOIS'],
    ['0', undefined, '0 '],
  ])('figure %s with unit %s', (figure, unite, expected) => {
    expect(figureWithUnit(figure, unite)).toBe(expected);
  });
});

describe('period filter', () => {
  // The ids mark the edge cases: 1 and 8 begin before February but end in it, 3 ends in the
  // afternoon of 31 March, 4 and 9 end in April, 5 has an unreadable end, and 6 ends exactly at
  // midnight on 1 February.
  const record = DetailApprenantConduite.fromJson({
    nom: 'DOSSOU Ama Esi',
    infos: {
      absence: {
        unite: 'heures',
        datas: [
          { id: 1, dateabsencedebut: '2024-01-30 08:00:00', dateabsencefin: '2024-02-01 09:00:00' },
          { id: 2, dateabsencedebut: '2024-02-10 08:00:00', dateabsencefin: '2024-02-10 10:00:00' },
          { id: 3, dateabsencedebut: '2024-03-31 14:00:00', dateabsencefin: '2024-03-31 16:00:00' },
          { id: 4, dateabsencedebut: '2024-04-02 08:00:00', dateabsencefin: '2024-04-02 09:00:00' },
          { id: 5, dateabsencedebut: '2024-02-10 08:00:00', dateabsencefin: 'plus tard' },
          { id: 6, dateabsencedebut: '2024-01-31 08:00:00', dateabsencefin: '2024-02-01 00:00:00' },
        ],
      },
      retard: { datas: [{ id: 7, dateabsencedebut: '2024-02-12 07:30:00', dateabsencefin: '2024-02-12 07:50:00' }] },
      punition: {
        datas: [
          { id: 8, datepunition: '2024-01-20 15:00:00', datefinpunition: '2024-02-02 17:00:00' },
          { id: 9, datepunition: '2024-04-20 15:00:00', datefinpunition: '2024-04-20 17:00:00' },
        ],
      },
    },
  });
  // The bounds are the only part that varies; passing undefined makes a period with a missing
  // bound.
  const period = (datedebutdecoupage: string | undefined, datefindecoupage: string | undefined) =>
    Decoupage.fromJson({ id: 52, libelle: 'Deuxième trimestre', datedebutdecoupage, datefindecoupage });
  // Reduces the three lists to their ids in a fixed order: absences, late arrivals, punishments.
  // The expected values below follow that order.
  const ids = (shown: ReturnType<typeof allEntries>) => [
    shown.absences.map((a) => a.id),
    shown.retards.map((a) => a.id),
    shown.punitions.map((p) => p.id),
  ];

  // Entry 3 ends on 31 March at 16:00. With the end "2024-03-31" the bound becomes midnight on 1
  // April and the entry is in; with "2024-03-31 00:00:00" the bound stays at that midnight and it
  // is out. Entry 6 ends exactly on the start bound, and the comparison is strict, so it is left
  // out.
  it.each<[string, Decoupage, (number | undefined)[][]]>([
    [
      'only the end of an entry is tested, strictly inside, an end at the start is out',
      period('2024-02-01 00:00:00', '2024-03-31 23:59:59'),
      [[1, 2, 3], [7], [8]],
    ],
    ['an end given as a date alone takes in entries ending during that day', period('2024-02-01 00:00:00', '2024-03-31'), [[1, 2, 3], [7], [8]]],
    ['an end given as midnight leaves out that day', period('2024-02-01 00:00:00', '2024-03-31 00:00:00'), [[1, 2], [7], [8]]],
    ['a start given as a date alone is its midnight', period('2024-02-01', '2024-02-28 23:59:59'), [[1, 2], [7], [8]]],
    ['a period without any entry end', period('2024-06-01 00:00:00', '2024-07-31 23:59:59'), [[], [], []]],
    ['an unreadable period bound holds nothing', period('2024-02-01 00:00:00', 'fin mars'), [[], [], []]],
    ['a missing period bound holds nothing', period(undefined, '2024-03-31 23:59:59'), [[], [], []]],
  ])('%s', (_case, p, expected) => {
    expect(ids(entriesOfPeriod(record, p))).toEqual(expected);
  });

  // Entry 5 appears here although its end cannot be read: dates matter only once a period is
  // applied.
  it('every entry is shown at first, and for a record without summaries nothing', () => {
    expect(ids(allEntries(record))).toEqual([[1, 2, 3, 4, 5, 6], [7], [8, 9]]);
    expect(ids(allEntries(DetailApprenantConduite.fromJson({ infos: {} })))).toEqual([[], [], []]);
  });

  // 52 occurs at index 1 as text and at index 2 as a number; the search stops at the first match,
  // so 1 is expected. The empty text means no choice and returns before the search.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['52', 1],
    ['99', undefined],
  ])('chosen period of text "%s"', (text, expected) => {
    const periods = [Decoupage.fromJson({ id: 51 }), Decoupage.fromJson({ id: '52' }), Decoupage.fromJson({ id: 52 }), Decoupage.fromJson({})];
    expect(chosenPeriodIndex(periods, text)).toBe(expected);
  });

  // The speciality comes before the class label, and a record without a class shows three dots
  // instead.
  it.each<[Record<string, unknown>, string]>([
    [{ classe: { libelleclasse: 'Terminale D1', libellespecialite: 'Série D' } }, 'Classe: Série D Terminale D1'],
    [{}, 'Classe: ...'],
  ])('tab class line %j', (json, expected) => {
    expect(conductClassLine(DetailApprenantConduite.fromJson(json))).toBe(expected);
  });
});
