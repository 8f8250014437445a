// Sets up the application state against a real test server, and records what it raises.
import type { PushName, PushRecord } from '@wopple/protocol';

import { app, initApp } from '../app';
import type { AppState } from '../state';
import { User } from '../User';
import { recordingServices, type RecordingServices } from './fakes';
import { TestServer } from './server';

export interface RaisedEvent {
  type: string;
  payload: unknown;
}

export interface CoreHarness {
  app: AppState;
  server: TestServer;
  services: RecordingServices;
  /** Every event dispatched on the bus since the harness's connection was up, in order. */
  raised: RaisedEvent[];
  /** Pushes a record to the app's connection and resolves with its acknowledgement. */
  push<E extends PushName>(name: E, record: PushRecord<E>): Promise<unknown>;
  /** Pushes what a faulty server might: any name, any record. */
  pushMalformed(name: string, record: unknown): Promise<unknown>;
  /** Signs in user "7" (no profile yet), the user the core tests play. */
  signIn(): User;
  /** Disconnects the client and stops the server. */
  stop(): Promise<void>;
}

export async function startCore(): Promise<CoreHarness> {
  const server = await TestServer.start();
  const services = recordingServices();
  initApp(services, { serverUrl: server.url });
  const raised: RaisedEvent[] = [];
  const bus = app.EventBus;
  // Recording sees every event alike, so it stands outside the per-event payload types.
  type AnyDispatch = (type: string, target?: unknown, payload?: unknown) => void;
  const dispatch = bus.dispatch.bind(bus) as AnyDispatch;
  const recording: AnyDispatch = (type, target, payload) => {
    raised.push({ type, payload });
    dispatch(type, target, payload);
  };
  bus.dispatch = recording as typeof bus.dispatch;
  await settled();
  // The connection coming up is no event of any test's.
  raised.length = 0;
  return {
    app,
    server,
    services,
    raised,
    push: (name, record) => server.pushTo(app.socket.socket, name, record),
    pushMalformed: (name, record) => server.pushMalformedTo(app.socket.socket, name, record),
    signIn() {
      app.user = new User({ userID: '7', accessToken: 'token-7' });
      return app.user;
    },
    async stop() {
      await settled();
      app.socket.disconnect();
      await server.close();
    },
  };
}

export function raisedTypes(raised: RaisedEvent[]): string[] {
  return raised.map((event) => event.type);
}

/**
 * Waits until the current connection runs on WebSocket. Closing in the middle of the upgrade from
 * long polling leaves a transport timer running for half a minute, which keeps jest from exiting.
 */
async function settled(): Promise<void> {
  const socket = app.socket.socket;
  if (!socket.connected) await new Promise<void>((resolve) => socket.once('connect', resolve));
  while (socket.io.engine?.transport.name !== 'websocket' && socket.connected) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits, on real time, for something the connection does in the background. */
export async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
