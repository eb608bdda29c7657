import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { dialogRoute, type NavigatorHandle } from '@/platform/navigator';
import { decisionText } from './allPermissionsApprenant.logic';

function ConfirmDecision({ grant, onValidate, onCancel }: { grant: boolean; onValidate: () => void; onCancel: () => void }) {
  return (
    <>
      <DialogTitle>Confirmer</DialogTitle>
      <DialogContent>
        <DialogContentText>{decisionText(grant)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Annuler</Button>
        <Button onClick={onValidate}>Valider</Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the confirmation of a decision. "Valider" runs `beforeClose` (the staff list fills its
 * record there), closes the dialog and runs `onValidate`. Shared by the detail and the staff list.
 */
export function confirmPermValidation(navigator: NavigatorHandle, grant: boolean, onValidate: () => void, beforeClose?: () => void): void {
  const route = dialogRoute({
    builder: () => (
      <ConfirmDecision
        grant={grant}
        onCancel={() => navigator.removeRoute(route)}
        onValidate={() => {
          beforeClose?.();
          navigator.removeRoute(route);
          onValidate();
        }}
      />
    ),
  });
  void navigator.push(route);
}
