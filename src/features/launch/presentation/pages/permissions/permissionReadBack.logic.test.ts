/*
 * Checks the rules that decide, after a permission send whose answer was lost, whether a freshly
 * read list already holds it. One set of server fields and one matching request are the common
 * base; the cases change a field or two on either side and expect the verdict to follow. New
 * permissions are looked for among keys absent from `before`, changes and decisions by their own
 * key. The last case runs the whole path, from the copied fields to the answer handed over.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/core/error/Either';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import {
  PermissionApprenantModel,
  PermissionApprenantReponseModel,
} from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { decisionRecorded, heldCopyOf, permissionKeys, permissionReadBack, permissionRecorded, sentPermission, type SentPermission } from './permissionReadBack.logic';

const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);

/** The server's copy of the permission below, as the list gives it once recorded. */
const heldFields = {
  keypermission: 'PRM-90',
  keyapprenant: 'APP-0101',
  id_center: '2',
  motifpermission: 'Rendez-vous médical',
  datedemandepermission: '2024-05-02 09:15:00',
  datedebutpermission: '2024-05-10',
  heuredebutpermission: '08:30:00',
  datefinpermission: '2024-05-10',
  heurefinpermission: '11:00:00',
  isdemande: '1',
  status: '0',
};

/** A student's request as it left. */
const request: SentPermission = {
  operation: '1',
  id_center: '2',
  key_apprenant: 'APP-0101',
  motif: 'Rendez-vous médical ',
  date_demande: '2024-05-02 09:15:00',
  date_debut: '2024-05-10',
  heure_debut: '08:30:00.000',
  date_fin: '2024-05-10',
  heure_fin: '11:00:00.000',
  demande: '1',
};

/** The permissions the screen held when it sent: an older request of the same student. */
const older = perm({ ...heldFields, keypermission: 'PRM-12', motifpermission: 'Match', datedemandepermission: '2024-04-01 10:00:00' });
/**
 * Holds just "PRM-12", so the fixture key "PRM-90" counts as new unless a case adds it.
 */
const before = permissionKeys([older]);

describe('a new permission read back', () => {
  // Each row changes the matching server copy, so a false verdict comes from that change alone.
  // The first row also shows what is tolerated: the sent reason ends with a blank and the sent
  // hours carry ".000", yet both match the server's text.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same permission under a new key', {}, true],
    ['the hours written without a fraction nor seconds', { heuredebutpermission: '08:30', heurefinpermission: '11:00' }, true],
    ['same dates, another reason', { motifpermission: 'Match' }, false],
    ['same reason, another start day', { datedebutpermission: '2024-05-11' }, false],
    ['same reason, another end day', { datefinpermission: '2024-05-11' }, false],
    ['another start hour', { heuredebutpermission: '09:30:00' }, false],
    ['another end hour', { heurefinpermission: '11:30:00' }, false],
    ['another student', { keyapprenant: 'APP-0102' }, false],
    ['another centre', { id_center: '3' }, false],
    ['asked earlier the same day', { datedemandepermission: '2024-05-02 09:14:00' }, false],
    ['created by staff, not asked', { isdemande: '0' }, false],
    ['no key', { keypermission: undefined }, false],
  ])('%s', (_case, change, expected) => {
    const held = [older, perm({ ...heldFields, ...change })];
    expect(permissionRecorded(request, before, held)).toBe(expected);
  });

  it('does not take a permission the screen already held for the new one', () => {
    const same = perm(heldFields);
    // Every field of `same` matches; "PRM-90" being in the key set is what rejects it. Without
    // that rule, an identical earlier request would pass for the lost one.
    expect(permissionRecorded(request, permissionKeys([older, same]), [older, same])).toBe(false);
  });

  it('of staff, without request date nor centre, is found on the other fields', () => {
    // A blank date and centre skip their comparisons, which is why the list's request date of 3
    // May is accepted below. An undefined `demande` still counts: it must meet an `isdemande`
    // other than "1".
    const staff: SentPermission = { ...request, demande: undefined, date_demande: '', id_center: '' };
    expect(permissionRecorded(staff, before, [perm({ ...heldFields, isdemande: '0', datedemandepermission: '2024-05-03 14:02:11' })])).toBe(true);
    expect(permissionRecorded(staff, before, [perm({ ...heldFields, isdemande: '1' })])).toBe(false);
  });

  it('from the staff form compares the request day as the form wrote it', () => {
    // With a date given, a staff send is compared on it too: midnight of 2 May matches itself and
    // not midnight of 3 May.
    const staff: SentPermission = { ...request, demande: undefined, date_demande: '2024-05-02 00:00:00' };
    expect(permissionRecorded(staff, before, [perm({ ...heldFields, isdemande: '0', datedemandepermission: '2024-05-02 00:00:00' })])).toBe(true);
    expect(permissionRecorded(staff, before, [perm({ ...heldFields, isdemande: '0', datedemandepermission: '2024-05-03 00:00:00' })])).toBe(false);
  });
});

describe('a changed permission read back', () => {
  // "PRM-90" is not in `before`, but that plays no part: operation "2" finds its permission by the
  // sent key and leaves `before` unread.
  const change: SentPermission = { ...request, operation: '2', permission_key: 'PRM-90', demande: undefined, date_demande: '2024-05-02 00:00:00' };
  const held = (fields: Record<string, unknown>) => [older, perm({ ...heldFields, isdemande: '0', datedemandepermission: '2024-05-02 00:00:00', ...fields })];

  it.each<[string, Record<string, unknown>, boolean]>([
    ['holds every field sent', {}, true],
    ['still holds its former reason', { motifpermission: 'Match' }, false],
    ['still holds its former end hour', { heurefinpermission: '10:00:00' }, false],
    ['still holds its former request date', { datedemandepermission: '2024-04-30 00:00:00' }, false],
    ['is of another student', { keyapprenant: 'APP-0102' }, false],
    ['is gone from the list', { keypermission: 'PRM-91' }, false],
  ])('%s', (_case, fields, expected) => {
    expect(permissionRecorded(change, before, held(fields))).toBe(expected);
  });

  it('by a student or parent keeps the server request date and may keep the student unsaid', () => {
    // Neither difference counts: with `demande` "1" the sent 9 May is not compared with the held 2
    // May, and a blank student skips the student check. The reason, days and hours still have to
    // match, as the second expectation shows.
    const own: SentPermission = { ...change, demande: '1', key_apprenant: '', date_demande: '2024-05-09 00:00:00' };
    expect(permissionRecorded(own, before, held({ isdemande: '1' }))).toBe(true);
    expect(permissionRecorded(own, before, held({ isdemande: '1', motifpermission: 'Match' }))).toBe(false);
  });

  it('is not the held permission that only looks the same under another key', () => {
    const elsewhere = [older, perm({ ...heldFields, keypermission: 'PRM-91', isdemande: '0', datedemandepermission: '2024-05-02 00:00:00' })];
    expect(permissionRecorded(change, before, elsewhere)).toBe(false);
  });
});

describe('a decision read back', () => {
  // The columns are the operation sent, the key sent, the status the server holds and the verdict.
  // A decision is recorded when status and operation are equal, as "1" with "1"; a pending "0"
  // equals neither decision.
  it.each<[string, string, string | undefined, string, boolean]>([
    ['a grant held granted', '1', 'PRM-90', '1', true],
    ['a refusal held refused', '2', 'PRM-90', '2', true],
    ['a grant still pending', '1', 'PRM-90', '0', false],
    ['a grant held refused', '1', 'PRM-90', '2', false],
    ['a grant of a permission gone', '1', 'PRM-77', '1', false],
    ['a decision without key', '1', undefined, '1', false],
  ])('%s', (_case, operation, key, status, expected) => {
    expect(decisionRecorded({ operation, permission_key: key }, [older, perm({ ...heldFields, status })])).toBe(expected);
  });
});

describe("the detail's permission after a read-back", () => {
  it("is the server's copy of the same key, or stays as shown when the list has none", () => {
    const shown = perm({ ...heldFields, status: '0' });
    const server = perm({ ...heldFields, status: '1' });
    expect(heldCopyOf(shown, [older, server])).toBe(server);
    expect(heldCopyOf(shown, [older])).toBe(shown);
    expect(heldCopyOf(undefined, [server])).toBeUndefined();
    // Both keys are undefined and would equal each other; the guard on a missing key keeps an
    // unrelated permission from replacing the one shown.
    const unkeyed = perm({ ...heldFields, keypermission: undefined });
    expect(heldCopyOf(unkeyed, [perm({ ...heldFields, keypermission: undefined, status: '1' })])).toBe(unkeyed);
  });
});

describe('the read-back of a permission send', () => {
  it('reloads the list, keeps the fields as sent, and hands the answer to the screen', async () => {
    const record = new AddPermissionDto({ ...request });
    const sent = sentPermission(record);
    // The screen reuses its record: a later change must not alter what is looked for.
    record.motif = 'Autre';
    // Its single permission matches `request` under a key not in `before`, so the verdict is true.
    // Had `sent` followed the record to "Autre", the reasons would differ and it would be false.
    const answer = PermissionApprenantReponseModel.fromJson({ status: '000', message: '', information: [heldFields] });
    const shown: PermissionApprenantReponseModel[] = [];
    const check = permissionReadBack(
      () => Promise.resolve(right(answer)),
      (held) => permissionRecorded(sent, before, held),
      (model) => shown.push(model),
    );
    await expect(check()).resolves.toBe(true);
    expect(shown).toEqual([answer]);
  });
});
