// The floor the game server is measured against: a minimal Socket.IO 4.8 server that answers the
// load bench's bots from memory, with no storage, checks or rules beyond what the bots need. It
// sends the same pushes as the game server, of the same shapes and sizes, to the same rooms: one
// broadcast per game for what all its players share, one push per player where the game server
// sends each player a record of his own (while answers are picked). What the game server spends
// above this server's CPU per push is its own work: storage, rules, building records.
//
//   PORT=0 node --import tsx bench/server-load/floor.ts   (prints nothing; GET /health answers)
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import {
  SERVER_EVENT_NAMES as E,
  type ChatRecord,
  type GameRecord,
  type RoundEventName,
  type RoundRecord,
  type RoundState,
  type RoundStatus,
  type UserRecord,
} from '../../protocol/src/events';
import { questionSets } from '../../server/src/content';

type Ack = (answer: object) => void;

interface Round {
  id: number;
  state: RoundState;
  question: { question: string; correct_answer: string; place_holder: string };
  status: Map<string, RoundStatus>;
  fakes: Map<string, string>;
  picks: Map<string, string>;
  /** While answers are picked: each answer (the truth too) under a key drawn for the round. */
  keys: Map<string, string>;
  truthKey: string;
  deadlineAt?: number;
}

interface Game {
  id: number;
  adminId: string;
  players: Map<string, UserRecord>;
  setName?: string;
  setTitle?: string;
  roundsPlayed: number;
  scores: Map<string, number>;
  timestamp: number;
  round?: Round;
}

const port = Number(process.env.PORT ?? 0);
const host = process.env.HOST ?? '127.0.0.1';
const http = createServer();
// The game server's own settings of the engine, so that only the work above Socket.IO differs.
const io = new Server(http, {
  maxHttpBufferSize: 6_000_000,
  pingInterval: 5_000,
  pingTimeout: 4_000,
  cors: { origin: true },
});
const users = new Map<string, UserRecord>(); // by access token
const games = new Map<number, Game>();
const gameOf = new Map<string, Game>(); // by user id
let nextGameId = 1000;
let nextRoundId = 1;
let nextChatId = 1;
const digits = (count: number) =>
  String(10 ** (count - 1) + (randomBytes(6).readUIntBE(0, 6) % (9 * 10 ** (count - 1))));

const gameRoom = (game: Game) => `game:${game.id}`;
const playerRoom = (game: Game, userId: string) => `game:${game.id}:user:${userId}`;
const userRoom = (userId: string) => `user:${userId}`;

http.on('request', (req, res) => {
  if (req.method === 'GET' && req.url === '/health') return void res.end('ok');
  if (req.method !== 'POST' || req.url !== '/dev/sign-in') {
    res.statusCode = 404;
    return void res.end();
  }
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  req.on('end', () => {
    const name = String((JSON.parse(body || '{}') as { name?: unknown }).name ?? 'Player');
    const id = digits(14);
    const picture = { data: { url: `http://${host}:${port}/avatars/${id}.svg` } };
    const accessToken = randomBytes(32).toString('base64url');
    users.set(accessToken, { id, name, wopple_name: name, picture, wopple_picture: picture });
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ userID: id, accessToken }));
  });
});

function gameRecord(game: Game): GameRecord {
  game.timestamp = Math.max(Date.now(), game.timestamp + 1);
  return {
    id: game.id,
    admin_user_id: game.adminId,
    players: Object.fromEntries(game.players),
    join_requests: {},
    timestamp: game.timestamp,
    is_public: 0,
    pin_entry: 1,
    rounds_played: game.roundsPlayed,
    game_state: 'playing',
    event_name: E.GAME_PLAYER_LIST_UPDATED,
    ...(game.setName ? { set_name: game.setName, set_title: game.setTitle } : {}),
    ...(game.round ? { current_round_id: game.round.id } : {}),
  };
}

/** The round as `viewer` may see it; without a viewer, as every player may (one shared record). */
function roundRecord(
  game: Game,
  round: Round,
  event: RoundEventName,
  viewer?: string,
): RoundRecord {
  const players = Object.fromEntries(
    [...round.status].map(([id, round_status]) => [
      id,
      { round_status, user: game.players.get(id)! },
    ]),
  );
  const blank = (ids: Iterable<string>) => Object.fromEntries([...ids].map((id) => [id, '']));
  let fake_answers: Record<string, string> = blank(round.fakes.keys());
  let selected_answers: Record<string, string> = blank(round.picks.keys());
  const finished = round.state === 'finished';
  if (round.state === 'fake_answers_collected') {
    fake_answers = Object.fromEntries(
      [...round.keys].filter(([, text]) => text !== round.fakes.get(viewer ?? '')),
    );
    if (viewer && round.fakes.has(viewer)) fake_answers[viewer] = round.fakes.get(viewer)!;
    if (viewer && round.picks.has(viewer)) selected_answers[viewer] = round.picks.get(viewer)!;
  } else if (finished) {
    fake_answers = {
      ...Object.fromEntries(round.fakes),
      [round.truthKey]: round.question.correct_answer,
    };
    selected_answers = Object.fromEntries(round.picks);
  }
  return {
    id: round.id,
    state: round.state,
    players,
    question: round.question.question,
    correct_answer: finished ? round.question.correct_answer : '',
    set_name: game.setName!,
    fake_answers,
    selected_answers,
    ...(finished ? { fooler: fooler(round), scores: roundScores(round) } : {}),
    ...(round.deadlineAt && !finished
      ? { deadline_at: round.deadlineAt, server_now: Date.now() }
      : {}),
    set_title: game.setTitle,
    place_holder: round.question.place_holder,
    event_name: event,
  };
}

/** Whose fake fooled each picker, 0 for the truth. */
function fooler(round: Round): Record<string, string | 0> {
  const authorOf = new Map([...round.fakes].map(([id, text]) => [text, id]));
  return Object.fromEntries([...round.picks].map(([id, text]) => [id, authorOf.get(text) ?? 0]));
}

function roundScores(round: Round): Record<string, number> {
  const points = Object.fromEntries([...round.status.keys()].map((id) => [id, 0]));
  for (const [picker, author] of Object.entries(fooler(round))) {
    if (author === 0) points[picker] += 2;
    else points[author] += 1;
  }
  return points;
}

function newRound(game: Game): void {
  const set = questionSets.find((s) => s.id === game.setName)!;
  const question = set.questions[nextRoundId % set.questions.length];
  game.round = {
    id: nextRoundId++,
    state: 'waiting',
    question,
    status: new Map(
      [...game.players.keys()].map((id) => [id, id === game.adminId ? 'in_game' : 'not_ready']),
    ),
    fakes: new Map(),
    picks: new Map(),
    keys: new Map(),
    truthKey: digits(16),
  };
}

const toGame = (game: Game) => io.to(gameRoom(game));

/** Every player his own record, each encoded by itself, as the game server does while picking. */
function toEachPlayer(game: Game, round: Round, event: RoundEventName): void {
  for (const id of round.status.keys()) {
    io.to(playerRoom(game, id)).emit('round_update', roundRecord(game, round, event, id));
  }
}

function systemChat(game: Game, user: UserRecord, text: string): void {
  const chat: ChatRecord = {
    id: `system-${game.id}-${nextChatId++}`,
    user,
    text,
    isSystemChat: true,
  };
  toGame(game).emit('system_chats', chat);
}

function finish(game: Game, round: Round): void {
  round.state = 'finished';
  game.roundsPlayed += 1;
  for (const [id, points] of Object.entries(roundScores(round))) {
    game.scores.set(id, (game.scores.get(id) ?? 0) + points);
  }
  const finished = roundRecord(game, round, E.ROUND_FINISHED);
  toGame(game).emit('round_update', finished);
  toGame(game).emit('scores_update', {
    game_data: { ...gameRecord(game), scores: Object.fromEntries(game.scores) },
    round_data: finished,
  });
  newRound(game);
  toGame(game).emit('game_update', gameRecord(game));
  toGame(game).emit('round_update', roundRecord(game, game.round!, E.ROUND_NEW));
}

type Handler = (socket: Socket, user: UserRecord, payload: Record<string, unknown>) => object;

const refusal = (message: string) => ({ success: false, message });
const ok = { success: true };

const handlers: Record<string, Handler> = {
  create_game(socket, user) {
    const game: Game = {
      id: nextGameId++,
      adminId: user.id,
      players: new Map([[user.id, user]]),
      roundsPlayed: 0,
      scores: new Map(),
      timestamp: 0,
    };
    games.set(game.id, game);
    gameOf.set(user.id, game);
    void socket.join([gameRoom(game), playerRoom(game, user.id)]);
    socket.emit('game_update', gameRecord(game));
    return { created: true, success: true, game_id: game.id };
  },
  join_game(socket, user, { id }) {
    const game = games.get(Number(id));
    if (!game) return { joined: false, ...refusal('There is no game with that PIN.') };
    game.players.set(user.id, user);
    gameOf.set(user.id, game);
    void socket.join([gameRoom(game), playerRoom(game, user.id)]);
    systemChat(game, user, `${user.wopple_name} joined the game`);
    toGame(game).emit('game_update', gameRecord(game));
    return { joined: true, success: true, game_id: game.id };
  },
  approve_join_request: () => refusal('That player is not waiting to join.'),
  select_set(_socket, user, { set_name }) {
    const game = gameOf.get(user.id);
    const set = questionSets.find((s) => s.id === set_name);
    if (!game || game.adminId !== user.id || !set) return refusal('You cannot choose a set now.');
    game.setName = set.id;
    game.setTitle = set.title;
    newRound(game);
    systemChat(game, user, `${user.wopple_name} chose ${set.title}`);
    toGame(game).emit('game_update', gameRecord(game));
    toGame(game).emit('round_update', roundRecord(game, game.round!, E.ROUND_NEW));
    return ok;
  },
  join_round(_socket, user, { round_id }) {
    const game = gameOf.get(user.id);
    const round = game?.round;
    if (!game || !round || round.id !== Number(round_id) || round.state !== 'waiting') {
      return refusal('That round cannot be joined now.');
    }
    if (user.id === game.adminId) {
      round.state = 'started';
      round.deadlineAt = Date.now() + 90_000;
      toGame(game).emit('round_update', roundRecord(game, round, E.ROUND_STARTED));
    } else {
      round.status.set(user.id, 'in_game');
      toGame(game).emit('round_update', roundRecord(game, round, E.ROUND_PLAYER_LIST_UPDATED));
    }
    return ok;
  },
  fake_answer(_socket, user, { fake_answer }) {
    const game = gameOf.get(user.id);
    const round = game?.round;
    if (!game || round?.state !== 'started') return refusal('Answers are not written now.');
    round.fakes.set(user.id, String(fake_answer).toLowerCase());
    toGame(game).emit('round_update', roundRecord(game, round, E.ROUND_DATA_UPDATED));
    if (round.fakes.size === round.status.size) {
      round.state = 'fake_answers_collected';
      round.deadlineAt = Date.now() + 45_000;
      const answers = [...round.fakes.values(), round.question.correct_answer];
      round.keys = new Map(
        answers.map((text, k) => [k === answers.length - 1 ? round.truthKey : digits(16), text]),
      );
      toEachPlayer(game, round, E.ROUND_FAKE_ANSWERS_COLLECTED);
    }
    return ok;
  },
  selected_answer(_socket, user, { selected_answer }) {
    const game = gameOf.get(user.id);
    const round = game?.round;
    if (!game || round?.state !== 'fake_answers_collected') {
      return refusal('Answers are not picked now.');
    }
    round.picks.set(user.id, String(selected_answer));
    toEachPlayer(game, round, E.ROUND_DATA_UPDATED);
    if (round.picks.size === round.status.size) finish(game, round);
    return ok;
  },
  chat(socket, user, { id, text }) {
    const game = gameOf.get(user.id);
    if (!game) return refusal('You are not in a game.');
    const chat: ChatRecord = { id: String(id), user, text: String(text), isSystemChat: false };
    toGame(game).except(userRoom(user.id)).emit('chats', chat);
    return ok;
  },
};

io.on('connection', (socket) => {
  let user: UserRecord | undefined;
  socket.on('auth', (payload: { user?: { accessToken?: string } }, ack: Ack) => {
    user = users.get(payload?.user?.accessToken ?? '');
    if (user) void socket.join(userRoom(user.id));
    ack(user ? { success: true, user } : refusal('Please sign in again.'));
  });
  socket.onAny((name: string, payload: Record<string, unknown>, ack?: Ack) => {
    if (name === 'auth' || typeof ack !== 'function') return;
    const handler = handlers[name];
    if (!user) ack(refusal('Please sign in first.'));
    else
      ack(handler ? handler(socket, user, payload ?? {}) : refusal(`${name} is not served here.`));
  });
});

http.listen(port, host);
process.once('SIGTERM', () => {
  void io.close();
  process.exit(0);
});
