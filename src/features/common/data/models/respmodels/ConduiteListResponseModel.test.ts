/*
 * Pins how the conduct answer is read and written back, and where reading is forgiving. The
 * summary totals are lenient: a malformed valeur becomes undefined and the rest of the answer
 * survives. The other wrong forms tried here, at the top or deep inside datas, make the whole read
 * throw. Cases wrap an infos fragment with withInfos, read it, and compare either single
 * properties or the exact text that toJson and encodeJson give.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { ConduiteListResponseModel, Infos, Retard } from './ConduiteListResponseModel';

function read(text: string): ConduiteListResponseModel {
  return ConduiteListResponseModel.fromJson(decodeJson(text) as JsonObject);
}

/** An answer with one student whose `infos` is the given JSON text. */
function withInfos(infos: string): string {
  // The student's name is also the anchor of a failing case below, which replaces the quoted name
  // with 12; changing it here would leave that case with valid input.
  return `{"status":"000","message":"ok","information":[{"nom":"KOFFI Ama","infos":${infos}}]}`;
}

/**
 * The three summaries are different classes, so the return type is narrowed to valeur, the
 * property the callers compare.
 */
function summary(text: string, key: 'absence' | 'retard' | 'punition'): { valeur?: number } | undefined {
  return read(withInfos(text)).information?.[0]?.infos?.[key];
}

/**
 * Two failing cases below rewrite "typeabsence":1 in this text. If that member changes, their
 * replace finds nothing and the line stays valid, so they would no longer see an error.
 */
const ABSENCE_LINE =
  '{"id":7,"idclasse":3,"iduser":41,"keyabsenceapprenant":"ABS-7","dateabsencedebut":"2024-10-03 08:00:00",' +
  '"dateabsencefin":"2024-10-03 10:00:00","justification":"Malade","typeabsence":1,"status":1,"idcentre":2,"idannee":3}';
const PUNITION_LINE =
  '{"id":5,"keypunition":"PUN-5","motifpunition":"Retards répétés","datepunition":"2024-11-04",' +
  '"datefinpunition":"2024-11-05","idannee":3,"status":1,"idcentre":2}';

describe('ConduiteListResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    const text =
      '{"status":"000","message":"Opération réussie","information":[{"nom":"KOFFI Ama","annee_scolaire_key":"AS-2024",' +
      '"classe":{"libelleclasse":"6e A","libellespecialite":"Générale"},' +
      '"years":[{"id":3,"libelleanneescolaire":"2024-2025","keyanneescolaire":"AS-2024","status":1,' +
      '"datedebutannee":"2024-09-02","datefinannee":"2025-06-30","idcentre":2}],' +
      '"decoupage":[{"id":4,"idtypedecoupage":1,"idannee":"3","idcentre":2,"keydecoupage":"T1",' +
      '"datedebutdecoupage":"2024-09-02","datefindecoupage":"2024-12-20","status":1,"libelle":"1er trimestre"}],' +
      `"infos":{"absence":{"valeur":2,"unite":"h","datas":[${ABSENCE_LINE}]},` +
      `"punition":{"valeur":"1","unite":"","datas":[${PUNITION_LINE}]},` +
      '"retard":{"valeur":null,"unite":"min","datas":[]}}}]}';

    const answer = read(text);
    const student = answer.information?.[0];
    expect(student?.anneeScolaireKey).toBe('AS-2024');
    expect(student?.classe?.libelleclasse).toBe('6e A');
    // A period keeps its id as text, whereas a school year's id is an integer field that refuses
    // "3".
    expect(student?.decoupage?.[0]?.id).toBe('4');
    expect(student?.infos?.absence?.datas?.[0]?.typeabsence).toBe(1);
    expect(student?.infos?.punition?.datas?.[0]?.motifpunition).toBe('Retards répétés');

    // Ids of a period come back as texts, a lenient total as the number it held.
    const expected = text
      .replace('"id":4,"idtypedecoupage":1,"idannee":"3","idcentre":2', '"id":"4","idtypedecoupage":"1","idannee":"3","idcentre":"2"')
      .replace('"status":1,"libelle"', '"status":"1","libelle"')
      .replace('"punition":{"valeur":"1"', '"punition":{"valeur":1');
    // Each replace changes the first match only, so its pattern must be specific: "status":1
    // followed by libelle picks the period and spares the school year, whose status stays a
    // number. The null total and the empty datas of retard come back as they were.
    expect(encodeJson(answer.toJson())).toBe(expected);
  });

  describe('summary totals', () => {
    // The absence total is read by nothing: a missing or malformed one must not fail the answer.
    it.each([
      ['null', '{"valeur":null,"unite":"h"}', undefined],
      ['missing', '{"unite":"h"}', undefined],
      ['"abc"', '{"valeur":"abc","unite":"h"}', undefined],
      ['true', '{"valeur":true}', undefined],
      ['an array', '{"valeur":[2]}', undefined],
      ['2', '{"valeur":2}', 2],
      ['2.5', '{"valeur":2.5}', 2.5],
      ['"2.5"', '{"valeur":"2.5"}', 2.5],
      ['"3"', '{"valeur":"3"}', 3],
    ])('absence valeur %s reads as %o', (_label, absence, expected) => {
      // The retard total of 1 beside the tested absence shows that a bad total costs its own value
      // and nothing next to it.
      const answer = read(withInfos(`{"absence":${absence},"retard":{"valeur":1}}`));
      expect(answer.information).toHaveLength(1);
      expect(answer.information?.[0]?.infos?.absence?.valeur).toBe(expected);
      expect(answer.information?.[0]?.infos?.retard?.valeur).toBe(1);
    });

    it.each([
      ['retard', '{"valeur":null}', undefined],
      ['retard', '{}', undefined],
      ['retard', '{"valeur":"abc"}', undefined],
      ['retard', '{"valeur":"3"}', 3],
      ['punition', '{"valeur":null}', undefined],
      ['punition', '{"valeur":"abc"}', undefined],
      ['punition', '{"valeur":"3"}', 3],
      ['punition', '{"valeur":4.5}', 4.5],
    ] as const)('%s %s reads valeur %o', (key, value, expected) => {
      // Numeric text is converted, so "3" gives the number 3, while "abc", null and a missing key
      // all give undefined. A caller cannot tell these last three apart.
      expect(summary(`{"${key}":${value}}`, key)?.valeur).toBe(expected);
    });
  });

  it('reads infos without an absence summary, with absence absent', () => {
    const infos = read(withInfos('{"retard":{"valeur":0,"unite":"min"}}')).information?.[0]?.infos;
    expect(infos).toBeInstanceOf(Infos);
    // An absent summary is undefined, while a total of 0 is a real value and is written back; test
    // for undefined rather than for falsiness.
    expect(infos?.absence).toBeUndefined();
    expect(encodeJson(infos?.toJson())).toBe('{"retard":{"valeur":0,"unite":"min"}}');
  });

  it('writes a late-arrival summary without datas as valeur and unite only', () => {
    // A summary can be read on its own, without the envelope around it. The missing datas leaves
    // no key in the output, and "12" is written as the number 12.
    const retard = Retard.fromJson(decodeJson('{"valeur":"12","unite":"min"}') as JsonObject);
    expect(encodeJson(retard.toJson())).toBe('{"valeur":12,"unite":"min"}');
  });

  it('gives no conduct records for an empty information array, and none at all without it', () => {
    // Empty and absent stay distinct: the first is an empty list, the second undefined, so a
    // caller must handle both.
    expect(read('{"status":"000","information":[]}').information).toEqual([]);
    expect(read('{"status":"000","message":"ok"}').information).toBeUndefined();
  });

  // Leniency stops at valeur: the entries under datas are read strictly, so typeabsence accepts 1
  // but neither "1" nor 1.0. The envelope is strict too, since a numeric status is refused.
  it.each([
    ['a numeric nom', withInfos('{}').replace('"KOFFI Ama"', '12')],
    ['a conduct absence typeabsence "1"', withInfos(`{"absence":{"datas":[${ABSENCE_LINE.replace('"typeabsence":1', '"typeabsence":"1"')}]}}`)],
    ['a typeabsence 1.0', withInfos(`{"retard":{"datas":[${ABSENCE_LINE.replace('"typeabsence":1', '"typeabsence":1.0')}]}}`)],
    ['a year id "3"', '{"information":[{"years":[{"id":"3"}]}]}'],
    ['a numeric motifpunition', withInfos('{"punition":{"datas":[{"motifpunition":3}]}}')],
    ['a numeric libelle of a period', '{"information":[{"decoupage":[{"libelle":1}]}]}'],
    ['classe as an array', '{"information":[{"classe":[]}]}'],
    ['infos as a text', withInfos('"none"')],
    ['a summary as a number', withInfos('{"retard":3}')],
    ['information as an object', '{"information":{}}'],
    ['a null student', '{"information":[null]}'],
    ['datas holding null', withInfos('{"absence":{"valeur":1,"datas":[null]}}')],
    ['decoupage as an object', '{"information":[{"decoupage":{}}]}'],
    ['status as a number', '{"status":0}'],
  ])('fails the whole answer on %s', (_label, text) => {
    // The read must run inside the closure; called directly, it would throw before expect could
    // catch the error.
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
