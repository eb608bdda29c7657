// Test support: hands the application navigator to a test.
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from './hooks';
import type { NavigatorHandle } from './NavigatorHandle';

/** Hands the navigator to the test once the route is shown, and shows `children` (nothing when none). */
export function NavigatorProbe({ onNavigator, children }: { onNavigator: (navigator: NavigatorHandle) => void; children?: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    onNavigator(navigator);
  }, [navigator, onNavigator]);
  return children ?? null;
}
