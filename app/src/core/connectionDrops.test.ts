// A player whose connection drops again and again, at random moments of several rounds, against the
// real game server: every round must still bring him to its result with his answer, his pick and
// the scores intact, and no chat may go missing either way. The run is driven by a seeded random
// source; DROP_SEED=<n> replays one (its seed is printed with the counts).
import { app, initApp } from './app';
import { EVENTS } from './constants';
import type { Round } from './Round';
import { entryFor, isRecord } from './records';
import { joinGame } from './session';
import { recordingServices, type RecordingServices } from './testing/fakes';
import { Bot, devSignIn, startGameServer, type GameServerProcess } from './testing/gameServer';
import { User } from './User';

const SEED = Number(process.env.DROP_SEED ?? 1);
const trace = (text: string) => {
  if (process.env.DROP_TRACE) console.log(text);
};
const MIN_DROPS = 100;
const MIN_ROUNDS = 3;
const MAX_ROUNDS = 30;

jest.setTimeout(60_000);

/** Waits for a condition, and says which one when it does not come. */
async function until(condition: () => boolean, what: () => string, ms = 15_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`seed ${SEED}: ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** mulberry32: small, fast and the same on every machine. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(SEED);
const between = (low: number, high: number) => low + Math.floor(random() * (high - low));
const later = (action: () => void) => timers.push(setTimeout(action, between(20, 200)));

let server: GameServerProcess;
let services: RecordingServices;
let bo: Bot;
let cy: Bot;
let annId: string;
const timers: ReturnType<typeof setTimeout>[] = [];

afterAll(async () => {
  for (const timer of timers) clearInterval(timer);
  app.socket?.disconnect();
  bo?.close();
  cy?.close();
  await server?.stop();
});

/** Where the player is: the scene of the last navigation (rounds reset the stack). */
function scene(): string | undefined {
  const calls = services.navigator.calls.filter((call) => call.op !== 'refresh');
  return calls[calls.length - 1]?.key;
}

const inRound = (players: unknown, id: string) =>
  isRecord(entryFor(isRecord(players) ? players : undefined, id)) &&
  entryFor(players as Record<string, { round_status?: string }>, id)?.round_status === 'in_game';

/** The player's part, as the round screens play it: each step once, again after "No connection". */
class Player {
  readonly results = new Map<string, Record<string, number>>();
  private busy = false;
  private lastRoundAsk = 0;

  act(): void {
    const round = app.round;
    if (this.busy || !app.game || !app.user) return;
    const where = scene();
    if (where === 'question' && round?.state === 'started') {
      this.send('fake_answer', { fake_answer: `Ann's fake for ${round.id}` }, round, () =>
        services.navigator.reset('waiting', { nextScreen: 'answers' }),
      );
    } else if (where === 'answers' && round?.state === 'fake_answers_collected') {
      const choices = round.all_answers_sorted_with_user().filter((a) => a.user_id !== annId);
      const choice = choices[between(0, choices.length)]!;
      this.send('selected_answer', { selected_answer: choice.answer }, round, () =>
        services.navigator.reset('waiting', { nextScreen: 'fool' }),
      );
    } else if (where === 'fool' && round?.state === 'finished') {
      // The result screen's "NEXT": the round is filed and the lobby comes back.
      this.results.set(String(round.id), { ...round.scores });
      app.previousRound = round;
      app.round = undefined;
      services.navigator.reset('roundinit');
    } else if (
      where === 'roundinit' &&
      round?.state === 'waiting' &&
      !inRound(round.players, annId)
    ) {
      this.send('join_round', { round_id: app.game.current_round_id }, round, () => {});
    } else if (!round && Date.now() - this.lastRoundAsk > 200) {
      // The lobby asks for the round before each redraw while it knows none.
      this.lastRoundAsk = Date.now();
      app.socket.authEmit('get_current_round', {});
    }
  }

  private send(name: any, payload: any, round: Round, accepted: () => void): void {
    this.busy = true;
    const shown = services.navigator.calls.length;
    app.socket.authEmit(name, payload, (ack: unknown) => {
      trace(`Ann ${name} -> ${JSON.stringify(ack)}`);
      this.busy = false;
      // Like the screens: a late answer does not move a player whom the round moved on.
      const moved = services.navigator.calls.slice(shown).some((call) => call.op === 'reset');
      if (isRecord(ack) && ack.success === true && app.round === round && !moved) accepted();
    });
  }
}

test(`a player keeps every round, answer, pick, score and chat through ${MIN_DROPS}+ dropped connections`, async () => {
  server = await startGameServer();
  services = recordingServices();
  initApp(services, { serverUrl: server.url });
  // The waits between attempts are set by each drop: how long the player stays away.
  app.socket.socket.io.randomizationFactor(0);

  const token = await devSignIn(server.url, 'Ann');
  annId = token.userID;
  services.facebook.token = token;
  expect(await User.signInWithDeviceToken()).toBe(true);
  [bo, cy] = await Promise.all([Bot.signIn(server.url, 'Bo'), Bot.signIn(server.url, 'Cy')]);

  // Bo makes the game and lets everyone in; Ann joins by PIN, Cy too.
  const created = await bo.request('create_game');
  const gameId = created.game_id;
  bo.on('game_update', (game) => {
    for (const id of Object.keys(game.join_requests ?? {})) {
      bo.send('approve_join_request', { user_id: id });
    }
  });
  app.EventBus.addEventListener(
    EVENTS.GAME_JOINED,
    () => services.navigator.reset('roundinit'),
    {},
  );
  joinGame({ id: gameId, source: 'pin' });
  await until(
    () => !!app.game?.players[annId],
    () => 'Ann was never let into the game',
  );
  await cy.request('join_game', { id: gameId, source: 'pin' });

  // The bots play each round: Cy gets ready, Bo starts once both others are, both write and pick.
  const finished = new Map<string, any>();
  let totals: Record<string, number> = {};
  const cyChats: string[] = [];
  const annChatsAtBo = new Set<string>();
  const annChats: string[] = [];
  const annRefused: string[] = [];
  for (const bot of [bo, cy]) {
    const done = new Set<string>();
    const once = (key: string, action: () => void) => {
      if (done.has(key)) return;
      done.add(key);
      later(action);
    };
    bot.on('round_update', (round) => {
      const id = String(round.id);
      if (round.state === 'waiting') {
        // The admin's "join_round" starts the round, so he waits until the others are ready.
        const othersReady = inRound(round.players, annId) && inRound(round.players, cy.id);
        if (bot === cy ? !inRound(round.players, cy.id) : othersReady) {
          once(`join ${id}`, () => bot.send('join_round', { round_id: round.id }));
        }
      } else if (round.state === 'started') {
        once(`write ${id}`, () => bot.send('fake_answer', { fake_answer: `${bot.name} ${id}` }));
      } else if (round.state === 'fake_answers_collected') {
        // Answers are keyed for the round, not by author: a bot knows its own by its (shown) text.
        const own = `${bot.name} ${id}`.toLowerCase();
        const choices = Object.values<string>(round.fake_answers).filter((text) => text !== own);
        const text = choices[between(0, choices.length)]!;
        once(`pick ${id}`, () => bot.send('selected_answer', { selected_answer: text }));
      } else if (round.state === 'finished' && bot === bo) {
        finished.set(id, round);
      }
    });
  }
  bo.on('scores_update', (scores) => (totals = scores.game_data.scores));
  bo.on('chats', (chat) => annChatsAtBo.add(chat.id));

  // Drops: at random moments, and right after the player sent something (an answer in flight).
  let drops = 0;
  let recoveries = 0;
  let chatCount = 0;
  // Most drops are short; some last long enough for the round to move on without the player.
  // A cut loses what is being sent at that moment; a plain drop lets it out first.
  const drop = (cut = false) => {
    if (!app.socket.socket.connected) return;
    drops += 1;
    const away = random() < 0.3 ? between(100, 600) : between(5, 30);
    app.socket.socket.io.reconnectionDelay(away).reconnectionDelayMax(away);
    const engine = app.socket.socket.io.engine as unknown as {
      close(): void;
      _onClose(reason: string): void;
    };
    if (cut) engine._onClose('transport error');
    else engine.close();
  };
  app.socket.socket.on('connect', () => {
    recoveries += 1;
    trace(`connect ${recoveries}`);
  });
  app.socket.socket.onAnyOutgoing(() => {
    if (random() < 0.08) drop(true);
  });
  const player = new Player();

  timers.push(setInterval(() => player.act(), 10));
  // Chats go out just before a drop, so some are lost in flight and must be sent again.
  const storm = () => {
    chatCount += 1;
    if (chatCount % 16 === 0) {
      const text = `Cy says ${chatCount}`;
      cyChats.push(text);
      cy.send('chat', { id: `${cy.id}-${chatCount}`, text });
    } else if (chatCount % 16 === 8) {
      const id = `${annId}-${chatCount}`;
      annChats.push(id);
      app.socket.authEmit('chat', { id, text: `Ann says ${chatCount}` }, (ack) => {
        // A chat sent again after its answer was lost is answered as the first was.
        if (ack?.success === false) annRefused.push(`${id}: ${ack.message}`);
      });
    }
    drop();
    timers.push(setTimeout(storm, between(15, 90)));
  };

  await bo.request('select_set', { set_name: 'animals' });
  recoveries = 0;
  storm();

  let rounds = 0;
  while (rounds < MAX_ROUNDS && (rounds < MIN_ROUNDS || drops < MIN_DROPS)) {
    const before = finished.size;
    trace(`waiting for round ${before + 1}; drops ${drops}`);
    await until(
      () => finished.size > before,
      () =>
        `round ${before + 1} never finished; Ann at ${scene()}, round ${app.round?.id} ${app.round?.state}`,
    );
    trace(
      `finished ${[...finished.keys()][before]}; Ann at ${scene()} with ${app.round?.id} ${app.round?.state}`,
    );
    const [roundId, record] = [...finished.entries()][before]!;
    rounds += 1;
    // Ann reaches the result of this round, whatever the connection did meanwhile.
    await until(
      () => player.results.has(roundId),
      () =>
        `Ann never saw the result of round ${roundId}; at ${scene()}, round ${app.round?.id} ${app.round?.state}`,
    );
    expect({ round: roundId, scores: player.results.get(roundId) }).toEqual({
      round: roundId,
      scores: record.scores,
    });
    expect(record.fake_answers[annId]).toBe(`ann's fake for ${roundId}`);
    expect(record.selected_answers[annId]).toEqual(expect.any(String));
  }
  for (const timer of timers) clearTimeout(timer);

  await until(
    () => app.socket.authenticated,
    () => 'Ann never signed in again',
  );
  await until(
    () => JSON.stringify(app.game?.scores) === JSON.stringify(totals),
    () => `Ann's totals ${JSON.stringify(app.game?.scores)}, the game's ${JSON.stringify(totals)}`,
  );
  const annSaw = app.chats.flatMap((chat) => chat.text.split('\n'));
  expect(annRefused).toEqual([]);
  await until(
    () => annChats.every((id) => annChatsAtBo.has(id)),
    () => `chats of Ann never delivered: ${annChats.filter((id) => !annChatsAtBo.has(id))}`,
  );
  expect(cyChats.filter((text) => !annSaw.includes(text))).toEqual([]);
  expect(annSaw.filter((text, index) => annSaw.indexOf(text) !== index)).toEqual([]);

  console.log(
    `seed ${SEED}: ${rounds} rounds, ${drops} dropped connections, ${recoveries} reconnections, ` +
      `${cyChats.length + annChats.length} chats`,
  );
  expect(drops).toBeGreaterThanOrEqual(MIN_DROPS);
  expect(recoveries).toBeGreaterThanOrEqual(drops);
});
