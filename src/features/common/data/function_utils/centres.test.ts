/*
 * Checks which centres a user's ids let through, and when a reloaded list is replaced by the one
 * already held. The first part compares names, the second compares array identity.
 */
import { describe, expect, it } from 'vitest';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { narrowCentres, sameCentresKept } from './centres';

function centre(id: number | undefined, name: string): CentreModel {
  const c = new CentreModel();
  c.idCenter = id;
  c.denominationCenter = name;
  return c;
}

/**
 * Id 2 appears twice and one centre has no id, so the cases show that the first duplicate wins and
 * that a centre without id passes only under "1".
 */
const list = [centre(3, 'C'), centre(2, 'B'), centre(5, 'E'), centre(2, 'B bis'), centre(undefined, 'sans id')];
const names = (centres: CentreModel[]) => centres.map((c) => c.denominationCenter);

describe('narrowCentres', () => {
  it.each<[string, string[] | undefined | null, string[]]>([
    ['"1" gives every centre, each id once, in the answer order', ['1'], ['C', 'B', 'E', 'sans id']],
    ['"1" among other ids still gives every centre', ['5', '1'], ['C', 'B', 'E', 'sans id']],
    ['the ids as texts, in the answer order (not the ids order)', ['2', '3'], ['C', 'B']],
    ['an id written as a number with decimals matches nothing', ['2.0'], []],
    ['an id of no centre gives nothing', ['9'], []],
    ['an empty idcenters gives none', [], []],
    ['an absent idcenters gives none', undefined, []],
    ['a null idcenters gives none', null, []],
  ])('%s', (_name, idcenters, expected) => {
    expect(names(narrowCentres(list, idcenters))).toEqual(expected);
  });

  it('an absent centre list gives none', () => {
    expect(narrowCentres(undefined, ['1'])).toEqual([]);
  });
});

describe('sameCentresKept', () => {
  // Shadows the outer helper: building from JSON lets a case add a further field, such as region.
  const centre = (id: number, name: string, extra: Record<string, unknown> = {}) => CentreModel.fromJson({ id_center: id, denomination_center: name, ...extra });
  it.each([
    ['the same centres', [centre(2, 'Lomé'), centre(3, 'Kara')], true],
    ['another name', [centre(2, 'Lomé'), centre(3, 'Kara 2')], false],
    ['another order', [centre(3, 'Kara'), centre(2, 'Lomé')], false],
    ['one centre fewer', [centre(2, 'Lomé')], false],
    ['another field of a centre', [centre(2, 'Lomé'), centre(3, 'Kara', { region: 'Kara' })], false],
  ])('%s: kept %s', (_case, next, kept) => {
    // Built afresh for each case, so equality can only come from the content.
    const previous = [centre(2, 'Lomé'), centre(3, 'Kara')];
    // toBe tells the two arrays apart even when their content is equal.
    expect(sameCentresKept(previous, next)).toBe(kept ? previous : next);
  });
});
