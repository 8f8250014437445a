// The game a player is in outlives the page (or the app's run) that showed it: against the real game
// server, a player who comes back goes into it again without asking the admin, until he leaves it on
// purpose or is removed from it.
import { app, initApp } from './app';
import { EVENTS } from './constants';
import { joinGame, leaveGame, rememberedGame } from './session';
import { recordingServices, type RecordingServices } from './testing/fakes';
import { Bot, devSignIn, startGameServer, type GameServerProcess } from './testing/gameServer';
import { User } from './User';

jest.setTimeout(30_000);

let server: GameServerProcess;
let services: RecordingServices;
let admin: Bot;
let annId: string;
/** Every game record the admin was sent. */
let adminSaw: { join_requests?: Record<string, unknown> }[];

async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The app starts anew on the same device (a reload, a reopened address), signed in as before. */
async function startApp(): Promise<void> {
  initApp(services, { serverUrl: server.url });
  expect(await User.signInWithDeviceToken()).toBe(true);
}

/** Joins as the start-up does for a remembered game, and waits until it is there. */
async function goBackIn(gameId: string): Promise<void> {
  joinGame({ id: gameId, source: 'rejoin' });
  await until(() => app.game !== undefined);
}

beforeAll(async () => {
  server = await startGameServer();
  services = recordingServices();
  const token = await devSignIn(server.url, 'Ann');
  annId = token.userID;
  services.facebook.token = token;
  admin = await Bot.signIn(server.url, 'Bo');
});

afterAll(async () => {
  app.socket?.disconnect();
  admin?.close();
  await server?.stop();
});

let gameId: string;

beforeEach(async () => {
  adminSaw = [];
  await startApp();
  gameId = String((await admin.request('create_game')).game_id);
  // Joining by PIN asks the admin, so that coming back without asking him shows.
  await admin.request('set_pin_entry', { open: false });
  admin.on('game_update', (game) => adminSaw.push(game));
  joinGame({ id: gameId, source: 'pin' });
  await until(() => adminSaw.some((game) => game.join_requests?.[annId]));
  await admin.request('approve_join_request', { user_id: annId });
  await until(() => app.game?.players[annId] !== undefined);
});

test('is remembered, and a player who comes back is let in again without a join request', async () => {
  expect(await rememberedGame()).toBe(gameId);
  app.socket.disconnect();
  const seen = adminSaw.length;

  await startApp();
  expect(app.game).toBeUndefined();
  await goBackIn((await rememberedGame())!);
  expect(app.game!.players[annId]).toBeDefined();
  expect(app.game!.join_requests?.[annId]).toBeUndefined();
  expect(adminSaw.slice(seen).some((game) => game.join_requests?.[annId])).toBe(false);
});

test('is forgotten when the player leaves it on purpose', async () => {
  leaveGame();
  await until(async () => (await rememberedGame()) === undefined);
  expect(app.game).toBeUndefined();
});

test('is forgotten when the player is removed from it', async () => {
  const kicked = new Promise((resolve) => app.EventBus.addEventListener('kicked', resolve, {}));
  await admin.request('kick_player', { user_id: annId });
  await kicked;
  await until(async () => (await rememberedGame()) === undefined);
});

test('is forgotten when it will not take the player back, and another game is kept', async () => {
  const refused = new Promise((resolve) =>
    app.EventBus.addEventListener(EVENTS.GAME_INVALID_ID, resolve, {}),
  );
  // A PIN that names no game: the player's own game stays his to go back to.
  joinGame({ id: '99999999', source: 'pin' });
  await refused;
  expect(await rememberedGame()).toBe(gameId);

  // A game that ended while the player was away (its last player left) takes nobody back.
  const other = await Bot.signIn(server.url, 'Cy');
  const ended = String((await other.request('create_game')).game_id);
  await other.request('leave_game');
  other.close();
  await services.storage.save('currentGame', ended);
  await startApp();
  const refusedAgain = new Promise((resolve) =>
    app.EventBus.addEventListener(EVENTS.GAME_INVALID_ID, resolve, {}),
  );
  joinGame({ id: ended, source: 'rejoin' });
  await refusedAgain;
  await until(async () => (await rememberedGame()) === undefined);
});
