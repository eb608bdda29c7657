import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogTitle, { type DialogTitleProps } from '@mui/material/DialogTitle';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useDialogTitleId } from '@/platform/navigator/hooks';

/** A dialog's title: it names the dialog around it (`aria-labelledby`). */
export function DialogHeading(props: Omit<DialogTitleProps, 'id'>) {
  return <DialogTitle {...props} id={useDialogTitleId()} />;
}

/** A text of the dialog's body that serves as its title and names the dialog, e.g. a centred prompt. */
export function DialogHeadingText(props: Omit<TypographyProps, 'id'>) {
  return <Typography {...props} id={useDialogTitleId()} />;
}

/** Kept in the page for assistive technology and the keyboard, not drawn. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The name of a dialog that shows no title: read by assistive technology, not drawn. */
export function HiddenDialogHeading({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" id={useDialogTitleId()} sx={visuallyHidden}>
      {children}
    </Box>
  );
}
