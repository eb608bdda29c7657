/*
 * Pins down the look-ups between keys and names, and the order of task lists, on small hand-made
 * records. The lists hold duplicates, absent fields and near matches on purpose, so a case can
 * tell the first match from a later one and an exact comparison from one that ignores case.
 * Translations are mocked before each test, which gives renderTypeAbs a known fallback text.
 */
import { allTranslations } from '@/allTranslations';
import { TypesAbsencesPersonnel } from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { PersonnelTache } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import {
  getApprenantKey,
  getApprenantName,
  getCenterId,
  getCenterKey,
  getCenterName,
  getCenterNameByKey,
  getPersonnelKey,
  getPersonnelName,
  renderTypeAbs,
  sortTaches,
} from './lookups';

beforeEach(() => {
  // Any key other than 'not_defined' comes back in angle brackets, so a look-up of the wrong text
  // shows up in the comparison.
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => (key === 'not_defined' ? 'Non défini' : `<${key}>`));
});

/**
 * Object.assign also copies undefined values, so an omitted argument leaves the field absent even
 * if the model sets a default.
 */
const apprenant = (keyapprenant?: string, nom?: string, prenoms?: string) =>
  Object.assign(new ApprenantModel(), { keyapprenant, nom, prenoms });
const personnel = (keypersonnel?: string, nom?: string, prenoms?: string) =>
  Object.assign(new PersonnelTache(), { keypersonnel, nom, prenoms });
const centre = (idCenter: number, keyCenter: string, denominationCenter: string) =>
  Object.assign(new CentreModel(), { idCenter, keyCenter, denominationCenter });
const typeAbs = (key?: string, value?: string) => Object.assign(new TypesAbsencesPersonnel(), { key, value });
const tache = (keyTache: string, dateTache?: string, rapportTache?: string) =>
  Object.assign(new TacheModel(), { keyTache, dateTache, rapportTache });

/**
 * A1 and A4 have the same full name once case is ignored, so a search by that name must give A1.
 * A3 has no nom, which makes its full name start with the blank.
 */
const apprenants = [
  apprenant('A1', 'KOFFI', 'Ama Esi'),
  apprenant('A2', 'Mensah', 'Kodjo'),
  apprenant('A3', undefined, 'Sans Nom'),
  apprenant('A4', 'Koffi', 'Ama Esi'),
];

describe('getApprenantName', () => {
  // Keys are compared exactly, so 'a2' finds nothing. A miss gives the name of an empty record: ""
  // + " " + "", a single blank.
  it.each([
    { key: 'A2', expected: 'Mensah Kodjo' },
    { key: 'A3', expected: ' Sans Nom' },
    { key: 'a2', expected: ' ' },
    { key: 'A9', expected: ' ' },
    { key: undefined, expected: ' ' },
  ])('$key → "$expected"', ({ key, expected }) => {
    expect(getApprenantName(key, apprenants)).toBe(expected);
  });

  it('gives the name of an empty record for an empty list', () => {
    expect(getApprenantName('A1', [])).toBe(' ');
  });
});

describe('getApprenantKey', () => {
  // Case is ignored but blanks count: ' Sans Nom' matches because A3's full name really starts
  // with a blank, while ' Mensah Kodjo' has one too many. An empty name matches nobody, since a
  // full name holds at least the blank.
  it.each([
    { name: 'Mensah Kodjo', expected: 'A2' },
    { name: 'MENSAH KODJO', expected: 'A2' },
    { name: 'koffi ama esi', expected: 'A1' },
    { name: ' Sans Nom', expected: 'A3' },
    { name: 'Mensah  Kodjo', expected: undefined },
    { name: ' Mensah Kodjo', expected: undefined },
    { name: 'Mensah', expected: undefined },
    { name: '', expected: undefined },
    { name: undefined, expected: undefined },
  ])('"$name" → $expected', ({ name, expected }) => {
    expect(getApprenantKey(name, apprenants)).toBe(expected);
  });
});

describe('centre look-ups', () => {
  // Centres 1 and 3 share a name, so looking up the id by that name gives 1, while the third is
  // still reached by its key.
  const centres = [centre(1, 'C-LOME', 'Centre de Lomé'), centre(2, 'C-KARA', 'Centre de Kara'), centre(3, 'C-BIS', 'Centre de Lomé')];

  it('translates between id, key and name, taking the first match', () => {
    expect(getCenterName(2, centres)).toBe('Centre de Kara');
    expect(getCenterId('Centre de Lomé', centres)).toBe(1);
    expect(getCenterKey('Centre de Kara', centres)).toBe('C-KARA');
    expect(getCenterNameByKey('C-BIS', centres)).toBe('Centre de Lomé');
  });

  // Each look-up is wrapped in a function so that it runs inside its test, not while the table is
  // being built.
  it.each([
    { case: 'an id no centre has', value: () => getCenterName(9, centres) },
    { case: 'an absent id', value: () => getCenterName(undefined, centres) },
    { case: 'a name differing only in case (id)', value: () => getCenterId('centre de kara', centres) },
    { case: 'a name differing only in case (key)', value: () => getCenterKey('CENTRE DE KARA', centres) },
    { case: 'a key differing only in case', value: () => getCenterNameByKey('c-kara', centres) },
    { case: 'an empty list', value: () => getCenterId('Centre de Kara', []) },
  ])('gives undefined for $case', ({ value }) => {
    expect(value()).toBeUndefined();
  });
});

describe('staff look-ups', () => {
  // P0 has neither name part and comes first, so a search by name has to get past it before
  // reaching the others.
  const personnels = [
    personnel('P0'),
    personnel('P1', 'Agbeko', undefined),
    personnel('P2', 'Doe', 'Jane'),
    personnel('P3', undefined, 'Afi'),
  ];

  // Unlike the student look-up, a miss here gives "" and not a blank. P1 has no prenoms, so its
  // name keeps the trailing blank.
  it.each([
    { key: 'P2', expected: 'Doe Jane' },
    { key: 'P1', expected: 'Agbeko ' },
    { key: 'P9', expected: '' },
    { key: undefined, expected: '' },
  ])('getPersonnelName $key → "$expected"', ({ key, expected }) => {
    expect(getPersonnelName(key, personnels)).toBe(expected);
  });

  it.each([
    { name: 'DOE JANE', expected: 'P2' },
    { name: 'doe jane', expected: 'P2' },
    { name: ' afi', expected: 'P3' },
    { name: 'Agbeko ', expected: 'P1' },
    { name: 'Doe  Jane', expected: undefined },
    { name: 'Inconnu Total', expected: undefined },
  ])('getPersonnelKey "$name" → $expected, past records without nom or prenoms', ({ name, expected }) => {
    expect(getPersonnelKey(name, personnels)).toBe(expected);
  });

  it('gives undefined for an empty name without reading the list', () => {
    // Reading any property of this proxy throws, even the find method itself, so the test passes
    // only if the function returns before it touches the list.
    const untouchable = new Proxy([] as PersonnelTache[], {
      get: () => {
        throw new Error('the list was read');
      },
    });
    expect(getPersonnelKey('', untouchable)).toBeUndefined();
    expect(getPersonnelKey(undefined, untouchable)).toBeUndefined();
  });
});

describe('renderTypeAbs', () => {
  // SANS exists but has no label, which must give the same fallback as an unknown key. The second
  // MAL must never win over 'Maladie'.
  const types = [typeAbs('MAL', 'Maladie'), typeAbs('SANS'), typeAbs('PERSO', 'Raison personnelle'), typeAbs('MAL', 'Doublon')];

  it.each([
    { key: 'MAL', expected: 'Maladie' },
    { key: 'PERSO', expected: 'Raison personnelle' },
    { key: 'mal', expected: 'Non défini' },
    { key: 'INCONNU', expected: 'Non défini' },
    { key: 'SANS', expected: 'Non défini' },
    { key: '', expected: 'Non défini' },
    { key: undefined, expected: 'Non défini' },
  ])('$key → "$expected"', ({ key, expected }) => {
    expect(renderTypeAbs(key, types)).toBe(expected);
  });
});

describe('sortTaches', () => {
  const order = (taches: TacheModel[]) => taches.map((t) => t.keyTache);

  it('puts the tasks without a report first, each group newest first, in place', () => {
    // An empty report counts as none, so avril-vide belongs to the first group. There sans-date
    // sorts as 1 January 1970, after May and April; juin-rapport comes last although it is the
    // newest, because it has a report.
    const taches = [
      tache('mai', '2024-05-01'),
      tache('juin-rapport', '2024-06-01', 'Fait'),
      tache('avril-vide', '2024-04-01', ''),
      tache('sans-date'),
    ];
    const same = taches;
    sortTaches(taches);
    expect(taches).toBe(same);
    expect(order(taches)).toEqual(['mai', 'avril-vide', 'sans-date', 'juin-rapport']);
  });

  it('orders by time of day, counts blanks as a report and puts unreadable dates last', () => {
    // 30 February does not exist, so illisible sorts as 1 January 1970 and lands ahead of ancien,
    // which is dated 1960. The blanks in blancs are a report, which puts it in the second group,
    // where 2024 precedes 2023 and the undated task's 1970.
    const taches = [
      tache('blancs', '2024-01-01', '  '),
      tache('matin', '2024-05-01 08:00:00'),
      tache('illisible', '2024-02-30'),
      tache('soir', '2024-05-01 18:30:00'),
      tache('rapport-vieux', '2023-12-31', 'Fait'),
      tache('rapport-sans-date', undefined, 'Fait'),
      tache('ancien', '1960-01-01'),
    ];
    sortTaches(taches);
    expect(order(taches)).toEqual(['soir', 'matin', 'illisible', 'ancien', 'blancs', 'rapport-vieux', 'rapport-sans-date']);
  });

  it('leaves an empty list empty', () => {
    const taches: TacheModel[] = [];
    sortTaches(taches);
    expect(taches).toEqual([]);
  });
});
