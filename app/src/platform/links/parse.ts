import type { ParsedLink } from './types';

/**
 * Splits a link into path and query, without decoding. For the app's own scheme
 * ("wopple://join/812") everything after "//" is path, so it reads like the web link.
 */
export function parseLink(url: string): ParsedLink {
  const withoutHash = url.split('#', 1)[0];
  const queryStart = withoutHash.indexOf('?');
  const beforeQuery = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(beforeQuery);
  if (!scheme) return { path: beforeQuery, query };
  const rest = beforeQuery.slice(scheme[0].length);
  if (/^https?$/i.test(scheme[1])) {
    const slash = rest.indexOf('/');
    return { path: slash < 0 ? '' : rest.slice(slash), query };
  }
  return { path: rest ? `/${rest}` : '', query };
}
