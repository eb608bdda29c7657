export type { Clock, TimerId } from './Clock';
export { realClock } from './realClock';
export { ClockProvider, useClock } from './ClockContext';
