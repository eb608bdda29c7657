import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useClock } from '@/platform/clock';

/** How long the plain bar stays when the screen gives no duration (ms). */
export const PLAIN_SNACK_BAR_DEFAULT_MS = 4_000;

/** What a plain bar shows when it is given no text. */
export const PLAIN_SNACK_BAR_DEFAULT_TEXT = 'Opération en cours ...';

export interface PlainSnackBarOptions {
  /** How long each message stays (ms); 4 s when absent. */
  durationMs?: number;
  /** Floating above the content, rounded and inset, instead of along the bottom edge. */
  floating?: boolean;
  /** Background colour (CSS); the toolkit's dark grey when absent. */
  background?: string;
}

export interface PlainSnackBar {
  /** Shows `text` (the default text when absent), in place of any message still showing. */
  show(text?: string | null): void;
  /** The bar itself, to be placed once in the screen. */
  readonly bar: ReactNode;
}

/**
 * The toolkit's plain message bar of one screen: the text alone along the bottom of the screen
 * for a while. It belongs to the screen, so a back press still reaches the screen while it shows.
 */
export function usePlainSnackBar({ durationMs = PLAIN_SNACK_BAR_DEFAULT_MS, floating = false, background = '#323232' }: PlainSnackBarOptions = {}): PlainSnackBar {
  const clock = useClock();
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const nextId = useRef(0);

  const show = useCallback(
    (text?: string | null) => {
      if (timer.current !== undefined) clock.clearTimeout(timer.current);
      nextId.current += 1;
      setMessage({ text: text ?? PLAIN_SNACK_BAR_DEFAULT_TEXT, id: nextId.current });
      timer.current = clock.setTimeout(() => {
        timer.current = undefined;
        setMessage(null);
      }, durationMs);
    },
    [clock, durationMs],
  );

  useEffect(
    () => () => {
      if (timer.current !== undefined) clock.clearTimeout(timer.current);
    },
    [clock],
  );

  const bar = message && (
    <Box
      key={message.id}
      role="status"
      data-plain-snack-bar=""
      sx={{
        position: 'fixed',
        zIndex: (theme) => theme.zIndex.snackbar,
        left: floating ? 10 : 0,
        right: floating ? 10 : 0,
        bottom: floating ? 'calc(10px + env(safe-area-inset-bottom, 0px))' : 0,
        px: 2,
        py: 1.75,
        pb: floating ? 1.75 : 'calc(14px + env(safe-area-inset-bottom, 0px))',
        borderRadius: floating ? '20px' : 0,
        bgcolor: background,
        boxShadow: 6,
      }}
    >
      <Typography component="p" sx={{ color: '#FFFFFF', fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {message.text}
      </Typography>
    </Box>
  );

  return { show, bar };
}
