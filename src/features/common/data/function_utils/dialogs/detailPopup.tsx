import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useDialogTitleId, useNavigator, useRoute } from '@/platform/navigator/hooks';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { dialogRoute } from '@/platform/navigator/routes';
import { DialogHeading } from './dialogHeading';

/** Lines of the text shown at once; the rest scrolls. */
export const DETAIL_POPUP_VISIBLE_LINES = 10;

function DetailPopup({ title, text }: { title: string; text: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <>
      <DialogHeading>{title}</DialogHeading>
      <DialogContent>
        <TextField
          value={text}
          multiline
          fullWidth
          maxRows={DETAIL_POPUP_VISIBLE_LINES}
          variant="standard"
          slotProps={{
            input: { readOnly: true, disableUnderline: true },
            htmlInput: { 'aria-labelledby': titleId },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>Fermer</Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens a dialog with `title` and the whole of `text` (read-only, selectable, 10 lines visible and
 * the rest scrolled), closed by "Fermer", a tap beside it or back. Returns at once.
 */
export function shoDetailPop(context: NavigatorHandle, title: string, text: string): void {
  void context.push(dialogRoute({ builder: () => <DetailPopup title={title} text={text} /> }));
}
