// How a bot becomes a signed-in player: the development sign-in, then a socket.io-client
// connection that authenticates like the app does. Shared by the benchmarks that play with bots.
import { io, type Socket } from 'socket.io-client';

export interface BotConnection {
  id: string;
  socket: Socket;
}

/**
 * The development sign-in; retried a few times, as a loaded server may refuse a burst of them.
 * `cookie` is what a balancer in front asked to be sent back (the node that holds the player).
 */
export async function signIn(
  url: string,
  name: string,
): Promise<{ userID: string; accessToken: string; cookie?: string }> {
  for (let attempt = 0; ; attempt++) {
    try {
      const response = await fetch(`${url}/dev/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name }),
      });
      if (response.ok) {
        const signedIn = (await response.json()) as { userID: string; accessToken: string };
        // As a browser would: each cookie's name=value, without its attributes.
        const cookies = response.headers.getSetCookie().map((line) => line.split(';')[0]);
        return { ...signedIn, ...(cookies.length ? { cookie: cookies.join('; ') } : {}) };
      }
      throw new Error(`sign-in answered ${response.status}`);
    } catch (error) {
      if (attempt >= 5) throw error;
      await new Promise((r) => setTimeout(r, 200 * (attempt + 1)));
    }
  }
}

export function request<T>(socket: Socket, name: string, payload: object): Promise<T> {
  return socket.timeout(30_000).emitWithAck(name, payload) as Promise<T>;
}

export async function connectBot(url: string, name: string): Promise<BotConnection> {
  const { userID, accessToken, cookie } = await signIn(url, name);
  const socket = io(url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    ...(cookie ? { extraHeaders: { cookie } } : {}),
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const auth = await request<{ success?: boolean }>(socket, 'auth', {
    user: { id: userID, accessToken },
    version: '1.9',
  });
  if (!auth.success) throw new Error('auth refused');
  return { id: userID, socket };
}
