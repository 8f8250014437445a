// Links into the app: "/join/<game id>" and "/friend_requests", each with optional query pairs.
import type { DeepLinkParams } from '../core/Game';
import { parseLink } from '../platform/links/parse';

let heldForDemo: DeepLinkParams | undefined;

/** Keeps the launching link of a first start while the demo runs; the demo's end takes it. */
export function holdLinkForDemo(params: DeepLinkParams): void {
  heldForDemo = params;
}

/** The link kept for the end of the demo, once: home joins its game. */
export function takeLinkAfterDemo(): DeepLinkParams | undefined {
  const params = heldForDemo;
  heldForDemo = undefined;
  return params;
}

/** Values are kept as the link wrote them (not percent-decoded); a query pair may replace a field. */
export function extractDeepLinkParams(url?: string | null): DeepLinkParams {
  if (!url) return {};
  const { path, query } = parseLink(url);
  const params: DeepLinkParams = {};
  const joinAt = path.indexOf('/join/');
  if (joinAt >= 0) {
    params.action_type = 'game_join';
    // "/join/812/" (a link copied with its closing slash) names game 812 all the same.
    params.game_id = path.slice(joinAt + '/join/'.length).split('/')[0];
  } else if (path.includes('/friend_requests')) {
    params.action_type = 'friends';
  } else {
    return {};
  }
  if (query) {
    for (const piece of query.split('&')) {
      const [name, value] = piece.split('=');
      params[name] = value;
    }
  }
  return params;
}
