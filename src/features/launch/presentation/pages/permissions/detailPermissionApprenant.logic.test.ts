/*
 * Checks the rules behind a permission's detail: its status label, who counts as staff, which
 * floating control appears, the card's texts, and what an edit sends and then shows. The stored
 * user's text decides whether someone is staff; that flag, the permission and the current time
 * decide the control. For an edit, the record is prepared first, and after success the answer is
 * searched for the shown permission, with a local copy as the fallback. Expected texts and colours
 * are written out literally, so a changed label or palette entry fails here.
 */
import { describe, expect, it } from 'vitest';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import {
  detailControl,
  detailDates,
  detailName,
  isStaffUser,
  permissionAfterEdit,
  prepareDetailEdit,
  renderEtatPerm,
  statusNumber,
  type DetailControl,
} from './detailPermissionApprenant.logic';

const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);
/**
 * Fixed at 5 March 2024, 09:00 local time, as months count from 0: "2024-03-06" is ahead, and a
 * bare "2024-03-05" is already past.
 */
const now = new Date(2024, 2, 5, 9, 0).getTime();

describe('status label', () => {
  // A status that is no whole number, an absent one and an absent permission all read as -1.
  // Status 3 keeps its number but takes the same default label. The numeric 2 must read like the
  // text "2".
  it.each<[Record<string, unknown> | undefined, number, string, string]>([
    [{ status: '0' }, 0, 'En attente', '#9E9E9E'],
    [{ status: '1' }, 1, 'Accordée', '#00B34C'],
    [{ status: 2 }, 2, 'Refusée', '#EF9A9A'],
    [{ status: '3' }, 3, 'not_defined', '#9E9E9E'],
    [{ status: 'accordée' }, -1, 'not_defined', '#9E9E9E'],
    [{}, -1, 'not_defined', '#9E9E9E'],
    [undefined, -1, 'not_defined', '#9E9E9E'],
  ])('%j reads as %i: %s', (fields, number, text, color) => {
    const n = statusNumber(fields && perm(fields));
    expect(n).toBe(number);
    // `translated` must be true for "not_defined" alone, since that text is a translation key
    // while the other three are the French labels themselves.
    expect(renderEtatPerm(n)).toMatchObject({ text, color, translated: text === 'not_defined' });
  });
});

describe('who is staff', () => {
  // The type must be the number 1, so "1" written as text does not count as staff. Text that can't
  // be decoded into a user gives false instead of throwing.
  it.each<[string, string, boolean]>([
    ['a staff member', '{"type_user":1,"auth_key":"ak"}', true],
    ['a student', '{"type_user":2}', false],
    ['a parent', '{"type_user":3}', false],
    ['nobody stored', '', false],
    ['a text that is no JSON', '{type_user:1', false],
    ['a JSON value that is no object', '[1]', false],
    ['a type written as text', '{"type_user":"1"}', false],
    ['no type', '{"nom":"X"}', false],
  ])('%s', (_case, stored, staff) => {
    expect(isStaffUser(stored)).toBe(staff);
  });
});

describe('floating control', () => {
  // Staff edit a grant only when `isdemande` is exactly "0" and the start is not past, so an
  // absent `isdemande` gives none even for tomorrow. The staff list differs: there a grant made on
  // request and starting tomorrow can still be modified. For a student or a parent only the status
  // counts, which is why a pending permission from January stays editable.
  it.each<[string, boolean, Record<string, unknown> | undefined, DetailControl]>([
    ['staff, refused', true, { status: '2', datedebutpermission: '2024-03-06' }, 'none'],
    ['staff, granted, started yesterday', true, { status: '1', isdemande: '0', datedebutpermission: '2024-03-04' }, 'none'],
    ['staff, granted, starting today', true, { status: '1', isdemande: '0', datedebutpermission: '2024-03-05' }, 'none'],
    ['staff, granted, no readable start', true, { status: '1', isdemande: '0', datedebutpermission: 'demain' }, 'none'],
    ['staff, pending', true, { status: '0', datedebutpermission: '2024-03-01' }, 'menu'],
    ['staff, granted by staff, starting tomorrow', true, { status: '1', isdemande: '0', datedebutpermission: '2024-03-06' }, 'edit'],
    ['staff, granted on request, starting tomorrow', true, { status: '1', isdemande: '1', datedebutpermission: '2024-03-06' }, 'none'],
    ['staff, granted, isdemande absent', true, { status: '1', datedebutpermission: '2024-03-06' }, 'none'],
    ['staff, another status', true, { status: '5' }, 'none'],
    ['student or parent, pending', false, { status: '0', datedebutpermission: '2024-01-01' }, 'edit'],
    ['student or parent, granted', false, { status: '1', isdemande: '0', datedebutpermission: '2024-03-06' }, 'none'],
    ['student or parent, refused', false, { status: '2' }, 'none'],
    ['student or parent, another status', false, { status: 'x' }, 'none'],
    ['no permission, staff', true, undefined, 'none'],
    ['no permission, student', false, undefined, 'none'],
  ])('%s: %s', (_case, staff, fields, control) => {
    expect(detailControl(staff, fields && perm(fields), now)).toBe(control);
  });
});

describe('texts of the card', () => {
  // The fallback text needs both names to be absent. With one of them missing, the joining space
  // remains, as in 'DOSSOU ' and ' Ama'.
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ nom: 'DOSSOU', prenoms: 'Ama' }, 'DOSSOU Ama'],
    [{ nom: 'DOSSOU' }, 'DOSSOU '],
    [{ prenoms: 'Ama' }, ' Ama'],
    [{}, 'Non défini'],
    [undefined, 'Non défini'],
  ])('name of %j', (fields, name) => {
    expect(detailName(fields && perm(fields), 'Non défini')).toBe(name);
  });

  // Only the request date falls back to the text passed in. An absent start or end becomes ''
  // first, which the formatter renders as "Non défini...", then come " à " and an empty hour.
  it('an absent request date is "not defined"; absent start and end show the empty text\'s date form', () => {
    expect(detailDates(undefined, 'Non défini')).toEqual({ request: 'Non défini', start: 'Non défini... à ', end: 'Non défini... à ' });
  });
});

describe('the record of an edit from the detail', () => {
  it.each<[string, boolean, string]>([
    ['staff send demande empty', true, ''],
    ['students and parents send their own request, demande "1"', false, '1'],
  ])('%s', (_case, staff, demande) => {
    const record = new AddPermissionDto({ u_identifiant: 'ak', registration_id: '' });
    prepareDetailEdit(record, perm({ keypermission: 'PRM-1' }), staff);
    // For staff `demande` is set to undefined, and `?? ''` folds it into the empty text the table
    // expects.
    expect([record.permission_key, record.operation, record.demande ?? '']).toEqual(['PRM-1', '2', demande]);
  });
});

describe('the permission shown after a successful edit', () => {
  // Shared by the tests below, so a function that changed this object in place would also alter
  // the cases after it.
  const shown = perm({ keypermission: 'PRM-1', keyapprenant: 'APP-1', nom: 'A', prenoms: 'B', motifpermission: 'old', status: '0' });
  // The student key equals the shown one, so the names A and B are kept unless a test overrides
  // it.
  const sent = new AddPermissionDto({
    motif: 'new',
    date_demande: '2024-03-01 10:00:00',
    date_debut: '2024-03-09',
    heure_debut: '08:00:00.000',
    date_fin: '2024-03-10',
    heure_fin: '12:00:00.000',
    id_center: '2',
    key_apprenant: 'APP-1',
  });

  it("is the answer's record with the shown key", () => {
    const fromServer = perm({ keypermission: 'PRM-1', motifpermission: 'server' });
    // `toBe` asks for the answer's own object, not a copy. PRM-9 comes first to show that the
    // match is by key and not by position, and the answer's "server" motif wins over the "new"
    // that was sent.
    expect(permissionAfterEdit(shown, [perm({ keypermission: 'PRM-9' }), fromServer], sent, [])).toBe(fromServer);
  });

  it('without it, is a copy of the shown one with the values sent; the record handed in stays as it was', () => {
    const after = permissionAfterEdit(shown, [perm({ keypermission: 'PRM-9' })], sent, []);
    expect(after).not.toBe(shown);
    // Fields the edit doesn't carry, such as the status and the names, come from the shown
    // permission; the motif, dates, hours and centre come from the record sent.
    expect(after).toMatchObject({
      keypermission: 'PRM-1',
      status: '0',
      nom: 'A',
      motifpermission: 'new',
      datedemandepermission: '2024-03-01 10:00:00',
      datedebutpermission: '2024-03-09',
      heuredebutpermission: '08:00:00.000',
      datefinpermission: '2024-03-10',
      heurefinpermission: '12:00:00.000',
      idCenter: '2',
    });
    expect(shown.motifpermission).toBe('old');
    // An undefined answer is treated like an empty one and falls back to the copy.
    expect(permissionAfterEdit(shown, undefined, sent, [])?.motifpermission).toBe('new');
  });

  it("a changed student takes that student's names", () => {
    const other = Object.assign(new ApprenantModel(), { keyapprenant: 'APP-2', nom: 'C', prenoms: 'D' });
    // The names come from the student list by the new key, because the record sent holds only the
    // key. Without this step the copy would pair APP-2 with the names A and B.
    const after = permissionAfterEdit(shown, [], new AddPermissionDto({ ...sent, key_apprenant: 'APP-2' }), [other]);
    expect(after).toMatchObject({ keyapprenant: 'APP-2', nom: 'C', prenoms: 'D' });
  });

  it('with nothing shown there is nothing to show', () => {
    // Without a shown permission there is no key to search by, so PRM-1 is not picked up although
    // the answer holds it.
    expect(permissionAfterEdit(undefined, [perm({ keypermission: 'PRM-1' })], sent, [])).toBeUndefined();
  });
});
