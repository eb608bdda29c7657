/*
 * Checks the pure functions that turn a report-card answer into what the list screens show. Sample
 * JSON first goes through the models' own fromJson, so the cases cover missing and null fields as
 * the models read them, not hand-built objects. The tests share no changing state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { ApprenantBulletin, BulletinListResponseModel, BulletinParDecoupage } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { readFrom } from '@/features/common/data/models/respmodels/recordTesting';
import { frenchTexts } from '@/testing/frenchTableMock';
import { EMPTY_ENTRY, bulletinOf, bulletinsRequest, entriesOf, periodCardLines, shownEntryAfter, tabLines } from './listBulletin.logic';

/**
 * A key missing from the French table gives a marker that names it, so the failing comparison
 * shows which text is absent.
 */
const text = (key: string) => frenchTexts[key] ?? `** ${key} not found`;
const answer = (json: object) => readFrom(BulletinListResponseModel.fromJson, JSON.stringify(json));
const period = (json: object) => readFrom(BulletinParDecoupage.fromJson, JSON.stringify(json));

describe('the report-card lists', () => {
  it('ask with the user\'s key and an empty registration id', () => {
    // slice(1) drops the leading form field, so only the order and values of the remaining two are
    // fixed here.
    expect(formFields(bulletinsRequest(UserModel.fromJson({ auth_key: 'ak-parent' }))).slice(1)).toEqual([
      ['u_identifiant', 'ak-parent'],
      ['registration_id', ''],
    ]);
  });

  it.each<[string, object, string[]]>([
    ['two entries, in the answer\'s order', { status: '000', information: [{ nom: 'DOSSOU Ama' }, { nom: 'DOSSOU Yao' }] }, ['DOSSOU Ama', 'DOSSOU Yao']],
    ['an empty list', { status: '000', information: [] }, []],
    ['no information', { status: '000' }, []],
    ['null information', { status: '000', information: null }, []],
  ])('read %s', (_case, json, names) => {
    // A missing or null list must come out as an empty array, since callers map over the result
    // without a check.
    expect(entriesOf(answer(json)).map((entry) => entry.nom)).toEqual(names);
  });

  it('the student\'s screen shows the first entry only, and keeps the last one when none comes', () => {
    const entries = entriesOf(answer({ information: [{ nom: 'premier' }, { nom: 'second' }] }));
    const shown = shownEntryAfter(EMPTY_ENTRY, entries);
    expect(shown.nom).toBe('premier');
    // toBe compares identity: with no entry received, the very same object must come back, not an
    // equal copy.
    expect(shownEntryAfter(shown, [])).toBe(shown);
    expect(shownEntryAfter(EMPTY_ENTRY, [])).toBe(EMPTY_ENTRY);
  });

  it.each<[object, { name: string; classe: string }]>([
    [{ nom: 'DOSSOU Ama Esi', classe: 'Terminale D1' }, { name: 'DOSSOU Ama Esi\n ', classe: 'Classe: Terminale D1' }],
    [{}, { name: '\n ', classe: 'Classe: ' }],
  ])('a parent\'s tab of %o', (json, lines) => {
    expect(tabLines(readFrom(ApprenantBulletin.fromJson, JSON.stringify(json)))).toEqual(lines);
  });

  it.each<[string, object, { title: string; specialite: string; classe: string }, boolean]>([
    [
      'a period with its report card',
      { libelledecoupage: 'Premier trimestre', datas: { bulletin: { libellespecialite: 'Série D', libelleclasse: 'Terminale D1' } } },
      { title: 'Premier trimestre', specialite: 'Spécialité:\tSérie D', classe: 'Classe:\t Terminale D1' },
      true,
    ],
    [
      'a period whose card lacks both texts',
      { libelledecoupage: 'T2', datas: { bulletin: {} } },
      { title: 'T2', specialite: 'Spécialité:\tNon défini', classe: 'Classe:\t Non défini' },
      true,
    ],
    ['a period without report card', { libelledecoupage: 'T3', datas: { status: '0', bulletin: null } }, { title: 'T3', specialite: 'Spécialité:\tNon défini', classe: 'Classe:\t Non défini' }, false],
    ['a period without datas or label', {}, { title: '', specialite: 'Spécialité:\tNon défini', classe: 'Classe:\t Non défini' }, false],
  ])('%s', (_case, json, lines, opens) => {
    expect(periodCardLines(period(json), text)).toEqual(lines);
    // For T3 the card is null in the JSON, and null !== undefined would be true; the expected
    // false therefore also requires the model to read null as undefined.
    expect(bulletinOf(period(json)) !== undefined).toBe(opens);
  });
});
