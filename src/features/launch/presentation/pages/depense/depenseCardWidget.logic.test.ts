/*
 * Checks the rules that drive an expense card: whether a request is treated, its background, its
 * badge, its amount and its requester's name. The first table runs one request through the treated
 * rule, the colour and the badge together, because the last two both start from the first and must
 * agree with it.
 */
import { describe, expect, it } from 'vitest';
import { DepenseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { depenseAmount, depenseBadge, isTreated, renderDepenseColor, requesterName } from './depenseCardWidget.logic';

/**
 * Fields left out stay as the model's constructor leaves them, which is how the absent cases are
 * made.
 */
function depense(fields: Partial<DepenseModel>): DepenseModel {
  return Object.assign(new DepenseModel(), fields);
}

describe('the treated rule, the card colour and the badge', () => {
  // The treated rule compares text while the colour reads a number. So " 1" with a date is not
  // treated, as it is not exactly "1", yet it is green because it reads as 1; "abc" reads as no
  // number and stays white.
  it.each<[string, Partial<DepenseModel>, boolean, string, string | undefined]>([
    ['not treated ("0")', { status: '0' }, false, '#FFFFFF', undefined],
    ['granted, not disbursed', { status: '1', datedepense: '' }, false, '#A5D6A7', undefined],
    ['granted, no disbursement date at all', { status: '1' }, false, '#A5D6A7', undefined],
    ['granted and disbursed', { status: '1', datedepense: '2024-03-05 10:00:00' }, true, '#E0E0E0', 'DÉCAISSÉE'],
    ['refused', { status: '2' }, true, '#E0E0E0', 'REFUSÉE'],
    ['refused with a disbursement date', { status: '2', datedepense: '2024-03-05' }, true, '#E0E0E0', 'REFUSÉE'],
    ['another status ("7")', { status: '7' }, false, '#A5D6A7', undefined],
    ['"7" with a disbursement date', { status: '7', datedepense: '2024-03-05' }, false, '#A5D6A7', undefined],
    ['no status', {}, false, '#FFFFFF', undefined],
    ['a status that is no number', { status: 'abc' }, false, '#FFFFFF', undefined],
    ['a status " 1" (a whole number, not "1")', { status: ' 1', datedepense: '2024-03-05' }, false, '#A5D6A7', undefined],
    ['no status but a disbursement date', { datedepense: '2024-03-05' }, false, '#FFFFFF', undefined],
  ])('%s', (_case, fields, treated, color, badge) => {
    const d = depense(fields);
    expect(isTreated(d)).toBe(treated);
    expect(renderDepenseColor(d)).toBe(color);
    // `?.` turns a missing badge into undefined, the expected value for untreated requests.
    expect(depenseBadge(d)?.text).toBe(badge);
  });

  // The date "x" suffices for the green badge: the rule asks for non-empty text and does not parse
  // it.
  it('the badge is red for a refusal, green for a disbursement', () => {
    expect(depenseBadge(depense({ status: '2' }))?.color).toBe('#E57373');
    expect(depenseBadge(depense({ status: '1', datedepense: 'x' }))?.color).toBe('#81C784');
  });
});

describe('the card texts', () => {
  // A decimal is not cut down to 15000; it counts as unreadable and gives 0.
  it.each<[string | undefined, number]>([
    ['25000', 25000],
    ['15000.50', 0],
    [undefined, 0],
  ])('amount %j shows as %d', (montantdepense, expected) => {
    expect(depenseAmount(depense({ montantdepense }))).toBe(expected);
  });

  // The blank between the names stays even when one or both are absent.
  it.each<[Partial<DepenseModel>, string]>([
    [{ nom: 'MENSAH', prenoms: 'Afi Délali' }, 'MENSAH Afi Délali'],
    [{ nom: 'MENSAH' }, 'MENSAH '],
    [{}, ' '],
  ])('requester of %j', (fields, expected) => {
    expect(requesterName(depense(fields))).toBe(expected);
  });
});
