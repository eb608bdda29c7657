/*
 * Checks how a sent task operation is recognised in a task list loaded afterwards, without any
 * server. One held task and one sent creation serve as the matching pair, and the table cases
 * spread a small change over either side, so that a row shows which difference decides the result.
 * Creations are matched by their fields under a key not held before, while changes and reports are
 * looked up by their key first. The last case runs the whole path, from the copied fields through
 * a resolved read to the callback that receives the list.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/core/error/Either';
import { TacheDto } from '@/features/common/data/dto/TacheDto';
import { TacheListResponseModel, TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { sentTache, tacheKeys, tacheReadBack, tacheRecorded, type SentTache } from './tacheReadBack.logic';

const task = (fields: Record<string, unknown>) => TacheModel.fromJson(fields);

/** The server's copy of the task sent below. */
const heldFields = {
  name_user: 'Jean Dupont',
  key_personnel: 'PER-0007',
  description_tache: 'Préparer la salle des examens',
  date_tache: '2024-05-10 08:00:00',
  date_rappel_tache: '2024-05-09 18:00:00',
  key_tache: 'TCH-40',
  rapport_tache: '',
  id_centre: 3,
};

/** The tasks the screen held when it sent: the same work the day before. */
const older = task({ ...heldFields, key_tache: 'TCH-12', date_tache: '2024-05-09 08:00:00' });
/**
 * Holds only TCH-12, so TCH-40 counts as a new key in the creation cases.
 */
const before = tacheKeys([older]);

/**
 * The description ends with a blank that the held copy lacks, so the matching case also proves
 * that such a blank does not count as a difference.
 */
const created: SentTache = {
  operation: 1,
  tache_key: '',
  id_center: 3,
  p_identifiant: 'PER-0007',
  description: 'Préparer la salle des examens ',
  date_tache: '2024-05-10 08:00:00',
  date_rappel: '2024-05-09 18:00:00',
  rapport_tache: '',
};

describe('a new task read back', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same task under a new key', {}, true],
    ['same description, another day', { date_tache: '2024-05-11 08:00:00' }, false],
    ['same description, another hour', { date_tache: '2024-05-10 09:00:00' }, false],
    ['same day, another description', { description_tache: 'Préparer la salle' }, false],
    ['another reminder', { date_rappel_tache: '2024-05-09 19:00:00' }, false],
    ['no reminder', { date_rappel_tache: '' }, false],
    ['another assignee', { key_personnel: 'PER-0041' }, false],
    ['another centre', { id_centre: 2 }, false],
    ['already reported', { rapport_tache: 'Fait.' }, false],
  ])('%s', (_case, change, expected) => {
    // The older task stays in the list but can't match: its key is in `before` and its date is a
    // day earlier. The result thus rests on the second task alone.
    expect(tacheRecorded(created, before, [older, task({ ...heldFields, ...change })])).toBe(expected);
  });

  it('is not a task the screen already held', () => {
    const same = task(heldFields);
    // Every field matches here, but TCH-40 is now among the keys held before sending, which alone
    // makes the result false.
    expect(tacheRecorded(created, tacheKeys([older, same]), [older, same])).toBe(false);
  });

  it('sent without centre or assignee is never found', () => {
    // A creation must name its centre and its assignee; a missing one fails the match instead of
    // being skipped, as it is for a change.
    expect(tacheRecorded({ ...created, id_center: undefined }, before, [task(heldFields)])).toBe(false);
    expect(tacheRecorded({ ...created, p_identifiant: '' }, before, [task(heldFields)])).toBe(false);
  });
});

describe('a changed task or reminder read back', () => {
  const changed: SentTache = { ...created, operation: 2, tache_key: 'TCH-40', rapport_tache: '' };
  it.each<[string, SentTache, Record<string, unknown>, boolean]>([
    ['holds every field sent', changed, {}, true],
    ['holds its reminder, written with a fraction', changed, { date_rappel_tache: '2024-05-09 18:00:00.000' }, true],
    ['still holds its former reminder', changed, { date_rappel_tache: '2024-05-09 17:00:00' }, false],
    ['still holds its former description', changed, { description_tache: 'Ranger la salle' }, false],
    ['still holds its former assignee', changed, { key_personnel: 'PER-0041' }, false],
    ['keeps its assignee when none was sent', { ...changed, p_identifiant: undefined }, { key_personnel: 'PER-0041' }, true],
    ['keeps its centre when none was sent', { ...changed, id_center: undefined }, { id_centre: 2 }, true],
    ['keeps its report: a change does not write one', { ...changed, rapport_tache: '' }, { rapport_tache: 'Fait.' }, true],
    ['is gone from the list', changed, { key_tache: 'TCH-41' }, false],
  ])('%s', (_case, sent, fields, expected) => {
    // `before` plays no part for operation 2: the task is found by TCH-40. Renaming the held key
    // to TCH-41 therefore gives false although all other fields agree.
    expect(tacheRecorded(sent, before, [older, task({ ...heldFields, ...fields })])).toBe(expected);
  });
});

describe('a report read back', () => {
  const report: SentTache = { ...created, operation: 3, tache_key: 'TCH-40', rapport_tache: 'Salle prête, 40 tables. ' };
  it.each<[string, SentTache, Record<string, unknown>, boolean]>([
    ['holds the report sent', report, { rapport_tache: 'Salle prête, 40 tables.' }, true],
    ['holds no report yet', report, { rapport_tache: '' }, false],
    ['holds another report', report, { rapport_tache: 'Salle prête.' }, false],
    ['the report is held by another task', report, { key_tache: 'TCH-41', rapport_tache: 'Salle prête, 40 tables.' }, false],
    ['an empty report is never found', { ...report, rapport_tache: '' }, { rapport_tache: '' }, false],
  ])('%s', (_case, sent, fields, expected) => {
    // Only the report text is compared once the key is found. With both reports empty the texts
    // would agree, so the empty one sent is refused before the comparison.
    expect(tacheRecorded(sent, before, [older, task({ ...heldFields, ...fields })])).toBe(expected);
  });
});

describe('the read-back of a task operation', () => {
  it('keeps the fields as sent and hands the reloaded list to the screen', async () => {
    const dto = new TacheDto({ ...created });
    const sent = sentTache(dto);
    // Altering the DTO after the copy must not reach `sent`; if it did, "Autre" would differ from
    // the held description and the read-back would give false.
    dto.description = 'Autre';
    const answer = TacheListResponseModel.fromJson({ status: '000', message: '', information: [heldFields] });
    const shown: TacheListResponseModel[] = [];
    // `tacheReadBack` only builds the function; the final call runs the read, decides the result
    // and passes the list on.
    await expect(tacheReadBack(() => Promise.resolve(right(answer)), sent, before, (model) => shown.push(model))()).resolves.toBe(true);
    expect(shown).toEqual([answer]);
  });
});
