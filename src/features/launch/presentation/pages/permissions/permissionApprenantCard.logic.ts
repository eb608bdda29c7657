import { convertFormatDate } from '@/features/common/data/function_utils/dateFormatting';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { readWholeNumber } from './permissions.logic';
import { palette } from '@/core/theme/palette';

/** Card colours: grey 200, green 200, green 300 (staff-created grant in the staff list), red 200. */
export const CARD_COLORS = {
  grey: '#EEEEEE',
  green: palette.green200,
  deepGreen: palette.green300,
  red: palette.red200,
} as const;

/**
 * The card's background by status: grey for pending, green for granted, red for refused, grey for
 * anything else. In the staff list (`eleveView` false) a grant created by staff (`isdemande`
 * reading 0) is a deeper green. `status` and `isdemande` that are absent or not whole numbers read as 0.
 */
export function renderPermColor(permission: PermissionApprenantModel, eleveView = true): string {
  const status = readWholeNumber(permission.status) ?? 0;
  const isdemande = readWholeNumber(permission.isdemande) ?? 0;
  if (status === 1) return !eleveView && isdemande === 0 ? CARD_COLORS.deepGreen : CARD_COLORS.green;
  if (status === 2) return CARD_COLORS.red;
  return CARD_COLORS.grey;
}

/** The texts of a permission's card. */
export interface PermissionCardTexts {
  readonly name: string;
  readonly requestDate: string;
  readonly motif: string;
  readonly from: string;
  readonly to: string;
}

/** What the card shows; an absent permission shows its fields as empty. */
export function permissionCardTexts(permission: PermissionApprenantModel | undefined): PermissionCardTexts {
  const p: Partial<PermissionApprenantModel> = permission ?? {};
  return {
    name: `${p.nom ?? ''} ${p.prenoms ?? ''}`,
    requestDate: convertFormatDate(p.datedemandepermission ?? ''),
    motif: p.motifpermission ?? '',
    from: `Du : ${convertFormatDate(p.datedebutpermission ?? '')} à ${p.heuredebutpermission ?? ''}`,
    to: `Au : ${convertFormatDate(p.datefinpermission ?? '')} à ${p.heurefinpermission ?? ''}`,
  };
}
