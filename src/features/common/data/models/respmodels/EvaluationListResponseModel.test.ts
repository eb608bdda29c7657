/*
 * Pins how the evaluation answer, whose payload is one record holding three lists, is read and
 * written back. Texts go through read, and the cases compare properties, re-encoded text or the
 * error. Absent, null and empty inputs are told apart from malformed ones, which fail the whole
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { Centres } from './Centres';
import { EvaluationListResponseModel } from './EvaluationListResponseModel';

function read(text: string): EvaluationListResponseModel {
  return EvaluationListResponseModel.fromJson(decodeJson(text) as JsonObject);
}

/**
 * The argument is raw JSON text, so 3, "3" and 3.0 reach the decoder as three different inputs.
 */
function evaluationWith(idcenter: string): string {
  return `{"status":"000","information":{"evaluations":[{"key_evaluation":"EV-1","idcenter":${idcenter}}]}}`;
}

describe('EvaluationListResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    const text =
      '{"status":"000","message":"ok","information":{"centres":[{"key":2,"value":"Lycée Central"}],' +
      '"evaluations":[{"key_evaluation":"EV-1","date_evaluation":"2024-10-10","decoupage":"1er trimestre",' +
      '"type_evaluation":"Devoir","matiere":"Mathématiques","classe":"6e A","idcenter":2}],' +
      '"annee_scolaires":[{"key_annee":"AS-2024","libelle_annee":"2024-2025"},{"key_annee":"AS-2023","libelle_annee":"2023-2024"}]}}';
    const answer = read(text);
    // The entries are instances of the shared Centres class, not plain objects.
    expect(answer.information?.centres?.[0]).toBeInstanceOf(Centres);
    expect(answer.information?.evaluations?.[0]?.keyEvaluation).toBe('EV-1');
    expect(answer.information?.evaluations?.[0]?.typeEvaluation).toBe('Devoir');
    expect(answer.information?.anneeScolaires?.[0]?.keyAnnee).toBe('AS-2024');
    // The text comes back unchanged because each value already has the form its field keeps. It
    // must stay compact and in key order, as the comparison is by string.
    expect(encodeJson(answer.toJson())).toBe(text);
  });

  it.each([
    ['3', 3],
    ['null', undefined],
  ])('reads an idcenter %s as %o', (literal, expected) => {
    expect(read(evaluationWith(literal)).information?.evaluations?.[0]?.idcenter).toBe(expected);
  });

  it('tells an empty list of evaluations from an absent one, and a null payload from none', () => {
    const empty = read('{"status":"000","information":{"evaluations":[]}}').information;
    expect(empty?.evaluations).toEqual([]);
    expect(empty?.anneeScolaires).toBeUndefined();
    // Lists that were absent are left out rather than written as null or as empty lists.
    expect(encodeJson(empty?.toJson())).toBe('{"evaluations":[]}');
    expect(read('{"status":"000","information":null}').information).toBeUndefined();
  });

  // A null idcenter reads as undefined, but a present one must be written as a whole number: 3.0
  // fails although it equals 3 in JavaScript.
  it.each([
    ['an idcenter "3"', evaluationWith('"3"')],
    ['an idcenter "x"', evaluationWith('"x"')],
    ['an idcenter 3.0', evaluationWith('3.0')],
    ['a centre key as text', '{"information":{"centres":[{"key":"2","value":"A"}]}}'],
    ['a numeric key_annee', '{"information":{"annee_scolaires":[{"key_annee":2024}]}}'],
    ['a numeric type_evaluation', '{"information":{"evaluations":[{"type_evaluation":1}]}}'],
    ['evaluations holding null', '{"information":{"evaluations":[null]}}'],
    ['information as an array', '{"information":[]}'],
  ])('fails the whole answer on %s', (_label, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
