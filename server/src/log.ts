// One place for the server's output, so that secrets never reach it.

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

function write(level: 'info' | 'warn' | 'error', message: string, details?: object): void {
  if (process.env.WOPPLE_QUIET && level !== 'error') return;
  const line = details ? `${message} ${JSON.stringify(redact(details))}` : message;
  (level === 'info' ? console.log : console.error)(`[wopple] ${line}`);
}

export const log = {
  info: (message: string, details?: object) => write('info', message, details),
  warn: (message: string, details?: object) => write('warn', message, details),
  error: (message: string, details?: object) => write('error', message, details),
};
