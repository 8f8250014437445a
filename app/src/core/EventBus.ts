// The app-wide bus for local events. Delivery is synchronous, inside the dispatcher, so a listener
// sees the state exactly as the raiser left it. `M` maps every event name to its payload, so a raiser
// and its listeners cannot disagree on the shape without the type checker noticing.

interface BusEvent {
  type: string;
  /** The object that raised the event; a screen passes itself, the connection nothing of use. */
  target: unknown;
}

export type BusListener<P = undefined> = (event: BusEvent, payload: P) => void;

/** A raiser may leave out a payload only where the event carries none (or an optional one). */
type DispatchArgs<P> = undefined extends P
  ? [target?: unknown, payload?: P]
  : [target: unknown, payload: P];

/** One event name with a listener for it: lets a component keep its registrations in a list. */
export type Listening<M> = { [K in keyof M & string]: readonly [K, BusListener<M[K]>] }[keyof M &
  string];

type AnyListener = (event: BusEvent, payload: unknown) => void;

interface Registration {
  callback: AnyListener;
  scope: unknown;
}

export class EventBus<M extends object> {
  private readonly registrations = new Map<string, Registration[]>();

  addEventListener<K extends keyof M & string>(
    type: K,
    callback: BusListener<M[K]>,
    scope?: unknown,
  ): void {
    const list = this.registrations.get(type) ?? [];
    // A fresh array each time, so a dispatch in progress keeps the list it started with.
    this.registrations.set(type, [...list, { callback: callback as AnyListener, scope }]);
  }

  /** Owners must pass the very callback and scope objects they registered: removal is by identity. */
  removeEventListener<K extends keyof M & string>(
    type: K,
    callback: BusListener<M[K]>,
    scope?: unknown,
  ): void {
    const list = this.registrations.get(type);
    if (!list) return;
    const kept = list.filter((r) => r.callback !== callback || r.scope !== scope);
    if (kept.length > 0) this.registrations.set(type, kept);
    else this.registrations.delete(type);
  }

  addListeners(listening: readonly Listening<M>[], scope?: unknown): void {
    for (const [type, callback] of listening) {
      this.addEventListener(type as keyof M & string, callback as AnyListener, scope);
    }
  }

  removeListeners(listening: readonly Listening<M>[], scope?: unknown): void {
    for (const [type, callback] of listening) {
      this.removeEventListener(type as keyof M & string, callback as AnyListener, scope);
    }
  }

  /**
   * Raises an event named from outside (the server's `event_name`), which the type checker cannot
   * see. Its payload is trusted as far as the caller checked it: the push handlers check the fields
   * that listeners read.
   */
  dispatchNamed(type: string, target: unknown, payload: unknown): void {
    const args = [target, payload] as DispatchArgs<M[keyof M & string]>;
    this.dispatch(type as keyof M & string, ...args);
  }

  dispatch<K extends keyof M & string>(type: K, ...[target, payload]: DispatchArgs<M[K]>): void {
    const list = this.registrations.get(type);
    if (!list) return;
    const event: BusEvent = { type, target };
    for (const registration of list) registration.callback.call(registration.scope, event, payload);
  }
}
