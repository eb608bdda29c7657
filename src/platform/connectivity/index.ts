export type { Connectivity } from './Connectivity';
export { browserConnectivity, fixedConnectivity } from './browserConnectivity';
