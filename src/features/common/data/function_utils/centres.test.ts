import { describe, expect, it } from 'vitest';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { narrowCentres } from './centres';

function centre(id: number | undefined, name: string): CentreModel {
  const c = new CentreModel();
  c.idCenter = id;
  c.denominationCenter = name;
  return c;
}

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
