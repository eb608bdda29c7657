import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from './Clock';
import { realClock } from './realClock';

const ClockContext = createContext<Clock>(realClock);

/** Gives `clock` to every component below (the real clock when there is no provider). */
export function ClockProvider({ clock, children }: { clock: Clock; children?: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

/** The clock of the nearest {@link ClockProvider}, or the real clock. */
export function useClock(): Clock {
  return useContext(ClockContext);
}
