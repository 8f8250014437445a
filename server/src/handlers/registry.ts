import type { RequestAck, RequestName } from '@wopple/protocol';
import type { z } from 'zod';
import { Refused } from '../game/engine';
import type { WoppleSocket } from '../game/rooms';
import { TOO_MANY_ATTEMPTS, type LimitedAction, type RateLimits } from '../limits/rateLimits';
import { log } from '../log';

export interface RequestContext {
  socket: WoppleSocket;
  /** The verified user; present on every request but the open ones. */
  userId: string;
}

export interface HandlerSpec {
  name: RequestName;
  schema: z.ZodTypeAny;
  /** Allowed before "auth". */
  open: boolean;
  refuse: (message: string) => unknown;
  /** Counted per connection and per user, and refused past its rate. */
  limit?: LimitedAction;
  /** Runs as the request arrives, before its limit and validation, whatever becomes of it. */
  onArrival?: (socket: WoppleSocket) => void;
  handle: (context: RequestContext, payload: unknown) => unknown;
}

const plainRefusal = (message: string) => ({ success: false, message });

export function handler<K extends RequestName, S extends z.ZodTypeAny>(
  name: K,
  schema: S,
  handle: (context: RequestContext, payload: z.infer<S>) => RequestAck<K> | Promise<RequestAck<K>>,
  options: {
    open?: boolean;
    refuse?: (message: string) => RequestAck<K>;
    limit?: LimitedAction;
    onArrival?: (socket: WoppleSocket) => void;
  } = {},
): HandlerSpec {
  return {
    name,
    schema,
    open: options.open ?? false,
    refuse: options.refuse ?? plainRefusal,
    limit: options.limit,
    onArrival: options.onArrival,
    handle: handle as HandlerSpec['handle'],
  };
}

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid request.';
  const field = issue.path.join('.');
  return field ? `Invalid ${field}: ${issue.message}` : `Invalid request: ${issue.message}`;
}

/**
 * Serves the requests of every connection: validation, the sign-in gate and a reply for every
 * outcome. One listener shared by all connections instead of one per request name and
 * connection keeps an idle connection small.
 */
export function requestListener(
  specs: HandlerSpec[],
  limits: RateLimits,
): (this: WoppleSocket, event: string, ...args: unknown[]) => void {
  const byName = new Map(specs.map((spec) => [spec.name as string, spec]));
  return function (this: WoppleSocket, event, ...args) {
    const spec = byName.get(event);
    // Socket.IO hands the acknowledgement over as the last argument, whatever comes before it.
    const ack = args.at(-1);
    const payload = args[0] === ack && typeof ack === 'function' ? undefined : args[0];
    const reply = typeof ack === 'function' ? (ack as (response: unknown) => void) : () => {};
    if (!spec) return reply(plainRefusal(`Unknown request "${String(event).slice(0, 64)}".`));
    void serve(this, spec, payload, reply, limits);
  };
}

async function serve(
  socket: WoppleSocket,
  spec: HandlerSpec,
  payload: unknown,
  reply: (response: unknown) => void,
  limits: RateLimits,
): Promise<void> {
  spec.onArrival?.(socket);
  const userId = socket.data.userId;
  if (!spec.open && !userId) return reply(spec.refuse('Please sign in first.'));
  try {
    if (spec.limit) {
      const keys = [`connection:${socket.id}`, ...(userId ? [`user:${userId}`] : [])];
      if (!(await limits.take(spec.limit, keys))) return reply(spec.refuse(TOO_MANY_ATTEMPTS));
    }
    const parsed = spec.schema.safeParse(payload ?? {});
    if (!parsed.success) return reply(spec.refuse(describe(parsed.error)));
    reply(await spec.handle({ socket, userId: userId ?? '' }, parsed.data));
  } catch (error) {
    if (error instanceof Refused) return reply(spec.refuse(error.message));
    log.error(`request "${spec.name}" failed`, { error: (error as Error).stack ?? String(error) });
    reply(spec.refuse('Something went wrong. Please try again.'));
  }
}
