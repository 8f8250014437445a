import { REQUESTS, REQUEST_NAMES, type RequestAck, type RequestName } from '@wopple/protocol';
import { REQUEST_SCHEMAS, type ParsedPayload } from '@wopple/protocol/schemas';
import type { z } from 'zod';
import { StoreUnavailable } from '../db/store';
import { Refused } from '../game/engine';
import type { Rooms, WoppleSocket } from '../sockets/rooms';
import type { Session } from '../game/connections';
import { TOO_MANY_ATTEMPTS, type LimitedAction, type RateLimits } from '../limits/rateLimits';
import { log } from '../log';
import type { RequestOutcome } from '../metrics';

/** Told of each request as it arrives; the function it returns, of how the request ended. */
export type RequestWatcher = (name: string) => (outcome: RequestOutcome) => void;

export interface RequestContext {
  /** What the rules are given of the connection. */
  session: Session;
  /** The verified user; present on every request but the open ones. */
  userId: string;
  /** The connection itself, for the requests that sign it in or out. */
  socket: WoppleSocket;
}

/** How the server serves one request; its payload schema and access come from the contract. */
export interface Handler<K extends RequestName> {
  handle: (
    context: RequestContext,
    payload: ParsedPayload<K>,
  ) => RequestAck<K> | Promise<RequestAck<K>>;
  /** How a refusal reads, where the acknowledgement is more than `{ success, message }`. */
  refuse?: (message: string) => RequestAck<K>;
  /** How a payload its schema refuses is answered; by default a refusal naming the field. */
  invalid?: (context: RequestContext, error: z.ZodError) => RequestAck<K> | Promise<RequestAck<K>>;
  /** Counted per connection and per user, and refused past its rate. */
  limit?: LimitedAction;
  /** Counted per client address too, over every account and connection that comes from it. */
  addressLimit?: LimitedAction;
  /** Counted per connection and per user in the units `size` gives, such as bytes. */
  sizeLimit?: { action: LimitedAction; size: (payload: ParsedPayload<K>) => number };
  /**
   * The answer to a request served before, which a client sends again when the answer was lost
   * with its connection: given without serving or counting it again.
   */
  repeat?: (
    context: RequestContext,
    payload: ParsedPayload<K>,
  ) => RequestAck<K> | undefined | Promise<RequestAck<K> | undefined>;
  /** Runs as the request arrives, before validation and its limit, whatever becomes of it. */
  onArrival?: (socket: WoppleSocket) => void;
}

/** A handler for every request name, and only for those. */
export type HandlerTable = { [K in RequestName]: Handler<K> };

/** A group of handlers, each under a request name of the contract. */
export function handlers<K extends RequestName>(group: { [P in K]: Handler<P> }) {
  return group;
}

type AnyHandler = {
  handle: (context: RequestContext, payload: unknown) => unknown;
  refuse?: (message: string) => unknown;
  invalid?: (context: RequestContext, error: z.ZodError) => unknown;
  limit?: LimitedAction;
  addressLimit?: LimitedAction;
  sizeLimit?: { action: LimitedAction; size: (payload: unknown) => number };
  repeat?: (context: RequestContext, payload: unknown) => unknown;
  onArrival?: (socket: WoppleSocket) => void;
};

interface Route {
  name: RequestName;
  open: boolean;
  schema: z.ZodTypeAny;
  handler: AnyHandler;
}

const plainRefusal = (message: string) => ({ success: false, message });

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
  table: HandlerTable,
  limits: RateLimits,
  rooms: Rooms,
  watch: RequestWatcher = () => () => {},
): (this: WoppleSocket, event: string, ...args: unknown[]) => void {
  // A map, not the table itself: an event named after an Object property must find nothing.
  const byName = new Map<string, Route>(
    REQUEST_NAMES.map((name) => [
      name,
      {
        name,
        open: REQUESTS[name].open,
        schema: REQUEST_SCHEMAS[name],
        handler: table[name] as AnyHandler,
      },
    ]),
  );
  return function (this: WoppleSocket, event, ...args) {
    const route = byName.get(event);
    // Socket.IO hands the acknowledgement over as the last argument, whatever comes before it.
    const ack = args.at(-1);
    const payload = args[0] === ack && typeof ack === 'function' ? undefined : args[0];
    const reply = typeof ack === 'function' ? (ack as (response: unknown) => void) : () => {};
    if (!route) {
      // One name for every unknown request: a client must not be able to add names to the count.
      watch('(unknown)')('unknown');
      return reply(plainRefusal(`Unknown request "${String(event).slice(0, 64)}".`));
    }
    void serve(this, route, payload, reply, limits, rooms, watch(route.name));
  };
}

async function serve(
  socket: WoppleSocket,
  { name, open, schema, handler }: Route,
  payload: unknown,
  send: (response: unknown) => void,
  limits: RateLimits,
  rooms: Rooms,
  ended: (outcome: RequestOutcome) => void,
): Promise<void> {
  const reply = (outcome: RequestOutcome, response: unknown) => {
    ended(outcome);
    send(response);
  };
  const refuse = handler.refuse ?? plainRefusal;
  handler.onArrival?.(socket);
  const userId = socket.data.userId;
  if (!open && !userId) return reply('signed_out', refuse('Please sign in first.'));
  const context = { socket, session: rooms.sessionOf(socket), userId: userId ?? '' };
  try {
    const parsed = schema.safeParse(payload ?? {});
    if (!parsed.success) {
      return reply(
        'invalid',
        handler.invalid
          ? await handler.invalid(context, parsed.error)
          : refuse(describe(parsed.error)),
      );
    }
    // Only where there is something to ask: a request without it is served in the tick it came.
    if (handler.repeat) {
      const repeated = await handler.repeat(context, parsed.data);
      if (repeated !== undefined) return reply('answered', repeated);
    }
    const keys = [`connection:${socket.id}`, ...(userId ? [`user:${userId}`] : [])];
    const { limit, addressLimit, sizeLimit } = handler;
    const admitted =
      (!limit || (await limits.take(limit, keys))) &&
      (!sizeLimit || (await limits.take(sizeLimit.action, keys, sizeLimit.size(parsed.data)))) &&
      (!addressLimit || (await limits.take(addressLimit, [`address:${socket.data.address}`])));
    if (!admitted) return reply('limited', refuse(TOO_MANY_ATTEMPTS));
    reply('answered', await handler.handle(context, parsed.data));
  } catch (error) {
    if (error instanceof Refused) return reply('refused', refuse(error.message));
    if (error instanceof StoreUnavailable) {
      log.warn(`request "${name}" found the database unavailable`, {
        error: String((error.cause as Error | undefined)?.message ?? error.cause),
      });
      return reply('unavailable', refuse(error.message));
    }
    log.error(`request "${name}" failed`, { error: (error as Error).stack ?? String(error) });
    reply('failed', refuse('Something went wrong. Please try again.'));
  }
}
