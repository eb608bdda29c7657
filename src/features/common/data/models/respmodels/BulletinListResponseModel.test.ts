/*
 * Pins how the report-card answer is read from JSON text and written back, down to the spelling of
 * numbers. Most cases nest a small JSON fragment in a full answer, pass it through read, then look
 * at the record, its re-encoded text or the error thrown. The same literal may be kept as text,
 * read as an integer or refused, depending on the field it lands in, so 14 and 14.0 count as
 * different inputs.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { BulletinListResponseModel } from './BulletinListResponseModel';

/**
 * The cast exists at compile time only, so the text must hold a JSON object; a wrong form further
 * down raises JsonReadError from here.
 */
function read(text: string): BulletinListResponseModel {
  return BulletinListResponseModel.fromJson(decodeJson(text) as JsonObject);
}

/** An answer with one student and one term whose `datas` is the given JSON text. */
function withDatas(datas: string): string {
  return `{"status":"000","information":[{"nom":"KOFFI Ama","decoupages":[{"iddecoupage":1,"datas":${datas}}]}]}`;
}

/**
 * Takes a whole member, key included, such as "moyenne":14.0, as raw text so that its spelling
 * reaches the decoder intact. Gives undefined if a level on the way down is absent.
 */
function bulletinWith(member: string) {
  return read(withDatas(`{"bulletin":{${member}}}`)).information?.[0]?.decoupages?.[0]?.datas?.bulletin;
}

/**
 * Keys stand in the order of the Bulletin table because the round trip compares strings; a field
 * moved there must move here too.
 */
const BULLETIN =
  '{"id":9,"idcentre":2,"key_bulletin":"BL-9","iduser":41,"idannee":3,"idgroupe":5,"iddecoupage":1,' +
  '"id_directeur":7,"id_titulaire":8,"note":"245.5","moyenne":12.5,"coefficient":20,"appreciation":"Assez bien",' +
  '"honneur":1,"rang":"3e","absence":2,"punition":0,"retard":1,"moyenne_forte":16.25,"moyenne_faible":6.0,' +
  '"categorie_resultat":"Passable","end_bulletin":{"rang":3,"effectif":30},"end_rang":null,"situation":1,' +
  '"status":1,"created_at":"2024-12-20 10:00:00","updated_at":null,"create_by":7,"updated_by":null,' +
  '"nom":"KOFFI","prenoms":"Ama","libelleanneescolaire":"2024-2025","libelle":"1er trimestre","ordre":1,' +
  '"libelleclasse":"6e A","libellespecialite":"Générale","matricule":"M-2024-041"}';
const CENTRE_INFO =
  '{"inspection_center":"IEP Nord","nom_center":"Lycée Central","localite_center":"Kara","lienlogo":"https://x.test/logo.png",' +
  '"effectif":30,"nouveau":2,"prefecture":"Kozah","titulaire":"M. AGBO","directeur":"Mme DOSSOU"}';

describe('BulletinListResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    const text =
      '{"status":"000","message":"ok","information":[{"nom":"KOFFI Ama","classe":"6e A","decoupages":[' +
      `{"iddecoupage":1,"libelledecoupage":"1er trimestre","keydecoupage":"T1","datas":{"status":"1","other_info":${CENTRE_INFO},"bulletin":${BULLETIN}}}]}]}`;
    const answer = read(text);
    const term = answer.information?.[0]?.decoupages?.[0];
    expect(term?.datas?.otherInfo?.nomCenter).toBe('Lycée Central');
    expect(term?.datas?.bulletin?.keyBulletin).toBe('BL-9');
    expect(term?.datas?.bulletin?.idcentre).toBe('2');
    // The trailing zero survives; passing through a JavaScript number would give 6.
    expect(term?.datas?.bulletin?.moyenneFaible).toBe('6.0');

    // Values read as text of any value come back as texts; end_bulletin as it came.
    const expectedBulletin = BULLETIN.replace(
      /"(id|idcentre|iduser|idannee|idgroupe|iddecoupage|id_directeur|id_titulaire|moyenne|coefficient|honneur|absence|punition|retard|moyenne_forte|moyenne_faible|situation|status|create_by|ordre)":([\d.]+)/g,
      '"$1":"$2"',
    );
    // The pattern above lists neither rang nor effectif, so the numbers inside end_bulletin stay
    // numbers. This checks the expected text itself before it is used.
    expect(expectedBulletin).toContain('"end_bulletin":{"rang":3,"effectif":30}');
    // Replacing just the report card leaves the term's own iddecoupage at 1 and the centre's
    // effectif at 30: both are integer fields and are written as numbers.
    expect(encodeJson(answer.toJson())).toBe(text.replace(BULLETIN, expectedBulletin));
  });

  it.each([
    ['12.5', '12.5'],
    ['14', '14'],
    ['14.0', '14.0'],
    ['"14,50"', '14,50'],
    ['null', undefined],
  ])('reads a moyenne %s as %o', (literal, expected) => {
    expect(bulletinWith(`"moyenne":${literal}`)?.moyenne).toBe(expected);
  });

  it.each([['{"a":[1,2]}'], ['[1,"x"]'], ['"fin"'], ['3.5']])('carries an end_bulletin %s unchanged', (literal) => {
    const bulletin = bulletinWith(`"end_bulletin":${literal}`);
    expect(encodeJson(bulletin?.endBulletin)).toBe(literal);
  });

  it('gives the numbers of an end_bulletin as plain numbers', () => {
    const end = bulletinWith('"end_bulletin":{"rang":3,"effectif":30.0,"moyennes":[12.5,14]}')?.endBulletin as {
      rang: number;
      effectif: number;
      moyennes: number[];
    };
    // Texts would break these checks: "3" is not strictly equal to 3, and the sum would become the
    // text 012.514 instead of 26.5.
    expect(end.rang === 3).toBe(true);
    expect(end.effectif).toBe(30);
    expect(end.moyennes.reduce((sum, n) => sum + n, 0)).toBe(26.5);
  });

  it('accepts any value as the iddecoupage of a report card', () => {
    expect(bulletinWith('"iddecoupage":"T1"')?.iddecoupage).toBe('T1');
    expect(bulletinWith('"iddecoupage":1.0')?.iddecoupage).toBe('1.0');
  });

  it.each([
    ['null', undefined],
    ['missing', undefined],
    ['[]', []],
  ])('reads a student whose decoupages is %s', (literal, expected) => {
    // The word missing is a marker for leaving the key out, not JSON to insert.
    const student = literal === 'missing' ? '{"nom":"A"}' : `{"nom":"A","decoupages":${literal}}`;
    expect(read(`{"information":[${student}]}`).information?.[0]?.decoupages).toEqual(expected);
  });

  it('keeps a term whose datas or bulletin is null, with that record absent', () => {
    const withoutDatas = read(withDatas('null')).information?.[0]?.decoupages;
    expect(withoutDatas).toHaveLength(1);
    expect(withoutDatas?.[0]?.datas).toBeUndefined();
    const withoutBulletin = read(withDatas('{"status":"0","bulletin":null}')).information?.[0]?.decoupages?.[0];
    expect(withoutBulletin?.datas?.status).toBe('0');
    expect(withoutBulletin?.datas?.bulletin).toBeUndefined();
    // Absent texts are written as null even when the input had no such key, while absent records
    // lose their key: bulletin went in as null and does not come out.
    expect(encodeJson(withoutBulletin?.toJson())).toBe(
      '{"iddecoupage":1,"libelledecoupage":null,"keydecoupage":null,"datas":{"status":"0"}}',
    );
  });

  // Integer fields refuse both quoted numbers and 30.0, text fields refuse numbers, a record
  // refuses an array or a text, and a list refuses null entries.
  it.each([
    ['an effectif "30"', withDatas('{"other_info":{"effectif":"30"}}')],
    ['an effectif 30.0', withDatas('{"other_info":{"effectif":30.0}}')],
    ['a term iddecoupage "1"', '{"information":[{"decoupages":[{"iddecoupage":"1"}]}]}'],
    ['a term iddecoupage 1.0', '{"information":[{"decoupages":[{"iddecoupage":1.0}]}]}'],
    ['a numeric key_bulletin', withDatas('{"bulletin":{"key_bulletin":9}}')],
    ['a numeric appreciation', withDatas('{"bulletin":{"appreciation":1}}')],
    ['a numeric matricule', withDatas('{"bulletin":{"matricule":41}}')],
    ['a numeric datas status', withDatas('{"status":1}')],
    ['bulletin as an array', withDatas('{"bulletin":[]}')],
    ['datas as a text', withDatas('"x"')],
    ['decoupages holding null', '{"information":[{"decoupages":[null]}]}'],
    ['a numeric student name', '{"information":[{"nom":1}]}'],
    ['information as an object', '{"information":{}}'],
  ])('fails the whole answer on %s', (_label, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
