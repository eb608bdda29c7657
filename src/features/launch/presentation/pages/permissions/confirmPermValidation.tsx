import { showConfirmDialog } from '@/features/common/data/function_utils/dialogs/confirmDialog';
import type { NavigatorHandle } from '@/platform/navigator';
import { decisionText } from './allPermissionsApprenant.logic';

/**
 * Opens the confirmation of a decision. "Valider" runs `beforeClose` (the staff list fills its
 * record there), closes the dialog and runs `onValidate`. Shared by the detail and the staff list.
 */
export function confirmPermValidation(navigator: NavigatorHandle, grant: boolean, onValidate: () => void, beforeClose?: () => void): void {
  showConfirmDialog(navigator, {
    title: 'Confirmer',
    text: decisionText(grant),
    confirmLabel: 'Valider',
    onConfirm: (close) => {
      beforeClose?.();
      close();
      onValidate();
    },
  });
}
