import type { DepenseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { readWholeNumber, wholeAmount } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { palette } from '@/core/theme/palette';

/** Status codes of an expense request. */
export const DepenseStatus = {
  notTreated: '0',
  granted: '1',
  refused: '2',
} as const;

/** A disbursement date has been written for the request. */
export function isDisbursed(depense: DepenseModel): boolean {
  return depense.datedepense !== undefined && depense.datedepense !== '';
}

/**
 * A request is treated once refused, or once granted and disbursed. An absent status or
 * disbursement date leaves it not treated (unless the status says refused).
 */
export function isTreated(depense: DepenseModel): boolean {
  if (depense.status === DepenseStatus.refused) return true;
  return isDisbursed(depense) && depense.status === DepenseStatus.granted;
}

/** Card colours. */
export const DEPENSE_CARD_COLORS = {
  treated: '#E0E0E0',
  pending: palette.green200,
  plain: '#FFFFFF',
} as const;

/**
 * The card's background: grey once treated; else green when the status, read as a whole number,
 * is not 0; else white (an absent or non-numeric status reads as 0).
 */
export function renderDepenseColor(depense: DepenseModel): string {
  if (isTreated(depense)) return DEPENSE_CARD_COLORS.treated;
  return (readWholeNumber(depense.status) ?? 0) !== 0 ? DEPENSE_CARD_COLORS.pending : DEPENSE_CARD_COLORS.plain;
}

export interface DepenseBadge {
  text: 'REFUSÉE' | 'DÉCAISSÉE';
  color: string;
}

/** The badge of a treated request ("Refusée" on red, "Décaissée" on green, in capitals); none otherwise. */
export function depenseBadge(depense: DepenseModel): DepenseBadge | undefined {
  if (!isTreated(depense)) return undefined;
  return depense.status === DepenseStatus.refused ? { text: 'REFUSÉE', color: palette.red300 } : { text: 'DÉCAISSÉE', color: palette.green300 };
}

/** The requester's name: `nom`, a blank, `prenoms` (each "" when absent). */
export function requesterName(depense: DepenseModel): string {
  return `${depense.nom ?? ''} ${depense.prenoms ?? ''}`;
}

/** The request's amount: its text as a whole number, 0 for a decimal or any other text. */
export function depenseAmount(depense: DepenseModel): number {
  return wholeAmount(depense.montantdepense);
}
