/*
 * Checks the texts and cards that the home dashboard derives from a user record: the displayed
 * name, the context line and the labels of the summary cards. Each row states an input and the
 * exact result, including absent fields and unknown types.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { _contextLine, _statCards, displayNameOf } from './homeMenu.logic';

const user = (fields: Partial<UserModel>): UserModel => Object.assign(new UserModel(), fields);

describe('displayNameOf', () => {
  it.each([
    ['given names then family name', { prenoms: 'Ama Esi', nom: 'DOSSOU', username: 'eleve' }, 'Ama Esi DOSSOU'],
    ['trimmed parts', { prenoms: '  Ama  ', nom: ' DOSSOU ' }, 'Ama DOSSOU'],
    ['a blank family name left out', { prenoms: '  Ama  ', nom: '' }, 'Ama'],
    ['the family name alone', { nom: 'KOFFI' }, 'KOFFI'],
    ['the username when both are blank', { prenoms: ' ', nom: '', username: 'agent' }, 'agent'],
    ['an empty text for an empty record', {}, ''],
  ])('%s', (_case, fields, name) => {
    expect(displayNameOf(user(fields))).toBe(name);
  });
});

describe('the dashboard by user type', () => {
  // Types 3, 4 and `undefined` share the parent's cards, but only type 3 has a line of its own;
  // the other two fall to the school year.
  it.each([
    [1, 'Tableau de bord — Personnel', ['Tâches', 'Absences', 'Affectations']],
    [2, 'Tableau de bord — Apprenant', ['Notes', 'Absences', 'Conduite']],
    [3, 'Tableau de bord — Parent', ['Notes', 'Absences', 'Permissions']],
    [4, 'Année scolaire 2025-2026', ['Notes', 'Absences', 'Permissions']],
    [undefined, 'Année scolaire 2025-2026', ['Notes', 'Absences', 'Permissions']],
  ])('type %s: context line and summary cards', (typeUser, line, labels) => {
    expect(_contextLine(typeUser)).toBe(line);
    expect(_statCards(typeUser).map((card) => card.label)).toEqual(labels);
    // The set folds equal values together, so one card with another value would fail it.
    expect(new Set(_statCards(typeUser).map((card) => card.value))).toEqual(new Set(['—']));
  });
});
