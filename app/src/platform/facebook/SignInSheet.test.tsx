import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryStorage } from '../storage/testing';
import { DevSignIn } from './devSignIn';
import { SignInSheet } from './SignInSheet';

const SERVER = 'http://game.test';
const PERMISSIONS = ['public_profile', 'user_friends', 'email'];

type Reply = { status: number; body: unknown } | Error;

/** The game server's development sign-in, answering each POST with the next scripted reply. */
function devServer(...replies: Reply[]) {
  const calls: { url: string; body: unknown }[] = [];
  const fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, body: JSON.parse(String(init?.body)) });
    const reply = replies.shift() ?? { status: 500, body: null };
    if (reply instanceof Error) throw reply;
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      json: async () => reply.body,
    } as Response;
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls };
}

function setUp(...replies: Reply[]) {
  const storage = new MemoryStorage();
  const server = devServer(...replies);
  const auth = new DevSignIn({ serverUrl: () => SERVER, storage, fetch: server.fetch });
  render(<SignInSheet prompt={auth} />);
  return { auth, storage, server };
}

async function signIn(name: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Your name'), name);
  await act(async () => fireEvent.press(screen.getByText('SIGN IN')));
}

const TOKEN = { userID: 'dev-17', accessToken: 'tok-17' };

it('signs in under the typed name and keeps the token across reloads until sign-out', async () => {
  const { auth, storage, server } = setUp(
    { status: 200, body: TOKEN },
    { status: 200, body: { signed_out: true } },
  );
  expect(screen.queryByPlaceholderText('Your name')).toBeNull();

  let login!: Promise<{ isCancelled: boolean }>;
  act(() => {
    login = auth.logInWithReadPermissions(PERMISSIONS);
  });
  await signIn('  Ann Lee ');

  await expect(login).resolves.toEqual({ isCancelled: false });
  expect(server.calls).toEqual([{ url: `${SERVER}/dev/sign-in`, body: { name: 'Ann Lee' } }]);
  expect(screen.queryByPlaceholderText('Your name')).toBeNull();
  await expect(auth.getCurrentAccessToken()).resolves.toEqual(TOKEN);

  const reloaded = new DevSignIn({ serverUrl: () => SERVER, storage, fetch: server.fetch });
  await expect(reloaded.getCurrentAccessToken()).resolves.toEqual(TOKEN);

  await reloaded.logOut();
  await expect(reloaded.getCurrentAccessToken()).resolves.toBeNull();
  expect(server.calls[1]).toEqual({
    url: `${SERVER}/dev/sign-out`,
    body: { accessToken: 'tok-17' },
  });
  await expect(
    new DevSignIn({ serverUrl: () => SERVER, storage }).getCurrentAccessToken(),
  ).resolves.toBeNull();
});

it.each([
  ['the name is blank', [], '   ', 'Please enter your name.'],
  [
    'the server is unreachable',
    [new Error('ECONNREFUSED')],
    'Ann',
    'Could not reach the game server.',
  ],
  [
    'the server offers no dev sign-in',
    [{ status: 404, body: null }],
    'Ann',
    'Sign-in is not available on this server.',
  ],
  [
    'the server made as many accounts for this address as it will for now',
    [{ status: 429, body: { error: 'Too many attempts. Please wait a moment.' } }],
    'Ann',
    'Too many attempts. Please wait a moment.',
  ],
  [
    'the answer lacks a token',
    [{ status: 200, body: { userID: 'x' } }],
    'Ann',
    'The server gave no sign-in.',
  ],
] as [string, Reply[], string, string][])(
  'keeps the sheet open with a message when %s, and a retry can succeed',
  async (_case, replies, name, message) => {
    const { auth } = setUp(...replies, { status: 200, body: TOKEN });
    let login!: Promise<{ isCancelled: boolean }>;
    act(() => {
      login = auth.logInWithReadPermissions(PERMISSIONS);
    });
    await signIn(name);

    expect(await screen.findByText(message)).toBeTruthy();
    await expect(auth.getCurrentAccessToken()).resolves.toBeNull();

    await signIn('Ann');
    await expect(login).resolves.toEqual({ isCancelled: false });
    await expect(auth.getCurrentAccessToken()).resolves.toEqual(TOKEN);
  },
);

it('reports a dismissed sheet as cancelled and signs nobody in', async () => {
  const { auth, server } = setUp({ status: 200, body: TOKEN });
  let login!: Promise<{ isCancelled: boolean }>;
  act(() => {
    login = auth.logInWithReadPermissions(PERMISSIONS);
  });
  await screen.findByPlaceholderText('Your name');
  act(() => fireEvent.press(screen.getByLabelText('Close sign-in')));

  await expect(login).resolves.toEqual({ isCancelled: true });
  expect(screen.queryByPlaceholderText('Your name')).toBeNull();
  expect(server.calls).toEqual([]);
  await expect(auth.getCurrentAccessToken()).resolves.toBeNull();
});
