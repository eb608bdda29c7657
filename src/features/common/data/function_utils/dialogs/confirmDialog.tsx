import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useRef } from 'react';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import { dialogRoute } from '@/platform/navigator/routes';
import { DialogHeading } from './dialogHeading';

export interface ConfirmDialogSpec {
  readonly title: string;
  readonly text: string;
  /** The confirming button's label ("Valider", "Continuer"...). */
  readonly confirmLabel: string;
  /** Justified body text. */
  readonly justify?: boolean;
  /**
   * The confirming tap, once (a second tap, or a tap after the dialog went, does nothing). It is
   * handed the way to close the dialog: each caller decides what happens before and after.
   */
  readonly onConfirm: (close: () => void) => void;
}

function ConfirmDialog({ spec }: { spec: ConfirmDialogSpec }) {
  const navigator = useNavigator();
  const route = useRoute();
  const done = useRef(false);
  const close = (): void => {
    navigator.removeRoute(route);
  };
  return (
    <>
      <DialogHeading>{spec.title}</DialogHeading>
      <DialogContent>
        <DialogContentText sx={spec.justify ? { textAlign: 'justify' } : undefined}>{spec.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Annuler</Button>
        <Button
          onClick={() => {
            if (done.current || !route.isActive) return;
            done.current = true;
            spec.onConfirm(close);
          }}
        >
          {spec.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A confirmation dialog: its title, its question, "Annuler" and the confirming button. Settles once
 * the dialog has gone, however it went.
 */
export function showConfirmDialog(context: NavigatorHandle, spec: ConfirmDialogSpec): Promise<void> {
  return context.push(dialogRoute({ builder: () => <ConfirmDialog spec={spec} /> })).then(() => undefined);
}
