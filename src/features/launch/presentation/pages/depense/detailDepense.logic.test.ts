/*
 * Checks the rules behind an expense request's detail screen: its state word and floating control,
 * the request sent for a decision, the change made to the model after a success, and the lookup of
 * its centre and section. The last block covers a decision whose answer was lost, where the
 * figures read back must show whether it took effect. Small builders make the models, so each
 * table row names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { DenpenseCentreDatas, DenpensePerCentre, DepenseModel, Sections } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import {
  DISBURSE,
  GRANT,
  REFUSE,
  applyDecision,
  centreOfRequestNumber,
  centreOfRequestText,
  confirmationText,
  decisionOperation,
  decisionRecorded,
  decisionRequest,
  depenseFab,
  etatDepense,
  refusalReasonError,
  sectionOfRequest,
} from './detailDepense.logic';

function depense(fields: Partial<DepenseModel>): DepenseModel {
  return Object.assign(new DepenseModel(), fields);
}

/**
 * The id and the key are separate: a request points to its centre by id, while a sent decision
 * carries the key.
 */
function centre(idCenter: number | undefined, keyCenter: string, denominationCenter = 'Centre'): CentreModel {
  return Object.assign(new CentreModel(), { idCenter, keyCenter, denominationCenter });
}

describe('etatDepense and the floating control', () => {
  // Word and colour read the status as a number, the control compares its text. So "01" shows
  // "Validée" but keeps the menu, and "7" has no word, the grey colour and the menu.
  it.each<[string, Partial<DepenseModel>, string | undefined, string, string]>([
    ['"0"', { status: '0' }, 'Non traitée', '#9E9E9E', 'menu'],
    ['"1" without a disbursement date', { status: '1' }, 'Validée', '#00B34C', 'disburse'],
    ['"1" with an empty disbursement date', { status: '1', datedepense: '' }, 'Validée', '#00B34C', 'disburse'],
    ['"1" disbursed', { status: '1', datedepense: '2024-03-05 10:00:00' }, 'Décaissée', '#C0CA33', 'none'],
    ['"2"', { status: '2', motifsuppression: 'Non prioritaire' }, 'Refusée', '#EF9A9A', 'none'],
    ['"7"', { status: '7' }, undefined, '#9E9E9E', 'menu'],
    ['absent', {}, undefined, '#9E9E9E', 'menu'],
    ['"01" reads as 1, yet only "1" offers the disbursement', { status: '01' }, 'Validée', '#00B34C', 'menu'],
  ])('status %s', (_case, fields, word, color, fab) => {
    const d = depense(fields);
    expect(etatDepense(d)).toEqual({ word, color });
    expect(depenseFab(d)).toBe(fab);
  });
});

describe('decisions', () => {
  // The operation sent for a disbursement is "3", which is not a status: after it the request
  // keeps status "1" and gains a date.
  it.each([
    [DISBURSE, '3', 'Confirmer le décaissement de cette dépense'],
    [GRANT, '1', "Confirmer l'accord de cette dépense"],
    [REFUSE, '2', 'Confirmer le refus de cette dépense'],
  ])('%j is operation %s, "%s"', (decision, operation, text) => {
    expect(decisionOperation(decision)).toBe(operation);
    expect(confirmationText(decision)).toBe(text);
  });

  // The reason field keeps its text between openings, so a reason typed for a refusal may still be
  // there when the user grants instead; it must not go out with the grant.
  it.each([
    ['a refusal carries its reason', REFUSE, 'Hors budget', ['2', 'Hors budget']],
    ['a grant sends no earlier reason', GRANT, 'Hors budget', ['1', '']],
    ['a disbursement sends no earlier reason', DISBURSE, 'Hors budget', ['3', '']],
    ['a reason of blanks is sent as typed', REFUSE, '   ', ['2', '   ']],
  ])('%s', (_case, decision, reason, [operation, motif]) => {
    const request = decisionRequest('ak-admin', centre(2, 'CTR-2'), depense({ keydepense: 'DEP-1' }), decision, reason);
    // Comparing a list of pairs fixes the order of the form fields as well as their names and
    // values.
    expect(formFields(request)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-admin'],
      ['c_identifiant', 'CTR-2'],
      ['d_identifiant', 'DEP-1'],
      ['operation', operation],
      ['motif', motif],
      ['registration_id', ''],
    ]);
  });

  // `applyDecision` changes the model it is given, so the checks read the same object afterwards.
  // A grant leaves the disbursement date unset, and a disbursement leaves the status at "1".
  it('a success redraws the request in place: the state, or the disbursement date in local time', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and expected in local
    // time, which lets the test pass in whatever time zone it runs; the 450 ms are dropped and
    // single digits padded.
    const now = new Date(2024, 2, 5, 9, 7, 3, 450);
    const granted = depense({ status: '0' });
    applyDecision(granted, GRANT, now);
    expect([granted.status, granted.datedepense]).toEqual(['1', undefined]);
    const refused = depense({ status: '0' });
    applyDecision(refused, REFUSE, now);
    expect(refused.status).toBe('2');
    const disbursed = depense({ status: '1', datedepense: '' });
    applyDecision(disbursed, DISBURSE, now);
    expect([disbursed.status, disbursed.datedepense]).toEqual(['1', '2024-03-05 09:07:03']);
  });

  // A single blank passes, as the check refuses empty text without trimming it, in line with the
  // blank reason sent as typed above.
  it.each<[string, string | undefined]>([
    ['', 'Veuillez renseigner la raison du refus'],
    [' ', undefined],
    ['Hors budget', undefined],
  ])('the reason %j checks as %j', (text, error) => {
    expect(refusalReasonError(text)).toBe(error);
  });
});

describe('the request\'s centre and section', () => {
  // Two centres share id 2, so a match on "2" must give the first, CTR-2, and not CTR-2bis.
  const centres = [centre(3, 'CTR-3'), centre(2, 'CTR-2'), centre(2, 'CTR-2bis')];

  // The text lookup wants the id written exactly, so "02" and " 2" fail there and match as
  // numbers. "2.0" is not read as a whole number and fails both ways.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['2', 'CTR-2', 'CTR-2'],
    ['3', 'CTR-3', 'CTR-3'],
    ['02', undefined, 'CTR-2'],
    [' 2', undefined, 'CTR-2'],
    ['2.0', undefined, undefined],
    ['99', undefined, undefined],
    [undefined, undefined, undefined],
  ])('idcentre %j: as text %j, as a number %j', (idcentre, byText, byNumber) => {
    const d = depense({ idcentre });
    expect(centreOfRequestText(centres, d)?.keyCenter).toBe(byText);
    expect(centreOfRequestNumber(centres, d)?.keyCenter).toBe(byNumber);
  });

  // Both sections carry key S1; the designation tells which one was returned.
  it('the section is the first with the request\'s key, none when none has it', () => {
    const sections = [Object.assign(new Sections(), { keysection: 'S1', designation: 'A' }), Object.assign(new Sections(), { keysection: 'S1', designation: 'B' })];
    expect(sectionOfRequest(sections, depense({ keysection: 'S1' }))?.designation).toBe('A');
    expect(sectionOfRequest(sections, depense({ keysection: 'S9' }))).toBeUndefined();
  });
});

describe('decisionRecorded: the request read back after a decision whose answer was lost', () => {
  // Builds the figures read back: DEP-1 under `centreKey`, and an unrelated DEP-9 under `key`.
  // DEP-1 sits in `data2` whatever its status, so the request's own fields must decide, not the
  // list it is found in.
  const overview = (key: string, fields: Partial<DepenseModel>, centreKey = 'CTR-2'): DenpensePerCentre[] => {
    const datas = Object.assign(new DenpenseCentreDatas(), { data2: [depense({ keydepense: 'DEP-1', ...fields })] });
    const other = Object.assign(new DenpenseCentreDatas(), { data1: [depense({ keydepense: 'DEP-9', status: '0' })] });
    return [Object.assign(new DenpensePerCentre(), { keyCenter: centreKey, datas }), Object.assign(new DenpensePerCentre(), { keyCenter: key, datas: other })];
  };
  const sent = (operation: string, motif = '') => new ValidateDepenseDto({ c_identifiant: 'CTR-2', d_identifiant: 'DEP-1', operation, motif });

  // A grant needs the exact text "1", so "1.0" does not count. A refusal also needs its own
  // reason, compared after trimming, since another reason means somebody else's refusal. A
  // disbursement needs the date, because status "1" was already there before it.
  it.each<[string, ValidateDepenseDto, Partial<DepenseModel>, boolean]>([
    ['a grant, granted', sent('1'), { status: '1' }, true],
    ['a grant, a status that the state word does not read either', sent('1'), { status: '1.0' }, false],
    ['a grant, still pending', sent('1'), { status: '0' }, false],
    ['a grant, refused meanwhile', sent('1'), { status: '2' }, false],
    ['a refusal with its reason (kept trimmed)', sent('2', ' Trop cher. '), { status: '2', motifsuppression: 'Trop cher.' }, true],
    ['a refusal, with another reason', sent('2', 'Trop cher.'), { status: '2', motifsuppression: 'Pas de budget.' }, false],
    ['a refusal, still pending', sent('2', 'Trop cher.'), { status: '0' }, false],
    ['a disbursement, dated', sent('3'), { status: '1', datedepense: '2027-01-05 10:00:00' }, true],
    ['a disbursement, granted but not dated', sent('3'), { status: '1' }, false],
  ])('%s', (_label, decision, fields, recorded) => {
    expect(decisionRecorded(overview('CTR-3', fields), decision)).toBe(recorded);
  });

  // DEP-1 is present and granted, but under CTR-4 while the decision was sent for CTR-2, so it
  // proves nothing. Figures that could not be read count as not recorded.
  it('looks for the request under the sent centre only', () => {
    expect(decisionRecorded(overview('CTR-3', { status: '1' }, 'CTR-4'), sent('1'))).toBe(false);
    expect(decisionRecorded(undefined, sent('1'))).toBe(false);
  });
});
