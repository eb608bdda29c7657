import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { showConfirmDialog } from '@/features/common/data/function_utils/dialogs/confirmDialog';
import type { TextController } from '@/features/common/data/function_utils/textController';
import { dialogRoute, useNavigator, useRoute, type NavigatorHandle } from '@/platform/navigator';
import { confirmationText, refusalReasonError, type Decision } from './detailDepense.logic';

/**
 * The confirmation of a decision: "Annuler" closes it; "Valider" hands over a way to close it
 * (once: a second tap does nothing).
 */
export function confirmDecision(navigator: NavigatorHandle, decision: Decision, onValidate: (close: () => void) => void): void {
  showConfirmDialog(navigator, { title: 'Confirmer', text: confirmationText(decision), confirmLabel: 'Valider', onConfirm: onValidate });
}

function RefusalReasonDialog({ reason, onValid }: { reason: TextController; onValid: (text: string) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState(reason.text);
  const [error, setError] = useState<string | undefined>(undefined);
  return (
    <>
      <DialogContent sx={{ pt: 2 }}>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={50}
          margin="dense"
          label="Motif du refus"
          value={text}
          error={error !== undefined}
          helperText={error}
          onChange={(event) => {
            setText(event.target.value);
            reason.set(event.target.value);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>Annuler</Button>
        <Button
          onClick={() => {
            const problem = refusalReasonError(text);
            setError(problem);
            if (problem === undefined) onValid(text);
          }}
        >
          Valider
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The refusal reason's dialog. Its field starts with the reason's text and writes into it as it
 * changes, so the text is still there at the next opening. "Valider" checks it (empty is refused)
 * and hands it over while the dialog stays open: a successful send closes it.
 */
export function showRefusalForm(navigator: NavigatorHandle, reason: TextController, onValid: (text: string) => void): void {
  void navigator.push(dialogRoute({ builder: () => <RefusalReasonDialog reason={reason} onValid={onValid} /> }));
}
