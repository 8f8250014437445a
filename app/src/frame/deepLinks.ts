// Links into the app: "/join/<game id>" and "/friend_requests", each with optional query pairs.

/** What a link or a notification asks the app to do; every field a text except the flag `opened`. */
export interface DeepLinkParams {
  action_type?: 'game_join' | 'friends' | string;
  game_id?: string;
  message?: string;
  source?: string;
  opened?: boolean;
  [field: string]: string | boolean | undefined;
}

/** The path and query of a URL, without decoding anything (the values travel as the link wrote them). */
function splitUrl(url: string): { path: string; query?: string } {
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const beforeQuery = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? undefined : withoutFragment.slice(queryAt);
  const schemeAt = beforeQuery.indexOf('://');
  if (schemeAt < 0) return { path: beforeQuery, query };
  const rest = beforeQuery.slice(schemeAt + 3);
  const pathAt = rest.indexOf('/');
  return { path: pathAt < 0 ? '' : rest.slice(pathAt), query };
}

export function extractDeepLinkParams(url?: string | null): DeepLinkParams {
  if (!url) return {};
  const { path, query } = splitUrl(url);
  const params: DeepLinkParams = {};
  const joinAt = path.indexOf('/join/');
  if (joinAt >= 0) {
    params.action_type = 'game_join';
    params.game_id = path.slice(joinAt + '/join/'.length);
  } else if (path.includes('/friend_requests')) {
    params.action_type = 'friends';
  } else {
    return {};
  }
  if (query) {
    for (const piece of query.replace('?', '').split('&')) {
      const [name, value] = piece.split('=');
      params[name] = value;
    }
  }
  return params;
}

/** Ids are compared as values: the number 812 and the text "812" name the same game. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
