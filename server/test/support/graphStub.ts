import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export const APP_ID = '4242';
export const APP_SECRET = 'app-secret-value';

export type StubTokens = Record<string, { user: string; app: string; name: string }>;

/**
 * Stands in for the Graph API: a few tokens, each valid for one user of one app. Tests may take
 * tokens away (as Facebook does when one is revoked) or make every answer an error (an outage).
 */
export function graphStub(tokens: StubTokens) {
  const seen: URL[] = [];
  const state = { outageStatus: undefined as number | undefined };
  const friends: Record<string, string[]> = { '1001': ['1002'], '1002': ['1001'] };
  const server = createServer((req, res) => {
    const url = new URL(req.url!, 'http://stub');
    seen.push(url);
    const reply = (body: unknown) => res.end(JSON.stringify(body));
    if (state.outageStatus) {
      res.statusCode = state.outageStatus;
      return reply({ error: { message: 'Service temporarily unavailable' } });
    }
    if (url.pathname === '/debug_token') {
      const entry = tokens[url.searchParams.get('input_token')!];
      if (url.searchParams.get('access_token') !== `${APP_ID}|${APP_SECRET}`) {
        res.statusCode = 400;
        return reply({ error: 'bad app token' });
      }
      return reply({
        data: entry
          ? { is_valid: true, app_id: entry.app, user_id: entry.user }
          : { is_valid: false },
      });
    }
    const entry = tokens[url.searchParams.get('access_token')!];
    if (!entry) {
      res.statusCode = 401;
      return reply({ error: 'invalid token' });
    }
    if (url.pathname === '/me') {
      return reply({
        id: entry.user,
        name: entry.name,
        picture: { data: { url: `http://pics/${entry.user}.jpg` } },
      });
    }
    if (url.pathname === '/me/friends') {
      return reply({ data: (friends[entry.user] ?? []).map((id) => ({ id })) });
    }
    res.statusCode = 404;
    reply({});
  });
  return {
    server,
    seen,
    tokens,
    state,
    /** Calls of one Graph path so far. */
    calls: (path: string) => seen.filter((url) => url.pathname === path).length,
    /** Listens on a free port; resolves to the stub's base address. */
    start: async () => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
  };
}
