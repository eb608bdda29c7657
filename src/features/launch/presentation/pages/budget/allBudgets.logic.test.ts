/*
 * Checks the budget screen's pure logic without rendering or network. Payloads go through
 * decodeJson and BudgetListResponseModel.fromJson, so the tests also cover how the model reads
 * field names and gaps. One shared answer with deliberate holes feeds the suites on reading,
 * choosing, the form and the view, while the read-back suite builds its own answers. Sharing it
 * works because the logic hands out copies and leaves the answer's lists as they came.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { BudgetListResponseModel, type Information } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import {
  EMPTY_BUDGET_FORM,
  INITIAL_BUDGETS_VIEW,
  budgetCentreHint,
  budgetChartEntries,
  budgetEntryFound,
  budgetEntryRequest,
  entriesMatching,
  budgetFormErrors,
  centreEntries,
  chooseBudgetView,
  firstCentreKey,
  formOnOpen,
  formShowsCentres,
  modeEntries,
  natureEntries,
  readBudgetAnswer,
  withBudgetChoice,
  withBudgetsAnswer,
  type BudgetFormFields,
  type BudgetsView,
} from './allBudgets.logic';

/**
 * Wraps the payload in a full response and passes it through JSON text, so a field set to
 * undefined disappears as it would on the wire.
 */
function information(payload: object): Information | undefined {
  const json = decodeJson(JSON.stringify({ status: '000', message: 'ok', information: payload }));
  // Narrows the decoded value to the object that fromJson takes.
  if (!isJsonObject(json)) throw new TypeError('not an object');
  return BudgetListResponseModel.fromJson(json).information;
}

/**
 * The name serves as the entry's mark in the expectations. The amount of 1000 appears in no
 * expected total, since totals come from the centre budgets' own fields and not from their
 * entries.
 */
const entry = (nom_prenom: string, date_operation?: string) => ({ nom_prenom, date_operation, montant_operation: '1000' });

/**
 * Same name, different keys: only the key can tell these two apart.
 */
const centres = [
  { id_center: 2, key_center: 'CTR-2', denomination_center: 'Lycée' },
  { id_center: 3, key_center: 'CTR-3', denomination_center: 'Lycée' },
];

/**
 * The gaps are on purpose: CTR-3 has no received or entered amount, CTR-4 has no entries and is
 * not among the centres, one nature has neither key nor label, and one mode has no id. Entry D has
 * no date, and E has a month 13, which cannot be read as a date.
 */
const answer = information({
  centers: centres,
  nature_dons: [{ id: 1, libelle: 'Don', keynaturebudget: 'NAT-DON' }, { id: 2 }],
  mode_paiement: [{ id: 4, libelle: 'Mobile money' }, { libelle: 'Sans id' }],
  all_datas: [
    { key_center: 'CTR-2', budget_recu: 100, budget_prevision: 1000, budget_saisie: 60, datas: [entry('A', '2024-01-10'), entry('B', '2024-03-01')] },
    { key_center: 'CTR-3', budget_prevision: 500, datas: [entry('C', '2024-02-01'), entry('D'), entry('E', '2024-13-01')] },
    { key_center: 'CTR-4', budget_recu: 5 },
  ],
});

const names = (list: { nomPrenom?: string }[]) => list.map((e) => e.nomPrenom);

describe('readBudgetAnswer', () => {
  it('gathers every entry newest first, unreadable dates last, and sums the present amounts', () => {
    const data = readBudgetAnswer(answer);
    // B is of March, C of February and A of January; D and E have no readable date and keep their
    // arrival order at the end.
    expect(names(data.allEntries)).toEqual(['B', 'C', 'A', 'D', 'E']);
    // Planned is 1000 + 500, received 100 + 5, and entered 60 alone; an absent amount adds
    // nothing.
    expect(data.totals).toEqual({ planned: 1500, received: 105, entered: 60 });
    // CTR-4 counts in the totals above, yet it is no centre here, because the centres come from
    // their own list.
    expect(data.centres.map((c) => c.keyCenter)).toEqual(['CTR-2', 'CTR-3']);
    expect(firstCentreKey(data.centres)).toBe('CTR-2');
  });

  // The sums are made in a copy of ZERO_TOTALS. Adding to the constant itself would carry the 1500
  // planned of one read into the next.
  it('twice the same answer gives the same totals', () => {
    expect(readBudgetAnswer(answer).totals).toEqual(readBudgetAnswer(answer).totals);
  });

  it('no centre budget: no entry, zeros, but the form\'s lists of that answer', () => {
    // An empty budget list takes the early return, which must still pass on the centres and
    // natures, or the form would have nothing to offer.
    const data = readBudgetAnswer(information({ all_datas: [], centers: centres, nature_dons: [{ libelle: 'Don' }] }));
    expect(data.allEntries).toEqual([]);
    expect(data.centreBudgets).toEqual([]);
    expect(data.totals).toEqual({ planned: 0, received: 0, entered: 0 });
    expect(data.centres).toHaveLength(2);
    expect(data.natures).toHaveLength(1);
    expect(readBudgetAnswer(undefined).allEntries).toEqual([]);
  });

  it('a fractional budget total fails the whole answer', () => {
    // The throw comes from decoding the model, inside the helper, so readBudgetAnswer is not even
    // reached.
    expect(() => information({ all_datas: [{ key_center: 'CTR-2', budget_recu: 1500.5 }] })).toThrow();
  });
});

describe('chooseBudgetView', () => {
  const data = readBudgetAnswer(answer);

  // Each row gives the "Tout" flag, the centre key, the expected names and the planned, received
  // and entered amounts. The first row passes CTR-3 along with the flag to show that the flag
  // wins. CTR-2 gives A before B although B is newer, because only the joint list is sorted.
  it.each<[string, boolean, string, string[], [number, number, number]]>([
    ['"Tout": all entries newest first, the totals', true, 'CTR-3', ['B', 'C', 'A', 'D', 'E'], [1500, 105, 60]],
    ['no centre chosen: the same', false, '', ['B', 'C', 'A', 'D', 'E'], [1500, 105, 60]],
    ['a centre: its entries in the answer\'s order, its amounts', false, 'CTR-2', ['A', 'B'], [1000, 100, 60]],
    ['a centre\'s absent amounts are 0', false, 'CTR-3', ['C', 'D', 'E'], [500, 0, 0]],
    ['a centre without entries', false, 'CTR-4', [], [0, 5, 0]],
    ['a centre with no budget in the answer', false, 'CTR-9', [], [0, 0, 0]],
  ])('%s', (_case, all, key, entries, [planned, received, entered]) => {
    const view = chooseBudgetView(all, key, data);
    expect(names(view.entries)).toEqual(entries);
    expect(view.totals).toEqual({ planned, received, entered });
  });

  it('a centre, then "Tout", then the centre again shows that centre\'s entries only, the answer untouched', () => {
    // These two lines damage the returned arrays on purpose. Were they the answer's own arrays,
    // the next read would give B before A, and allEntries would lack E.
    chooseBudgetView(false, 'CTR-2', data).entries.reverse();
    chooseBudgetView(true, '', data).entries.pop();
    expect(names(chooseBudgetView(false, 'CTR-2', data).entries)).toEqual(['A', 'B']);
    expect(names(data.allEntries)).toEqual(['B', 'C', 'A', 'D', 'E']);
  });

  // CTR-9 is no centre of the answer, so the hint falls back to the same word as for no choice.
  it.each<[string, string]>([
    ['', 'Centre'],
    ['CTR-3', 'Lycée'],
    ['CTR-9', 'Centre'],
  ])('hint for %j: %j', (filter, hint) => {
    expect(budgetCentreHint(filter, data.centres)).toBe(hint);
  });

  it('the chart: three bars in order', () => {
    // Three different values, so that two swapped amounts would show. The line breaks are part of
    // the labels.
    expect(budgetChartEntries({ planned: 3, received: 2, entered: 1 }).map((e) => [e.label, e.value, e.color])).toEqual([
      ['Budget prévisionnel', 3, '#2196F3'],
      ['Total des\nentrées', 2, '#FF5722'],
      ['Total des\nsaisies budgétaires', 1, '#424242'],
    ]);
  });
});

describe('the entry form', () => {
  const data = readBudgetAnswer(answer);

  // The number is how many centres are kept from the answer. With exactly one the list is hidden,
  // so its key has to be set in advance for the request to name a centre.
  it.each<[string, number, boolean, string]>([
    ['no centre: no list, an empty centre', 0, false, ''],
    ['one centre: no list, that centre', 1, false, 'CTR-2'],
    ['two centres: the list, nothing chosen', 2, true, ''],
  ])('%s', (_case, count, listed, centreKey) => {
    const list = data.centres.slice(0, count);
    expect(formShowsCentres(list)).toBe(listed);
    expect(formOnOpen(list).centreKey).toBe(centreKey);
  });

  it('namesake centres stay two entries, each with its own key', () => {
    expect(centreEntries(data.centres)).toEqual([
      { value: 'CTR-2', label: 'Lycée' },
      { value: 'CTR-3', label: 'Lycée' },
    ]);
  });

  it('natures by key and modes by id as text, an absent label as ""', () => {
    expect(natureEntries(data.natures)).toEqual([
      { value: 'NAT-DON', label: 'Don' },
      { value: undefined, label: '' },
    ]);
    // The form holds texts, so id 4 becomes "4". An absent id stays undefined instead of becoming
    // the text "undefined".
    expect(modeEntries(data.modes)).toEqual([
      { value: '4', label: 'Mobile money' },
      { value: undefined, label: 'Sans id' },
    ]);
  });

  // The expected keys follow the order in which budgetFormErrors makes its checks: date, amount,
  // depositor, description.
  it.each<[string, Partial<typeof EMPTY_BUDGET_FORM>, string[]]>([
    ['an empty form', {}, ['pls_set_date_operation', 'pls_set_montant', 'pls_set_name_deposant', 'pls_set_description']],
    ['all four texts typed, no drop-down chosen', { date: '2024-03-05', amount: '12', depositor: 'X', description: 'Y' }, []],
    ['blanks count as typed', { date: '2024-03-05', amount: ' ', depositor: ' ', description: ' ' }, []],
    ['the amount missing', { date: '2024-03-05', depositor: 'X', description: 'Y' }, ['pls_set_montant']],
  ])('%s', (_case, fields, errors) => {
    expect(Object.values(budgetFormErrors({ ...EMPTY_BUDGET_FORM, ...fields }))).toEqual(errors);
  });

  it('the request carries the form in the service\'s order, the amount as typed', () => {
    const request = budgetEntryRequest('ak-admin', {
      centreKey: 'CTR-3',
      natureKey: 'NAT-DON',
      amount: '250 000',
      description: 'Don pour la bibliothèque.',
      depositor: 'Anciens élèves',
      paymentMode: '4',
      date: '2024-03-05',
    });
    // Compared as a list of pairs, so the order of the fields counts as much as their values. The
    // access_token field is there although budgetEntryRequest does not set it: the DTO adds it.
    expect(formFields(request)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-admin'],
      ['c_identifiant', 'CTR-3'],
      ['n_identifiant', 'NAT-DON'],
      ['montant', '250 000'],
      ['description', 'Don pour la bibliothèque.'],
      ['donnateur', 'Anciens élèves'],
      ['mode_paiement', '4'],
      ['datedetailbudget', '2024-03-05'],
      ['registration_id', ''],
    ]);
  });
});

describe('the screen\'s view, answer by answer', () => {
  const shownNames = (view: BudgetsView) => names(view.shown.entries);

  it('an answer shows its first centre; "Tout" all entries; a reload the first centre again', () => {
    let view = withBudgetsAnswer(INITIAL_BUDGETS_VIEW, answer);
    expect([view.filter, shownNames(view)]).toEqual(['CTR-2', ['A', 'B']]);
    view = withBudgetChoice(view, true, '');
    expect([view.filter, shownNames(view), view.shown.totals.planned]).toEqual(['', ['B', 'C', 'A', 'D', 'E'], 1500]);
    view = withBudgetChoice(view, false, 'CTR-3');
    expect([view.filter, shownNames(view)]).toEqual(['CTR-3', ['C', 'D', 'E']]);
    // The view was on CTR-3; an answer with centre budgets does not keep that choice.
    view = withBudgetsAnswer(view, answer);
    expect([view.filter, shownNames(view)]).toEqual(['CTR-2', ['A', 'B']]);
  });

  it('an answer without centre budgets empties the lists and keeps the form\'s choices of that answer', () => {
    const before = withBudgetsAnswer(INITIAL_BUDGETS_VIEW, answer);
    const view = withBudgetsAnswer(before, information({ all_datas: null, centers: centres.slice(0, 1) }));
    expect(view.data.allEntries).toEqual([]);
    expect(view.data.centres.map((c) => c.keyCenter)).toEqual(['CTR-2']);
    // This filter is the one from before: without centre budgets, withBudgetsAnswer changes the
    // data only and leaves the filter and the shown entries alone.
    expect(view.filter).toBe('CTR-2');
  });

  it('centre budgets but no centre: all entries are shown under the hint "Centre"', () => {
    // With no centre the first key is "", which chooseBudgetView treats as no choice, so the entry
    // of CTR-2 shows without a filter.
    const view = withBudgetsAnswer(INITIAL_BUDGETS_VIEW, information({ all_datas: [{ key_center: 'CTR-2', datas: [entry('A')] }] }));
    expect([view.filter, shownNames(view), budgetCentreHint(view.filter, view.data.centres)]).toEqual(['', ['A'], 'Centre']);
  });
});

describe('budgetEntryFound: the entry read back after an answer lost on the way', () => {
  // As the form holds it: the amount with a space, and the payment mode as an id in text.
  const sent: BudgetFormFields = {
    centreKey: 'CTR-2',
    natureKey: 'NAT-DON',
    amount: '12 345',
    depositor: 'Kossi Mensah',
    description: 'Cotisation des parents.',
    paymentMode: '4',
    date: '2027-01-05',
  };
  // The same entry as the answer gives it back: the amount without a space, and the mode by its
  // label instead of its id. The match goes from "4" to that label through the answer's list of
  // modes.
  const entry = {
    date_operation: '2027-01-05',
    nature_fond_libelle: 'Don',
    nature_fond_key: 'NAT-DON',
    montant_operation: '12345',
    nom_prenom: 'Kossi Mensah',
    description: 'Cotisation des parents.',
    modedon: 'Mobile money',
  };
  // The centres can stay empty, because matching looks only at the centre budgets and the modes.
  const answerWith = (centre2: object[], centre3: object[] = []) =>
    readBudgetAnswer(
      information({
        all_datas: [
          { key_center: 'CTR-2', datas: centre2 },
          { key_center: 'CTR-3', datas: centre3 },
        ],
        mode_paiement: [
          { id: 1, libelle: 'Espèces' },
          { id: 4, libelle: 'Mobile money' },
        ],
        centers: [],
      }),
    );
  // No entry at all, so the count before sending is 0.
  const before = answerWith([]);

  // Each row changes a single field of an entry that otherwise matches, so each comparison is
  // tested alone. Texts must be equal to the last character: a missing final letter or full stop
  // is enough to refuse the entry.
  it.each<[string, object]>([
    ['nature', { nature_fond_key: 'NAT-SUB' }],
    ['amount', { montant_operation: '12346' }],
    ['depositor', { nom_prenom: 'Kossi Mensa' }],
    ['description', { description: 'Cotisation des parents' }],
    ['payment mode', { modedon: 'Espèces' }],
    ['date', { date_operation: '2027-01-04' }],
  ])('an entry that differs only by its %s is not the one sent', (_label, change) => {
    expect(budgetEntryFound(before, answerWith([{ ...entry, ...change }]), sent)).toBe(false);
  });

  it('the same entry under another centre is not the one sent', () => {
    // The entry is equal in every field, but only the budget of the sent centre is searched, so
    // the count stays 0.
    expect(budgetEntryFound(before, answerWith([], [entry]), sent)).toBe(false);
  });

  it('is found when one more equal entry is there than when it was sent, the amount read as the service reads it', () => {
    // The counts before and after are 0 and 1 here, then 1 and 1, then 1 and 2. Comparing counts,
    // rather than asking whether an equal entry exists, keeps an older identical entry from
    // passing for the one just sent.
    expect(budgetEntryFound(before, answerWith([entry]), sent)).toBe(true);
    expect(budgetEntryFound(answerWith([entry]), answerWith([entry]), sent)).toBe(false);
    expect(budgetEntryFound(answerWith([entry]), answerWith([entry, entry]), sent)).toBe(true);
  });

  it('a mode the answer does not list matches nothing', () => {
    // An unknown mode has no label and ends the search at 0. Going on with an undefined label
    // could match entries that have no mode.
    expect(entriesMatching(answerWith([entry]), { ...sent, paymentMode: '9' })).toBe(0);
  });
});
