/*
 * Checks the two functions behind a permission's card: the background colour chosen from `status`
 * and `isdemande`, and the texts built from its fields. Both take models made by `fromJson`, so
 * absent, numeric and unreadable field values are covered as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { permissionCardTexts, renderPermColor } from './permissionApprenantCard.logic';

const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);

// The expected dates are in French ("Mars", "Non défini..."), so the table is set up before every
// test.
beforeEach(() => mockFrenchTable());

// The shades 200 of grey, green and red, and green 300 for a grant created by staff in their list.
const GREY_200 = '#EEEEEE';
/**
 * The shades are written out here instead of being taken from `CARD_COLORS`, so a changed palette
 * value fails the test.
 */
const GREEN_200 = '#A5D6A7';
const GREEN_300 = '#81C784';
const RED_200 = '#EF9A9A';

describe('card colour', () => {
  // The last two columns are the student view and the staff list. They differ only for a grant
  // whose `isdemande` reads 0, which includes absent and unreadable values such as "oui".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['pending', { status: '0', isdemande: '1' }, GREY_200, GREY_200],
    ['granted, asked for by the student', { status: '1', isdemande: '1' }, GREEN_200, GREEN_200],
    ['granted, created by staff', { status: '1', isdemande: '0' }, GREEN_200, GREEN_300],
    ['granted, isdemande absent reads 0', { status: '1' }, GREEN_200, GREEN_300],
    ['granted, isdemande unreadable reads 0', { status: '1', isdemande: 'oui' }, GREEN_200, GREEN_300],
    ['granted as a JSON number', { status: 1, isdemande: 1 }, GREEN_200, GREEN_200],
    ['refused', { status: '2', isdemande: '0' }, RED_200, RED_200],
    ['another number', { status: '7' }, GREY_200, GREY_200],
    ['a status that is no number', { status: 'accordée' }, GREY_200, GREY_200],
    ['no status', {}, GREY_200, GREY_200],
  ])('%s', (_case, fields, studentView, staffList) => {
    expect(renderPermColor(perm(fields))).toBe(studentView);
    // `eleveView` defaults to true, so passing it must give the same colour as leaving it out.
    expect(renderPermColor(perm(fields), true)).toBe(studentView);
    expect(renderPermColor(perm(fields), false)).toBe(staffList);
  });
});

describe('card texts', () => {
  it('shows the name, the request date, the reason and the period', () => {
    const texts = permissionCardTexts(
      perm({
        nom: 'DOSSOU',
        prenoms: 'Ama Esi',
        datedemandepermission: '2024-03-01 18:12:40',
        motifpermission: "Rendez-vous chez l'ophtalmologue.",
        datedebutpermission: '2024-03-05',
        heuredebutpermission: '08:00:00',
        datefinpermission: '2024-03-06',
        heurefinpermission: '12:00:00',
      }),
    );
    expect(texts).toEqual({
      name: 'DOSSOU Ama Esi',
      requestDate: '01 Mars 2024',
      motif: "Rendez-vous chez l'ophtalmologue.",
      from: 'Du : 05 Mars 2024 à 08:00:00',
      to: 'Au : 06 Mars 2024 à 12:00:00',
    });
  });

  it('a permission without hours, names or dates shows what the date format gives an empty text', () => {
    // The fixed parts of each text stay when a field is missing: the name keeps the space after
    // "DOSSOU", and the period keeps its " à " with nothing behind it.
    expect(permissionCardTexts(perm({ nom: 'DOSSOU', datedebutpermission: '2024-03-05' }))).toEqual({
      name: 'DOSSOU ',
      requestDate: 'Non défini...',
      motif: '',
      from: 'Du : 05 Mars 2024 à ',
      to: 'Au : Non défini... à ',
    });
    // An absent permission is treated as one without fields, which leaves just the space between
    // the two names.
    expect(permissionCardTexts(undefined).name).toBe(' ');
  });
});
