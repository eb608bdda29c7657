import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useMessageBarClearance } from '@/features/common/data/function_utils/dialogs';
import { useNavigator } from '@/platform/navigator';

/** The floating buttons' distance from the screen's right and bottom edges, in px. */
export const SCREEN_FAB_MARGIN_PX = 16;
/** The room kept between a message bar's top edge and the buttons above it, in px. */
export const SCREEN_FAB_BAR_GAP_PX = 8;

/** How far the buttons rise while a bar stands `clearance` px high: just clear of it, never down. */
export function screenFabLift(clearance: number): number {
  return clearance <= 0 ? 0 : Math.max(0, clearance + SCREEN_FAB_BAR_GAP_PX - SCREEN_FAB_MARGIN_PX);
}

/**
 * The place of a screen's floating button(s) (a `Fab`, a `MultiFabWidget`): the bottom right corner
 * of the screen, whose root is positioned. It belongs to the screen's own layer, so dialogs, sheets
 * and forms cover and dim it like the rest of the screen; and it rises above the message bar shown,
 * as the bar comes, so the bar's text is never hidden behind it.
 */
export function ScreenFab({ children }: { children: ReactNode }) {
  const lift = screenFabLift(useMessageBarClearance(useNavigator()));
  return (
    <Box
      data-screen-fab=""
      style={{ transform: lift > 0 ? `translateY(-${lift}px)` : undefined }}
      sx={{
        position: 'absolute',
        right: SCREEN_FAB_MARGIN_PX,
        bottom: SCREEN_FAB_MARGIN_PX,
        transition: (theme) => theme.transitions.create('transform', { duration: theme.transitions.duration.short }),
      }}
    >
      {children}
    </Box>
  );
}
