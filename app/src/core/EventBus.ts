// The app-wide bus for local events. Delivery is synchronous, inside the dispatcher, so a listener
// sees the state exactly as the raiser left it.

export interface BusEvent {
  type: string;
  /** The object that raised the event; a screen passes itself, the connection nothing of use. */
  target: unknown;
}

// Payloads differ per event; listeners declare the shape they expect.
export type BusListener = (event: BusEvent, payload?: any) => void;

interface Registration {
  callback: BusListener;
  scope: unknown;
}

export class EventBus {
  private readonly registrations = new Map<string, Registration[]>();

  addEventListener(type: string, callback: BusListener, scope?: unknown): void {
    const list = this.registrations.get(type) ?? [];
    // A fresh array each time, so a dispatch in progress keeps the list it started with.
    this.registrations.set(type, [...list, { callback, scope }]);
  }

  /** Owners must pass the very callback and scope objects they registered: removal is by identity. */
  removeEventListener(type: string, callback: BusListener, scope?: unknown): void {
    const list = this.registrations.get(type);
    if (!list) return;
    const kept = list.filter((r) => r.callback !== callback || r.scope !== scope);
    if (kept.length > 0) this.registrations.set(type, kept);
    else this.registrations.delete(type);
  }

  dispatch(type: string, target?: unknown, payload?: unknown): void {
    const list = this.registrations.get(type);
    if (!list) return;
    const event: BusEvent = { type, target };
    for (const registration of list) registration.callback.call(registration.scope, event, payload);
  }
}
