/*
 * Checks which centres a user gets from the server's list and which texts one centre's card shows.
 * The models are built with CentreModel.fromJson from server field names such as id_center, so the
 * expectations rest on that mapping as well as on the functions under test. The selection cases
 * look at order, repeated ids and missing input; the entry cases look at what replaces a missing
 * value.
 */
import { describe, expect, it } from 'vitest';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { centreLogoUrl, centreRows, centresOfUser, centreTitle } from './detailCenter.logic';

/**
 * With an undefined id the id_center key is left out altogether, as in a record that lacks it, and
 * the default name becomes "Centre ?".
 */
function centre(id: number | undefined, name = `Centre ${id ?? '?'}`): CentreModel {
  return CentreModel.fromJson({ ...(id === undefined ? {} : { id_center: id }), denomination_center: name });
}

/**
 * The ids are out of numeric order on purpose: for the ids 3 and 7 the expected result is 7 then
 * 3, which neither sorting nor following the user's list would give.
 */
const answer = [centre(7), centre(3), centre(5)];

describe('centresOfUser', () => {
  it.each<[string, CentreModel[] | undefined, string[] | undefined, string[]]>([
    ['"1" gives every centre, in the server order', answer, ['1'], ['Centre 7', 'Centre 3', 'Centre 5']],
    ['"1" beside other ids still gives every centre', answer, ['9', '1'], ['Centre 7', 'Centre 3', 'Centre 5']],
    ['ids keep the server order, not the user\'s', answer, ['3', '7'], ['Centre 7', 'Centre 3']],
    ['an id listed twice gives its centre once', answer, ['3', '3'], ['Centre 3']],
    ['two records with the same id are both kept', [centre(3, 'A'), centre(3, 'B')], ['3'], ['A', 'B']],
    ['unknown ids give nothing', answer, ['4', '11'], []],
    ['ids are compared as decimal texts', answer, ['03', ' 3', '3.0'], []],
    ['a centre without id never matches', [centre(undefined)], ['undefined'], []],
    ['an empty idcenters gives nothing', answer, [], []],
    ['no idcenters (or no user) gives nothing', answer, undefined, []],
    ['no user and no list', undefined, undefined, []],
    ['"1" with an answer without list', undefined, ['1'], []],
  ])('%s', (_case, centres, idcenters, names) => {
    // Names are compared rather than ids, because the two records sharing id 3 can only be told
    // apart by their names A and B.
    expect(centresOfUser(centres, idcenters).map((c) => c.denominationCenter)).toEqual(names);
  });
});

describe('a centre entry', () => {
  it('shows "not_defined" for a missing title and values', () => {
    const empty = CentreModel.fromJson({ id_center: 2 });
    expect(centreTitle(empty, 'Non défini')).toBe('Non défini');
    // Seven is the number of rows centreRows builds, so adding or dropping a row means changing
    // this number too.
    expect(centreRows(empty, 'Non défini').map((row) => row.value)).toEqual(Array(7).fill('Non défini'));
  });

  it('shows the rows in order', () => {
    const full = CentreModel.fromJson({
      id_center: 2,
      denomination_center: 'Lycée Lumière',
      nomcourt: 'LLK',
      region: 'Maritime',
      prefecture: 'Golfe',
      localite_center: 'Centre',
      emailcentre: 'c@example.test',
      telephonecentre: '+228 22',
    });
    expect(centreRows(full, '-').map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Dénomination: Lycée Lumière',
      'Nom court: LLK',
      'Région: Maritime',
      'Préfecture: Golfe',
      'Localité: Centre',
      'Email: c@example.test',
      'Téléphone: +228 22',
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a logo link', { lienlogo: 'http://x.test/l.png' }, 'http://x.test/l.png'],
    ['an empty logo link (kept)', { lienlogo: '' }, ''],
    ['a null logo link', { lienlogo: null }, 'PH'],
    ['no logo link', {}, 'PH'],
  ])('the logo with %s', (_case, json, url) => {
    // Only null or undefined falls back to PH; the empty text stays because the function uses ??
    // and not a test for falsy values.
    expect(centreLogoUrl(CentreModel.fromJson(json), 'PH')).toBe(url);
  });
});
