// What the bench and its bot workers (bots.ts) tell each other.

export interface BotsConfig {
  /** The nodes' (or balancers') addresses. */
  urls: string[];
  /** `spread`: the players of a game dealt over them in turn; `game`: each game's on one. */
  placement: 'spread' | 'game';
  games: number;
  playersPerGame: number;
  /** Games formed at a time, so the server is not asked to take every connection in one burst. */
  formBatch: number;
  /** Milliseconds of play after every bot has joined its game; 0: the games stay in the lobby. */
  playMs: number;
  /** Mean pause of a bot before it acts, as people do; spread uniformly over ±50 %. */
  thinkMs: number;
  /** Mean milliseconds between two chats of one bot. */
  chatEveryMs: number;
  /** Each game starts its first round at a random moment this long after play begins. */
  staggerMs: number;
  workerIndex: number;
}

export type WorkerMessage =
  { type: 'ready'; bots: number } | { type: 'result'; result: WorkerResult };

export interface WorkerResult {
  /** Milliseconds from the request that completed a phase to the last player's push. */
  phaseLatencies: number[];
  /** Milliseconds from each request of play to its answer. */
  requestLatencies: number[];
  pushesReceived: number;
  pushesExpected: number;
  pushesLost: number;
  roundsFinished: number;
  chatsSent: number;
  /** CPU time of this worker from "go" to its result. */
  cpuSeconds: number;
  failures: string[];
}

export const emptyResult = (): WorkerResult => ({
  phaseLatencies: [],
  requestLatencies: [],
  pushesReceived: 0,
  pushesExpected: 0,
  pushesLost: 0,
  roundsFinished: 0,
  chatsSent: 0,
  cpuSeconds: 0,
  failures: [],
});
