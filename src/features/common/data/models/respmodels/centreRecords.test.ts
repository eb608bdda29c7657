/*
 * Checks the centre list, the short key and value form of a centre, and the plain answer made of
 * status and message. Centre coordinates are the lenient part, accepted in any JSON form, while
 * ids and labels must have their exact type. Unknown keys are ignored when reading and do not
 * reappear when writing.
 */
import { describe, expect, it } from 'vitest';
import { CentreModel } from './CentreModel';
import { CentreResponseModel } from './CentreResponseModel';
import { Centres } from './Centres';
import { OkResponseModel } from './OkResponseModel';
import { failsOn, jsonText, readFrom, written } from './recordTesting';

/**
 * One coordinate is a text and the other a number, so the round trip covers both forms. Turning
 * "9.4580" into a number would lose its last zero and break the comparison.
 */
const centre = {
  id_center: 3,
  key_center: 'CTR-3',
  denomination_center: 'Lycée technique de Korhogo',
  localite_center: 'Korhogo',
  region: 'Poro',
  prefecture: 'Korhogo',
  nomcourt: 'LTK',
  codecentre: '0312',
  telephonecentre: '+225 27 36 00 00',
  emailcentre: 'contact@ltk.test',
  sitewebcentre: 'https://ltk.test',
  reseausociauxcentre: 'facebook.com/ltk',
  inspection: 'IEP Korhogo',
  lienlogo: 'https://ltk.test/logo.png',
  coordonnegpsx: '9.4580',
  coordonnegpsy: -5.6296,
};

describe('centre list answer', () => {
  it('reads the centres and writes them back in the same key order', () => {
    const text = jsonText({ status: '000', message: 'Liste des centres', information: [centre] });
    const answer = readFrom(CentreResponseModel.fromJson, text);
    expect(answer.information?.[0]?.idCenter).toBe(3);
    expect(answer.information?.[0]?.denominationCenter).toBe('Lycée technique de Korhogo');
    expect(written(answer)).toBe(text);
  });

  // This answer uses the envelope without `is_admin`, so nothing but status and message is written
  // when the list is missing.
  it('has no list at all when information is missing', () => {
    const answer = readFrom(CentreResponseModel.fromJson, '{"status":"000","message":"ok"}');
    expect(answer.information).toBeUndefined();
    expect(written(answer)).toBe('{"status":"000","message":"ok"}');
  });

  // Compares the keys in order with the sample centre, so a new field must be added to both in the
  // same position.
  it('writes all 16 keys of a centre, absent ones as null', () => {
    const m = readFrom(CentreModel.fromJson, '{"id_center":1}');
    expect(Object.keys(m.toJson())).toEqual(Object.keys(centre));
    expect(m.toJson()['lienlogo']).toBeNull();
  });

  // The value is held as ordinary JSON, so `12.0` is written as `12`, unlike fields converted to
  // text, which keep the fraction. The comma after the expected value works because
  // `coordonnegpsy` is written next.
  it.each([
    ['a number', '6.1319', '6.1319'],
    ['a number written with a fraction of zero', '12.0', '12'],
    ['a text', '"5°21\'N"', '"5°21\'N"'],
    ['null', 'null', 'null'],
    ['an object', '{"lat":1}', '{"lat":1}'],
  ])('holds coordonnegpsx given as %s as plain JSON', (_case, literal, writtenLiteral) => {
    const m = readFrom(CentreModel.fromJson, `{"coordonnegpsx":${literal}}`);
    expect(written(m)).toContain(`"coordonnegpsx":${writtenLiteral},`);
  });

  it('reads numeric coordinates as numbers', () => {
    const m = readFrom(CentreModel.fromJson, '{"coordonnegpsx":9.458,"coordonnegpsy":-5.6296}');
    expect([m.coordonnegpsx, m.coordonnegpsy]).toEqual([9.458, -5.6296]);
    expect(typeof m.coordonnegpsy).toBe('number');
  });

  // `id_center` takes only an integer written without quotes or a fraction: 3 passes, "3" and
  // `3.0` do not.
  failsOn(CentreResponseModel.fromJson, [
    ['id_center as "3"', '{"information":[{"id_center":"3"}]}'],
    ['id_center as 3.0', '{"information":[{"id_center":3.0}]}'],
    ['lienlogo as a number', '{"information":[{"lienlogo":1}]}'],
    ['a centre that is null', '{"information":[null]}'],
    ['information as an object', '{"information":{}}'],
    ['status as a number', '{"status":0}'],
  ]);
});

// The input gives `value` first to show that the written order comes from the record and not from
// the text read.
describe('Centres', () => {
  it('reads and writes key then value', () => {
    const m = readFrom(Centres.fromJson, '{"value":"LTK","key":3}');
    expect(m).toMatchObject({ key: 3, value: 'LTK' });
    expect(written(m)).toBe('{"key":3,"value":"LTK"}');
  });

  failsOn(Centres.fromJson, [
    ['key as "3"', '{"key":"3"}'],
    ['key as 3.5', '{"key":3.5}'],
    ['value as a number', '{"value":3}'],
  ]);
});

describe('plain answer', () => {
  // The link contains a space, an ampersand and `%20`; any trimming, encoding or decoding along
  // the way would change it and fail the comparison.
  it('gives the report-card link of a successful answer in message, unchanged', () => {
    const link = 'https://ecole.test/uploads/bulletins/B-2024 T1.pdf?v=2&x=%20';
    const answer = readFrom(OkResponseModel.fromJson, jsonText({ status: '000', message: link }));
    expect(answer.message).toBe(link);
    expect(written(answer)).toBe(jsonText({ status: '000', message: link }));
  });

  // `information` and `is_admin` are not fields of this record, so they are skipped without a type
  // check, and even a list of numbers does no harm.
  it('keeps status and message only, absent ones as null', () => {
    const answer = readFrom(OkResponseModel.fromJson, '{"status":"002","information":[1],"is_admin":1}');
    expect(written(answer)).toBe('{"status":"002","message":null}');
  });

  failsOn(OkResponseModel.fromJson, [
    ['status as a number', '{"status":0}'],
    ['message as a list', '{"message":["x"]}'],
  ]);
});
