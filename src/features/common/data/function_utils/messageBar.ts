import { palette } from '@/core/theme/palette';
/** How long a message bar stays, counted from its push. */
export const SNACK_BAR_DURATION_MS = 5_000;

/** How long a message bar takes to slide in, and to slide out. */
export const SNACK_BAR_SLIDE_MS = 1_000;

/** The text shown when a message bar is given no message. */
export const SNACK_BAR_DEFAULT_MESSAGE = 'Opération en cours';

/** The `type` of a success message bar. */
export const SNACK_BAR_SUCCESS = 1;

/** The `type` of a warning message bar. */
export const SNACK_BAR_WARNING = 0;

/** Background colours of the bars (CSS #RRGGBBAA). */
export const snackBarColors = {
  /** Black at 87 % (ARGB 0xDD000000). */
  information: '#000000DD',
  /** Green 300 (0xFF81C784). */
  success: palette.green300,
  /** Red 300 (0xFFE57373). */
  warning: palette.red300,
} as const;

export interface SnackBarLook {
  /** Shown in bold above the message; "" shows no title. */
  readonly title: string;
  readonly background: string;
}

/**
 * The title and background of a bar by its type: none → "Information" on dark, 1 → "Succès" on
 * green, 0 → "Attention!" on red; any other number → no title, on dark.
 */
export function snackBarLook(type?: number): SnackBarLook {
  if (type === undefined) return { title: 'Information', background: snackBarColors.information };
  if (type === SNACK_BAR_SUCCESS) return { title: 'Succès', background: snackBarColors.success };
  if (type === SNACK_BAR_WARNING) return { title: 'Attention!', background: snackBarColors.warning };
  return { title: '', background: snackBarColors.information };
}

/** The text a bar shows: the message, or "Opération en cours" when there is none. */
export function snackBarMessage(message?: string | null): string {
  return message ?? SNACK_BAR_DEFAULT_MESSAGE;
}
