import type { ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { allTranslations } from '@/allTranslations';
import type { ProgressDialogHandle } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { dialogRoute } from '@/platform/navigator/routes';
import { DialogHeadingText } from './dialogHeading';

export type { ProgressDialogHandle } from '@/features/common/data/function_utils/loadAndSendWrappers';

/** The content of the progress dialog: the text ("processing" by default), which names it, above a spinner; no button. */
export function buildProgressDialog(text: string = allTranslations.text('processing')): ReactElement {
  return (
    <Stack spacing={2.5} aria-busy sx={{ alignItems: 'center', px: 4, py: 3, minWidth: 220 }}>
      <DialogHeadingText component="p" sx={{ fontSize: 16, textAlign: 'center' }}>
        {text}
      </DialogHeadingText>
      <CircularProgress aria-label={text} />
    </Stack>
  );
}

/**
 * Opens the progress dialog over the screen. Neither a tap beside it nor the back button closes
 * it: its owner does, through the handle, which only ever closes this dialog and does nothing
 * once it is gone.
 */
export function showProgressDialog(context: NavigatorHandle, text?: string): ProgressDialogHandle {
  const route = dialogRoute({
    builder: () => buildProgressDialog(text),
    barrierDismissible: false,
    backDismissible: false,
  });
  void context.push(route);
  return {
    close: () => {
      context.removeRoute(route);
    },
  };
}
