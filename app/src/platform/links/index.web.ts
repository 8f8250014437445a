export { links } from './expoLinks';
export type { Links, ParsedLink } from './types';
