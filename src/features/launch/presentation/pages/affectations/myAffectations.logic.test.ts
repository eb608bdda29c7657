/*
 * Checks the helpers behind the user's own assignments: collecting names, picking the own rows,
 * formatting table rows and composing the empty text. Each test feeds small hand-made models to
 * one function and compares the whole result, so order and the handling of absent fields are
 * covered together.
 */
import { describe, expect, it } from 'vitest';
import { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import { affectationRows, collectNames, ownAffectations, ownAffectationsEmptyText } from './myAffectations.logic';

const affectation = (fields: Partial<AffectationModel>) => Object.assign(new AffectationModel(), fields);

describe('collectNames', () => {
  // The fourth entry repeats a name and a centre in another case and must be kept as new; the last
  // has neither field and must add one "" to both lists.
  const list = [
    affectation({ nom: 'ADJOVI Koffi', centre: 'Lycée Lumière' }),
    affectation({ nom: 'MENSAH Afi', centre: 'Centre Les Palmiers' }),
    affectation({ nom: 'ADJOVI Koffi', centre: 'Centre Les Palmiers' }),
    affectation({ nom: 'adjovi koffi', centre: 'lycée lumière' }),
    affectation({}),
  ];

  it('appends each name and centre once, in first-seen order, exact texts, "" for absent ones', () => {
    expect(collectNames(list)).toEqual({
      noms: ['ADJOVI Koffi', 'MENSAH Afi', 'adjovi koffi', ''],
      centres: ['Lycée Lumière', 'Centre Les Palmiers', 'lycée lumière', ''],
    });
  });

  it('keeps what was there, in its place, and only adds what is new', () => {
    const previous = { noms: ['AMEGAH Kodjo', 'MENSAH Afi'], centres: ['Centre fermé'] };
    expect(collectNames([affectation({ nom: 'MENSAH Afi', centre: 'Lycée Lumière' }), affectation({ nom: 'ADJOVI Koffi', centre: 'Lycée Lumière' })], previous)).toEqual({
      noms: ['AMEGAH Kodjo', 'MENSAH Afi', 'ADJOVI Koffi'],
      centres: ['Centre fermé', 'Lycée Lumière'],
    });
    // collectNames copies the previous arrays before appending. Without the copy, this list would
    // have grown to three names.
    expect(previous.noms).toEqual(['AMEGAH Kodjo', 'MENSAH Afi']);
  });
});

describe('own assignments and their table', () => {
  it('keeps isMe 1 in the order received', () => {
    const list = [affectation({ id: 1, isMe: 1 }), affectation({ id: 2, isMe: 0 }), affectation({ id: 3 }), affectation({ id: 4, isMe: 1 })];
    expect(ownAffectations(list).map((a) => a.id)).toEqual([1, 4]);
  });

  it('formats each row, an absent date from ""', () => {
    const format = (text: string) => (text === '' ? 'Non défini...' : `<${text}>`);
    expect(affectationRows([affectation({ centre: 'Lycée Lumière', dateDebut: '2022-09-01', dateFin: '2025-06-30' }), affectation({})], format)).toEqual([
      { centre: 'Lycée Lumière', debut: '<2022-09-01>', fin: '<2025-06-30>' },
      { centre: '', debut: 'Non défini...', fin: 'Non défini...' },
    ]);
  });

  it.each<[boolean, string]>([
    [false, "Vous n'avez aucune affectation."],
    [true, "Vous n'avez aucune affectation.\nvia l'icône liste, consultez toutes les affectations"],
  ])('empty text, administrator %s', (isAdmin, expected) => {
    // The two pieces of the hint are joined without a separator, so the space before
    // "affectations" has to come from the end of the third argument. The capitals of "Via" and
    // "Affectations" are lowered; the first line keeps its own.
    expect(ownAffectationsEmptyText(isAdmin, "Vous n'avez aucune affectation.", "Via l'icône liste, consultez toutes les ", 'Affectations')).toBe(expected);
  });
});
