import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import { text } from '@/allTranslations';
import { DateTimeTextField } from '@/features/launch/presentation/widgets/kit/DateTimeTextField';
import { DIALOG_CONTENT_MAX_HEIGHT, dialogRoute, type NavigatorHandle, type Route } from '@/platform/navigator';
import { checkReminder, checkReport, pickedText } from './tacheForm.logic';

/**
 * Opens a dialog whose content knows its own route (to close exactly that dialog). Back closes it
 * too, and what was typed goes with it; a tap beside it does not, so that a stray tap on the dimmed
 * screen (where its floating button shows through) loses nothing. `scrollsContent` false: the
 * content reaches past the dialog's edges and scrolls itself (the report dialog's corner button).
 */
export function openTacheDialog(navigator: NavigatorHandle, build: (route: Route) => ReactNode, scrollsContent = true): Route {
  const route: Route = dialogRoute({ barrierDismissible: false, scrollsContent, builder: () => build(route) });
  void navigator.push(route);
  return route;
}

export interface RappelDialogProps {
  /** The field's label: "Date" on the detail page, "Date Rappel" on the all-tasks screen. */
  label: string;
  /** The reminder the dialog opens with. */
  initial: string;
  /** Where the pickers open, given the field's current text. */
  pickerStart: (current: string) => Date;
  onCancel: () => void;
  /** "Valider" with a readable reminder. */
  onValidate: (reminder: string) => void;
}

/** The reminder dialog: one field filled by the date then the time picker, "Annuler" and "Valider". */
export function RappelDialog({ label, initial, pickerStart, onCancel, onValidate }: RappelDialogProps) {
  const [reminder, setReminder] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  return (
    <Box data-testid="rappel-dialog" sx={{ minWidth: 280 }}>
      <DialogContent>
        <DateTimeTextField
          label={label}
          mode="datetime"
          value={reminder}
          initial={() => pickerStart(reminder)}
          onPicked={(picked) => {
            setReminder(pickedText(picked.value));
            setError(undefined);
          }}
          error={error}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Annuler</Button>
        <Button
          onClick={() => {
            const problem = checkReminder(reminder, text);
            setError(problem);
            if (problem === undefined) onValidate(reminder);
          }}
        >
          Valider
        </Button>
      </DialogActions>
    </Box>
  );
}

export interface RapportDialogProps {
  /** The report the dialog opens with. */
  initial: string;
  /** The all-tasks screen justifies the text. */
  justified?: boolean;
  /**
   * The detail page's red round button that closes the dialog, on the dialog's top right corner:
   * open the dialog with `scrollsContent` false, so that the button is not cut at the edge.
   */
  withCloseButton?: boolean;
  /** "Annuler" and the red button. */
  onCancel: () => void;
  /** "Valider" with a report that is not empty. */
  onValidate: (report: string) => void;
}

/** The close button's size; it sits across the dialog's top right corner, 40 beyond the field's edges. */
const CORNER_BUTTON = 40;

/** A red round button with a cross, across the dialog's top right corner. */
function CornerCloseButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      aria-label="Fermer"
      onClick={onClick}
      sx={{
        position: 'absolute',
        // The content's padding is 20 above and 24 beside the field: the button ends at the
        // field's top and starts at its right edge, so half of it or so lies outside the dialog.
        top: -20,
        right: -16,
        width: CORNER_BUTTON,
        height: CORNER_BUTTON,
        zIndex: 1,
        bgcolor: '#F44336',
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#D32F2F' },
      }}
    >
      <Close />
    </IconButton>
  );
}

/** The report dialog: one outlined field growing with its text, "Annuler" and "Valider". */
export function RapportDialog({ initial, justified = false, withCloseButton = false, onCancel, onValidate }: RapportDialogProps) {
  const [report, setReport] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  return (
    <Box
      data-testid="rapport-dialog"
      sx={{ position: 'relative', minWidth: 280, display: 'flex', flexDirection: 'column', maxHeight: withCloseButton ? DIALOG_CONTENT_MAX_HEIGHT : undefined }}
    >
      {withCloseButton && <CornerCloseButton onClick={onCancel} />}
      <DialogContent>
        <TextField
          label={text('rapport')}
          value={report}
          onChange={(event) => {
            setReport(event.target.value);
            setError(undefined);
          }}
          multiline
          minRows={3}
          fullWidth
          margin="dense"
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { style: justified ? { textAlign: 'justify' } : undefined } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Annuler</Button>
        <Button
          onClick={() => {
            const problem = checkReport(report, text);
            setError(problem);
            if (problem === undefined) onValidate(report);
          }}
        >
          Valider
        </Button>
      </DialogActions>
    </Box>
  );
}
