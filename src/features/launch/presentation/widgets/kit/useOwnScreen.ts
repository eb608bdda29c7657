import { useEffect, useMemo } from 'react';
import { useClock } from '@/platform/clock';
import { useNavigator, useRoute } from '@/platform/navigator';
import { createOwnScreen, type OwnScreen } from './ownScreen';

export type { OwnScreen } from './ownScreen';

/**
 * The screen's own route, to close or replace it by identity (never by counting pops from the
 * top), with timers that are cancelled when the screen goes.
 */
export function useOwnScreen(): OwnScreen {
  const navigator = useNavigator();
  const route = useRoute();
  const clock = useClock();
  const screen = useMemo(() => createOwnScreen(navigator, route, clock), [navigator, route, clock]);
  useEffect(() => {
    screen.revive();
    return () => screen.dispose();
  }, [screen]);
  return screen;
}
