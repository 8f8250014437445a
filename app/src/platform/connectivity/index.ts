export { connectivity } from './netInfo';
export type { Connectivity } from './types';
