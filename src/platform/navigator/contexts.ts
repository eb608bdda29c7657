import { createContext } from 'react';
import type { NavigatorStack } from './NavigatorStack';
import type { Route } from './routes';

/** The phase a route's content sees: coming in, in place, or leaving (gone from the stack). */
export type RoutePhase = 'entering' | 'entered' | 'exiting';

export const NavigatorContext = createContext<NavigatorStack | null>(null);
export const RouteContext = createContext<Route | null>(null);
export const RoutePhaseContext = createContext<RoutePhase>('entered');

/** The id that names the dialog (or bottom sheet) around a component: its title carries it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);
