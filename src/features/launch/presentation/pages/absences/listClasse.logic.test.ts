/*
 * Checks how the class list derives its speciality filter and applies it. Classes and specialities
 * are linked by `keyspecialite` alone, so the fixtures include a repeated key and a missing one.
 * Results are compared by label, which tells apart two specialities that share a key.
 */
import { describe, expect, it } from 'vitest';
import { Classes, Specialites } from '@/features/common/data/models/respmodels/ClasseListResponseModel';
import { classesOfSpeciality, specialityLabel, specialityPrompt, usedSpecialities } from './listClasse.logic';

const classe = (libelleclasse: string, keyspecialite?: string) => Classes.fromJson({ libelleclasse, keyspecialite, keyclasse: `CL-${libelleclasse}` });
const speciality = (keyspecialite: string | undefined, libellespecialite: string) => Specialites.fromJson({ keyspecialite, libellespecialite });

const D = speciality('SP-D', 'Série D');
const A4 = speciality('SP-A4', 'Série A4');
const C = speciality('SP-C', 'Série C');
/**
 * Same key as D with another label, so a result shows which of the two was taken.
 */
const D2 = speciality('SP-D', 'Série D (doublon)');
const NONE = speciality(undefined, 'Sans clé');

describe('specialities of the class list', () => {
  // Order follows the classes, not the specialities: the list D, A4, C comes out as A4, D because
  // TD1 uses A4 first. A class and a speciality that both lack a key match, since undefined equals
  // undefined.
  it.each<[string, Classes[], Specialites[], string[]]>([
    ['each used once, in the order of the first class, unused ones left out', [classe('TD1', 'SP-A4'), classe('TD2', 'SP-D'), classe('1A4', 'SP-A4')], [D, A4, C], ['Série A4', 'Série D']],
    ['the first of two specialities with one key', [classe('TD1', 'SP-D')], [D, D2], ['Série D']],
    ['a class of no listed speciality adds none', [classe('X', 'SP-Z'), classe('TD1', 'SP-D')], [D], ['Série D']],
    ['a class without key takes a speciality without key', [classe('X')], [D, NONE], ['Sans clé']],
    ['no class', [], [D, A4], []],
  ])('%s', (_case, classes, specialites, expected) => {
    expect(usedSpecialities(classes, specialites).map((s) => s.libellespecialite)).toEqual(expected);
  });

  const all = [classe('TD1', 'SP-D'), classe('1A4', 'SP-A4'), classe('TD2', 'SP-D')];
  // With a filter set, the shown classes are ignored: only 1A4 is on show, yet "SP-D" returns TD1
  // and TD2 from the full list. This lets a user switch directly from one speciality to another.
  it.each<[string, Classes[], string, string[]]>([
    ['a speciality shows its classes from all classes', [all[1]!], 'SP-D', ['TD1', 'TD2']],
    ['another speciality', all, 'SP-A4', ['1A4']],
    ['an empty filter leaves the shown classes', [all[1]!], '', ['1A4']],
  ])('%s', (_case, current, filter, expected) => {
    expect(classesOfSpeciality(all, current, filter).map((c) => c.libelleclasse)).toEqual(expected);
  });

  it('card label and prompt', () => {
    expect(specialityLabel(classe('TD1', 'SP-D'), [D, D2])).toBe('Série D');
    expect(specialityLabel(classe('X', 'SP-Z'), [D])).toBe('');
    expect(specialityPrompt('')).toBe('Spécialité');
    // The prompt is the raw key, not the label "Série D" that the card shows.
    expect(specialityPrompt('SP-D')).toBe('SP-D');
  });
});
