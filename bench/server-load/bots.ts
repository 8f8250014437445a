// One worker of the load generator, a child process of the bench (each has its own open-file
// limit): it runs whole games of bots against the server, each bot a socket.io-client connection
// that plays like a person, and reports what it measured. Its configuration is its argument;
// it tells the bench when its games are formed, plays on "go", and answers with its result.
import { performance } from 'node:perf_hooks';
import type { Socket } from 'socket.io-client';

import type { GameRecord, RoundRecord } from '../../protocol/src/events';
import { connectBot as connectShared, request as requestOn } from '../support/botConnection';
import { emptyResult, type BotsConfig, type WorkerMessage } from './workerMessages';

const config = JSON.parse(process.argv[2]) as BotsConfig;
const report = (message: WorkerMessage) => process.send!(message);
// Bots outlive nothing: when the bench goes, so do they.
process.once('disconnect', () => process.exit(0));
const result = emptyResult();
let playing = false;

const think = () => config.thinkMs * (0.5 + Math.random());
const fail = (what: string) => {
  if (result.failures.length < 20) result.failures.push(what);
};

interface Bot {
  id: string;
  socket: Socket;
  index: number;
}

type Phase = 'started' | 'fake_answers_collected' | 'finished';

/** One game of bots and what it waits for. */
class Table {
  readonly bots: Bot[] = [];
  gameId?: number;
  /** Per round and phase: when the last request of the phase went out, and who has its push. */
  private phases = new Map<string, { sentAt: number; receivedBy: Set<string>; lastAt: number }>();
  private chats = new Map<string, Set<string>>();

  phaseSent(roundId: number, phase: Phase): void {
    const key = `${roundId}:${phase}`;
    const entry = this.phases.get(key) ?? { sentAt: 0, receivedBy: new Set(), lastAt: 0 };
    entry.sentAt = Math.max(entry.sentAt, performance.now());
    this.phases.set(key, entry);
  }

  phaseReceived(roundId: number, phase: Phase, bot: Bot): void {
    const key = `${roundId}:${phase}`;
    const entry = this.phases.get(key) ?? { sentAt: 0, receivedBy: new Set(), lastAt: 0 };
    if (entry.receivedBy.has(bot.id)) return;
    entry.receivedBy.add(bot.id);
    entry.lastAt = performance.now();
    this.phases.set(key, entry);
    if (entry.receivedBy.size === this.bots.length && entry.sentAt > 0 && playing) {
      result.phaseLatencies.push(entry.lastAt - entry.sentAt);
    }
  }

  chatSent(id: string): void {
    this.chats.set(id, new Set());
  }

  chatReceived(id: string, bot: Bot): void {
    this.chats.get(id)?.add(bot.id);
  }

  /** Every phase some bot saw must have reached all; every chat all but its sender. */
  tally(): void {
    for (const entry of this.phases.values()) {
      // A phase nobody reached had not happened yet when play stopped.
      if (entry.receivedBy.size === 0) continue;
      result.pushesExpected += this.bots.length;
      result.pushesLost += this.bots.length - entry.receivedBy.size;
    }
    for (const receivers of this.chats.values()) {
      result.pushesExpected += this.bots.length - 1;
      result.pushesLost += this.bots.length - 1 - receivers.size;
    }
  }
}

function request<T>(bot: Bot, name: string, payload: object): Promise<T> {
  return requestOn<T>(bot.socket, name, payload);
}

/** A request made during play: an unanswered one is a failure to report, not a crash. */
function send(bot: Bot, name: string, payload: object): void {
  const sentAt = performance.now();
  request<{ success?: boolean; message?: string }>(bot, name, payload).then(
    (answer) => {
      if (playing) result.requestLatencies.push(performance.now() - sentAt);
      // A refusal holds its phase up until the deadline: the bot played wrong, or the server did.
      if (answer?.success === false) fail(`${name} refused: ${answer.message}`);
    },
    (error) => fail(`${name}: ${String(error)}`),
  );
}

async function connectBot(index: number): Promise<Bot> {
  const slot = config.placement === 'game' ? Math.floor(index / config.playersPerGame) : index;
  const url = config.urls[(slot + config.workerIndex) % config.urls.length];
  const { id, socket } = await connectShared(url, `Bot${config.workerIndex}-${index}`);
  socket.on('disconnect', (reason) => {
    if (reason !== 'io client disconnect') fail(`bot disconnected: ${reason}`);
  });
  return { id, socket, index };
}

/**
 * A bot's next move, after it has thought; none once play has stopped: a move decided just before
 * the end would otherwise land while the pushes are being counted, and its phase count as lost.
 */
const later = (move: () => void) =>
  setTimeout(() => {
    if (playing) move();
  }, think());

/** A bot's fake answer, as the server shows it (in lower case). */
const fakeOf = (bot: Bot, roundId: number) => `guess ${bot.index} of ${roundId}`;

function play(table: Table): void {
  const admin = table.bots[0];
  const acted = new Set<string>();
  const approved = new Set<string>();
  for (const bot of table.bots) {
    const ack = (record: unknown, done?: (reply: string) => void) => {
      result.pushesReceived += 1;
      done?.('ok');
      return record;
    };
    bot.socket.on('game_update', (record: GameRecord, done) => {
      ack(record, done);
      if (bot !== admin) return;
      // Each request once: the updates that follow still list it until it is approved.
      for (const id of Object.keys(record.join_requests ?? {})) {
        if (approved.has(id)) continue;
        approved.add(id);
        send(admin, 'approve_join_request', { user_id: id });
      }
    });
    bot.socket.on('scores_update', (record: unknown, done) => ack(record, done));
    bot.socket.on('system_chats', (record: unknown, done) => ack(record, done));
    bot.socket.on('popup', (record: unknown, done) => ack(record, done));
    bot.socket.on('chats', (record: { id: string }, done) => {
      ack(record, done);
      table.chatReceived(record.id, bot);
    });
    bot.socket.on('miscellaneous', (record: unknown, done) => ack(record, done));
    bot.socket.on('round_update', (round: RoundRecord, done) => {
      ack(round, done);
      const phase = round.state;
      if (phase === 'started' || phase === 'fake_answers_collected' || phase === 'finished') {
        table.phaseReceived(round.id, phase, bot);
      }
      const step = `${round.id}:${phase}:${bot.id}`;
      if (acted.has(step) || !playing) return;
      if (phase === 'waiting') {
        const ready = Object.entries(round.players).filter(
          ([id, p]) => id !== admin.id && p.round_status === 'in_game',
        );
        if (bot === admin) {
          // The admin starts once everybody else is ready.
          if (ready.length < table.bots.length - 1) return;
          acted.add(step);
          later(() => {
            table.phaseSent(round.id, 'started');
            send(bot, 'join_round', { round_id: round.id });
          });
        } else {
          acted.add(step);
          later(() => send(bot, 'join_round', { round_id: round.id }));
        }
      } else if (phase === 'started') {
        acted.add(step);
        later(() => {
          table.phaseSent(round.id, 'fake_answers_collected');
          send(bot, 'fake_answer', { fake_answer: fakeOf(bot, round.id) });
        });
      } else if (phase === 'fake_answers_collected') {
        acted.add(step);
        // The answers are keyed by opaque keys while picked: one's own is known by its text.
        const choices = Object.values(round.fake_answers).filter(
          (text) => text !== fakeOf(bot, round.id),
        );
        const pick = choices[Math.floor(Math.random() * choices.length)];
        later(() => {
          table.phaseSent(round.id, 'finished');
          send(bot, 'selected_answer', { selected_answer: pick });
        });
      } else if (phase === 'finished' && bot === admin) {
        acted.add(step);
        result.roundsFinished += 1;
      }
    });
  }
}

/** Each bot chats at random moments, `chatEveryMs` apart on average, as people do: never in step. */
function chatter(table: Table): () => void {
  const timers = new Set<NodeJS.Timeout>();
  const next = (bot: Bot) => {
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        if (!playing) return;
        const id = `${bot.id}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
        table.chatSent(id);
        result.chatsSent += 1;
        send(bot, 'chat', { id, text: 'nice one' });
        next(bot);
      },
      -Math.log(1 - Math.random()) * config.chatEveryMs,
    );
    timers.add(timer);
  };
  for (const bot of table.bots) next(bot);
  return () => timers.forEach(clearTimeout);
}

async function formTable(gameIndex: number): Promise<Table> {
  const table = new Table();
  for (let i = 0; i < config.playersPerGame; i++) {
    table.bots.push(await connectBot(gameIndex * config.playersPerGame + i));
  }
  play(table);
  const [admin, ...others] = table.bots;
  const created = await request<{ created?: boolean; game_id?: number }>(admin, 'create_game', {});
  if (!created.created || created.game_id === undefined) throw new Error('create_game refused');
  table.gameId = created.game_id;
  for (const bot of others) {
    const joined = await request<{ joined?: boolean }>(bot, 'join_game', { id: table.gameId });
    if (!joined.joined) throw new Error('join_game refused');
  }
  return table;
}

async function main(): Promise<void> {
  const tables: Table[] = [];
  const batch = config.formBatch;
  for (let g = 0; g < config.games; g += batch) {
    const forming = [];
    for (let i = g; i < Math.min(config.games, g + batch); i++) forming.push(formTable(i));
    for (const formed of await Promise.allSettled(forming)) {
      if (formed.status === 'fulfilled') tables.push(formed.value);
      else fail(String(formed.reason));
    }
  }
  const bots = tables.reduce((n, t) => n + t.bots.length, 0);
  report({ type: 'ready', bots });
  await new Promise<void>((resolve) => process.once('message', () => resolve()));
  const cpuAtStart = process.cpuUsage();
  if (config.playMs > 0) await playFor(tables);
  for (const table of tables) for (const bot of table.bots) bot.socket.disconnect();
  const cpu = process.cpuUsage(cpuAtStart);
  result.cpuSeconds = (cpu.user + cpu.system) / 1e6;
  report({ type: 'result', result });
}

async function playFor(tables: Table[]): Promise<void> {
  playing = true;
  const quiet = tables.map(chatter);
  // Play lasts `playMs` once every game has started.
  await Promise.all(
    tables.map((t) =>
      new Promise((r) => setTimeout(r, Math.random() * config.staggerMs)).then(() =>
        request(t.bots[0], 'select_set', { set_name: 'animals' }).catch((e) => fail(String(e))),
      ),
    ),
  );
  await new Promise((r) => setTimeout(r, config.playMs));
  playing = false;
  quiet.forEach((stop) => stop());
  // Pushes of the last requests are still on their way; give them time before counting.
  await new Promise((r) => setTimeout(r, 3000));
  for (const table of tables) table.tally();
}

main().catch((error) => {
  fail(String(error));
  report({ type: 'result', result });
});
