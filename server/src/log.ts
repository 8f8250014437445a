// One place for the server's output, so that secrets never reach it: one JSON object a line, which
// log collectors read as they are; on a terminal, lines a person reads.
import { hostname } from 'node:os';
import { pino, type DestinationStream, type Logger } from 'pino';
import pretty from 'pino-pretty';

const SECRET_KEYS = /token|secret|password|authorization|cookie/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.test(key) ? '[hidden]' : redact(item, depth + 1),
    ]),
  );
}

function logger(destination: DestinationStream): Logger {
  return pino(
    {
      level: process.env.LOG_LEVEL || 'info',
      base: { node: process.env.NODE_NAME || `${hostname()}:${process.pid}` },
      // Level names, not numbers, so that a line reads the same to a person and to a collector.
      formatters: { level: (label) => ({ level: label }) },
      timestamp: pino.stdTimeFunctions.isoTime,
    },
    destination,
  );
}

// Warnings and errors on standard error, the rest on standard output, as before the JSON lines.
// Synchronous: the server logs little, and a line written just before a crash must not be lost.
const output = (fd: 1 | 2): DestinationStream =>
  (fd === 1 ? process.stdout : process.stderr).isTTY
    ? pretty({
        destination: fd,
        sync: true,
        singleLine: true,
        translateTime: 'SYS:HH:MM:ss',
        // The node's name tells the nodes of `npm run cluster` apart; alone, it says nothing.
        ignore: process.env.NODE_NAME ? 'pid,hostname' : 'pid,hostname,node',
      })
    : pino.destination({ dest: fd, sync: true });
let current = logger(
  pino.multistream(
    [
      { level: 'trace', stream: output(1) },
      { level: 'warn', stream: output(2) },
    ],
    { dedupe: true },
  ),
);

function write(level: 'info' | 'warn' | 'error', message: string, details?: object): void {
  // Read at each line: tests quieten the server after it has been loaded.
  if (process.env.WOPPLE_QUIET && level !== 'error') return;
  if (details) current[level](redact(details) as object, message);
  else current[level](message);
}

export const log = {
  info: (message: string, details?: object) => write('info', message, details),
  warn: (message: string, details?: object) => write('warn', message, details),
  error: (message: string, details?: object) => write('error', message, details),
};

/** Sends the log's lines to `sink` instead of standard output until the returned undo is called. */
export function logTo(sink: (line: string) => void): () => void {
  const previous = current;
  current = logger({ write: (line: string) => sink(line) });
  return () => {
    current = previous;
  };
}
