/*
 * Checks the pure steps behind the expense screen: summing the centres' figures, splitting
 * requests into groups, picking what is shown, and the view after an answer or a choice. One set
 * of figures, decoded from JSON text when the module loads, is shared by the tests, so the
 * functions under test must not change it. The earlier blocks call the functions alone; the last
 * one chains the view steps from the initial view, because the order in which the two answers
 * arrive decides the filter. Lists are compared by request key, which keeps the expected orders
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { DepenseListResponseModel, DepenseModel, type DenpensePerCentre } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import {
  INITIAL_DEPENSES_VIEW,
  NO_FIGURES,
  allCentresFigures,
  centreHint,
  chooseFigures,
  depenseChartEntries,
  filterAfterAnswer,
  newestRequestsFirst,
  rowActions,
  separate,
  sheetActions,
  withCentresAnswer,
  withChoice,
  withExpensesAnswer,
  type DepensesView,
} from './allDepenses.logic';

/** The centre figures of an answer, read as the server client reads them. */
function answer(information: unknown[]): DenpensePerCentre[] {
  // Goes through real JSON text, so a property set to undefined is dropped here just as it would
  // be absent from a server's answer.
  const json = decodeJson(JSON.stringify({ status: '000', message: 'ok', information }));
  // Narrows the decoded value for `fromJson`. As `answer` runs while the module loads, a throw
  // here stops the file before a test starts.
  if (!isJsonObject(json)) throw new TypeError('not an object');
  return DepenseListResponseModel.fromJson(json).information ?? [];
}

/**
 * Without a date the request reaches the model with no `datedemande`, as request E does.
 */
const request = (keydepense: string, datedemande?: string) => ({ keydepense, datedemande });

/**
 * The gaps are deliberate inputs: CTR-3 has no forecast, no `budget_depense` and no sections, and
 * CTR-4 has one number and no `datas`. The fractions .25 and .5 are exact in binary, so the sums
 * can be compared with strict equality.
 */
const figures = answer([
  {
    key_center: 'CTR-2',
    budget_recu: 1000.25,
    total_depense: 10,
    budget_prevision: 2000,
    budget_depense: 3,
    datas: {
      sections: [{ keysection: 'S2', designation: 'Fonctionnement' }],
      data1: [request('A', '2024-03-01 08:00:00'), request('B', '2024-03-04 08:00:00')],
      data2: [request('C', '2024-02-01')],
      data3: [],
    },
  },
  { key_center: 'CTR-3', budget_recu: 500.25, total_depense: 2.5, datas: { data1: [request('D', '2024-03-02 09:30:00')], data3: [request('E')] } },
  { key_center: 'CTR-4', budget_prevision: 7 },
]);

describe('allCentresFigures', () => {
  // Forecast: 2000 + 0 + 7 = 2007; received: 1000.25 + 500.25 + 0 = 1500.5. The lists follow
  // centre order, A and B from CTR-2 and then D from CTR-3, as sorting by date is left to
  // `separate`.
  it('sums the four figures over the centres, an absent one counting 0, and appends their lists', () => {
    const all = allCentresFigures(figures);
    expect([all.budgetPrevision, all.budgetRecu, all.totalDepense, all.budgetDepense]).toEqual([2007, 1500.5, 12.5, 3]);
    expect(all.datas?.data1?.map((d) => d.keydepense)).toEqual(['A', 'B', 'D']);
    expect(all.datas?.data2?.map((d) => d.keydepense)).toEqual(['C']);
    expect(all.datas?.data3?.map((d) => d.keydepense)).toEqual(['E']);
    expect(all.datas?.sections?.map((s) => s.keysection)).toEqual(['S2']);
  });

  // Two calls on the same input must agree: totals or lists kept between calls would double the
  // second result. With no centre the sums are 0 rather than undefined.
  it('starts from zero at every answer', () => {
    expect(allCentresFigures(figures)).toEqual(allCentresFigures(figures));
    const none = allCentresFigures([]);
    expect([none.budgetPrevision, none.budgetRecu, none.totalDepense, none.budgetDepense]).toEqual([0, 0, 0, 0]);
    expect(separate(none)).toEqual({ waiting: [], toDisburse: [], treated: [], sections: [] });
  });
});

describe('separate', () => {
  // Sorting happens across centres: B (4 March) comes before CTR-3's D (2 March), which comes
  // before A (1 March), though the joined list was A, B, D.
  it('keeps the server\'s three groups, each newest first', () => {
    const groups = separate(allCentresFigures(figures));
    expect(groups.waiting.map((d) => d.keydepense)).toEqual(['B', 'D', 'A']);
    expect(groups.toDisburse.map((d) => d.keydepense)).toEqual(['C']);
    expect(groups.treated.map((d) => d.keydepense)).toEqual(['E']);
  });

  // `figures[2]` is CTR-4, which came without `datas`; the groups must still be arrays, not
  // undefined.
  it('a centre without lists gives three empty groups', () => {
    expect(separate(figures[2] as DenpensePerCentre)).toEqual({ waiting: [], toDisburse: [], treated: [], sections: [] });
  });

  // A date alone sorts as the start of its day, so it falls behind 08:00:00 of that day. The 1969
  // row shows that an unreadable date is not treated as time zero, or it would come before that
  // older date. 30 February must not roll over into March, which would put it ahead of 2023.
  it.each<[string, (string | undefined)[], string[]]>([
    ['date-times and dates, newest first', ['2024-03-01 08:00:00', '2024-03-01', '2024-03-01 08:00:01'], ['2', '0', '1']],
    ['absent and unreadable dates come last, in their order', [undefined, '2024-01-01', 'hier', '1969-12-31'], ['1', '3', '0', '2']],
    ['an impossible date is unreadable', ['2024-02-30', '2023-01-01'], ['1', '0']],
  ])('%s', (_case, dates, order) => {
    // The key is the position in the input, so an expected order such as 2, 0, 1 reads as indexes
    // into `dates`.
    const requests = dates.map((datedemande, index) => Object.assign(new DepenseModel(), { keydepense: String(index), datedemande }));
    expect(newestRequestsFirst(requests).map((d) => d.keydepense)).toEqual(order);
    // The server's list itself is left as it came.
    expect(requests.map((d) => d.keydepense)).toEqual(dates.map((_d, i) => String(i)));
  });
});

describe('chooseFigures and the centre filter', () => {
  const all = allCentresFigures(figures);
  // CTR-3's figures stand for what is on screen before the choice, so the empty-key row can tell
  // "keep" from "show all".
  const shown = figures[1] as DenpensePerCentre;

  // The first row passes CTR-3 along with the flag to show that the flag wins over the key.
  it.each<[string, boolean, string, DenpensePerCentre]>([
    ['"Tout" shows all centres', true, 'CTR-3', all],
    ['a centre key shows that centre', false, 'CTR-2', figures[0] as DenpensePerCentre],
    ['an empty key keeps what is shown', false, '', shown],
    ['a centre without figures shows empty figures', false, 'CTR-9', NO_FIGURES],
  ])('%s', (_case, everything, key, expected) => {
    // `toBe` asks for the same object: figures are handed on, not copied, and an unknown key gives
    // the shared `NO_FIGURES`.
    expect(chooseFigures(everything, key, figures, all, shown)).toBe(expected);
  });

  const centres = [
    Object.assign(new CentreModel(), { idCenter: 2, keyCenter: 'CTR-2', denominationCenter: 'Lycée' }),
    Object.assign(new CentreModel(), { idCenter: 3, keyCenter: 'CTR-3' }),
  ];

  // A known centre list overrides the earlier filter, even CTR-3; an empty list leaves it alone. A
  // first centre without a key gives "", not the earlier filter.
  it.each<[readonly CentreModel[], string, string]>([
    [centres, '', 'CTR-2'],
    [centres, 'CTR-3', 'CTR-2'],
    [[], '', ''],
    [[], 'CTR-3', 'CTR-3'],
    [[new CentreModel()], 'CTR-3', ''],
  ])('after an answer, with %j centres and filter %j, the filter is %j', (list, filter, expected) => {
    expect(filterAfterAnswer(list, filter)).toBe(expected);
  });

  // CTR-3 is found but has no name, hence the empty hint, while CTR-9 is not found and falls back
  // to the general word.
  it.each<[string, string]>([
    ['', 'Centre'],
    ['CTR-2', 'Lycée'],
    ['CTR-3', ''],
    ['CTR-9', 'Centre'],
  ])('the hint for %j reads %j', (filter, hint) => {
    expect(centreHint(filter, centres)).toBe(hint);
  });
});

describe('rows and sheet', () => {
  // A granted request with an empty disbursement date still offers the disbursement. Status "7" or
  // none keeps "Plus" in the row, yet its sheet has no entries, since the sheet asks for exactly
  // "0".
  it.each<[Partial<DepenseModel>, string[], string[]]>([
    [{ status: '0' }, ['Detail', 'Plus'], ['Accorder', 'Refuser']],
    [{ status: '1', datedepense: '' }, ['Detail', 'Décaisser'], []],
    [{ status: '1', datedepense: '2024-03-05' }, [], []],
    [{ status: '2' }, [], []],
    [{ status: '7' }, ['Detail', 'Plus'], []],
    [{}, ['Detail', 'Plus'], []],
  ])('%j: row %j, sheet %j', (fields, row, sheet) => {
    const d = Object.assign(new DepenseModel(), fields);
    expect(rowActions(d)).toEqual(row);
    expect(sheetActions(d)).toEqual(sheet);
  });
});

describe('depenseChartEntries', () => {
  it('four bars in order, each figure rounded half away from zero', () => {
    const all = allCentresFigures(figures);
    // Replaces the 3 to test a negative half: -1.5 must give -2, where `Math.round` gives -1. The
    // object is freshly built, so the shared figures stay as they were.
    all.budgetDepense = -1.5;
    expect(depenseChartEntries(all).map((e) => [e.label, e.value, e.color])).toEqual([
      ['Budget\nprévisionnel', 2007, '#FFEB3B'],
      ['Total des\nentrées', 1501, '#2196F3'],
      ['Total\nDépenses', 13, '#F44336'],
      ['Dépenses\nétablissement', -2, '#9E9E9E'],
    ]);
  });

  it('absent figures chart as 0', () => {
    expect(depenseChartEntries(NO_FIGURES).map((e) => e.value)).toEqual([0, 0, 0, 0]);
  });
});

describe('the screen\'s view, answer by answer', () => {
  // CTR-3 comes first here but second in `figures`, so the tests show that the centre list's order
  // picks the default centre.
  const centres = [
    Object.assign(new CentreModel(), { idCenter: 3, keyCenter: 'CTR-3', denominationCenter: 'Palmiers' }),
    Object.assign(new CentreModel(), { idCenter: 2, keyCenter: 'CTR-2', denominationCenter: 'Lycée' }),
  ];
  const waiting = (view: DepensesView) => view.groups.waiting.map((d) => d.keydepense);

  // With no centre known, the filter stays "" and the empty key keeps the all-centres figures just
  // set. The later centres answer replaces the list without choosing its first centre.
  it('expenses first: all centres stay shown; the centres answer alone changes nothing shown', () => {
    const afterExpenses = withExpensesAnswer(INITIAL_DEPENSES_VIEW, figures);
    expect([afterExpenses.filter, waiting(afterExpenses)]).toEqual(['', ['B', 'D', 'A']]);
    const afterCentres = withCentresAnswer(afterExpenses, centres);
    expect([afterCentres.filter, waiting(afterCentres), afterCentres.shown]).toEqual(['', ['B', 'D', 'A'], afterExpenses.shown]);
  });

  // The same two answers in the other order: CTR-3 is now known when the expenses arrive, so its
  // single waiting request D is shown.
  it('centres first: the expenses answer shows the first centre', () => {
    const view = withExpensesAnswer(withCentresAnswer(INITIAL_DEPENSES_VIEW, centres), figures);
    expect([view.filter, waiting(view)]).toEqual(['CTR-3', ['D']]);
  });

  // The user's choice of CTR-2 does not survive a refresh. The total received must be 1500.5
  // again; adding the second answer to the first would give 3001.
  it('every expenses answer goes back to the first centre, with totals built anew', () => {
    let view = withExpensesAnswer(withCentresAnswer(INITIAL_DEPENSES_VIEW, centres), figures);
    view = withChoice(view, false, 'CTR-2');
    expect([view.filter, waiting(view)]).toEqual(['CTR-2', ['B', 'A']]);
    const again = withExpensesAnswer(view, figures);
    expect(again.filter).toBe('CTR-3');
    expect(again.allFigures.budgetRecu).toBe(1500.5);
  });

  // Without the flag, the empty key would keep CTR-3's list, D alone; the flag is what brings back
  // B, D, A.
  it('"Tout" empties the filter and shows all centres, whichever way the box went', () => {
    const view = withChoice(withExpensesAnswer(withCentresAnswer(INITIAL_DEPENSES_VIEW, centres), figures), true, '');
    expect([view.filter, waiting(view), centreHint(view.filter, view.centres)]).toEqual(['', ['B', 'D', 'A'], 'Centre']);
  });

  // The filter still moves to CTR-3, which has no figures, so `NO_FIGURES` itself is shown. Had
  // the centres not been known, the zero totals of `allCentresFigures` would be shown instead.
  it('an answer without figures leaves nothing to show', () => {
    const view = withExpensesAnswer(withCentresAnswer(INITIAL_DEPENSES_VIEW, centres), undefined);
    expect(view.centreFigures).toEqual([]);
    expect(view.shown).toBe(NO_FIGURES);
    expect(depenseChartEntries(view.shown).map((e) => e.value)).toEqual([0, 0, 0, 0]);
  });
});
