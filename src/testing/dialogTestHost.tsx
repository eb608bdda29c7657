import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { NavigatorHost } from '@/platform/navigator/NavigatorHost';
import { NavigatorProbe } from '@/platform/navigator/NavigatorProbe';
import type { Route } from '@/platform/navigator/routes';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      Compteur {count}
    </button>
  );
}

export interface TestHost {
  clock: FakeClock;
  navigator: NavigatorHandle;
  /** The names of the stack's routes, bottom first; unnamed routes by their kind. */
  names(): (string | undefined)[];
  advance(ms: number): void;
}

/**
 * The application navigator on a fake clock, showing the screen "/" (heading "Écran", a counter)
 * and able to push "/page" (heading "Page").
 */
export function renderTestHost(): TestHost {
  const clock = createFakeClock(Date.UTC(2024, 2, 5, 8, 0));
  let captured: NavigatorHandle | undefined;
  render(
    <NavigatorHost
      clock={clock}
      browserBack={false}
      routes={{
        '/': () => (
          <main>
            <NavigatorProbe onNavigator={(found) => (captured = found)} />
            <h1>Écran</h1>
            <Counter />
          </main>
        ),
        '/page': () => <h1>Page</h1>,
      }}
    />,
  );
  if (!captured) throw new Error('navigator not captured');
  const navigator = captured;
  return {
    clock,
    navigator,
    names: () => navigator.routes.map((route: Route) => route.name ?? route.kind),
    advance: (ms) => act(() => clock.advance(ms)),
  };
}
