import { useRef } from 'react';
import { useClock } from '@/platform/clock';
import { useNavigator, useWillPop } from '@/platform/navigator';
import { showMessageBar, snackBarSpec } from '@/features/common/data/function_utils/dialogs/messageBar';
import { DOUBLE_BACK_PRESS_MESSAGE, isSecondBackPress } from './doubleBackPress';

/**
 * The "press back twice to leave" rule of a screen: a back press within 3 seconds of the
 * previous one lets the route close (the app leaves on the last screen); any other press is
 * recorded and refused with "Double-cliquez pour quitter" in the message bar. That bar lets the
 * next back press through to the screen, so two presses are enough to leave while it shows.
 */
export function useDoubleBackPress(): void {
  const clock = useClock();
  const navigator = useNavigator();
  const lastPress = useRef<number | undefined>(undefined);
  useWillPop(() => {
    const now = clock.now();
    if (isSecondBackPress(lastPress.current, now)) return true;
    lastPress.current = now;
    showMessageBar(navigator, { ...snackBarSpec(DOUBLE_BACK_PRESS_MESSAGE), passesBack: true }, clock);
    return false;
  });
}
