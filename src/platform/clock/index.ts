export type { Clock, TimerId } from './Clock';
export { realClock } from './realClock';
export { createFakeClock, type FakeClock } from './fakeClock';
export { ClockProvider, useClock } from './ClockContext';
