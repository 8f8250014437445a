// The start of the application state: `initApp` fills it with the services and opens the
// connection before the first screen shows. This module sits on top of core; the record itself lives
// at its bottom (state.ts), so the models and the connection reach it without importing this one.
import { insertChat, withdrawChat } from './chatActions';
import { newConnection } from './connection';
import { constants } from './constants';
import { EventBus } from './EventBus';
import type { LocalEvents } from './localEvents';
import { openConnection, startState } from './session';
import { app, type AppServices, type AppState } from './state';

export { app };

export interface InitOptions {
  /** The game server to talk to; the build-time setting when not given (tests pass their own). */
  serverUrl?: string;
}

/** Makes the state afresh: a second call (as tests do) drops the previous game, user and connection. */
export function initApp(services: AppServices, options: InitOptions = {}): AppState {
  app.socket?.disconnect();
  startState();
  const serverUrl = options.serverUrl ?? constants.SERVER_URL;
  Object.assign(app, services, {
    constants: { ...constants, SERVER_URL: serverUrl },
    EventBus: new EventBus<LocalEvents>(),
    insertChat,
    withdrawChat,
    log,
    new_socket: () => newConnection(serverUrl),
  });
  openConnection();
  return app;
}

/** Tells the server about a problem; the client's version always rides along. */
function log(message: string, params: Record<string, unknown>): void {
  app.socket.emit(
    'error_report',
    { message, params: { ...params, version: app.constants.VERSION } },
    () => {},
  );
}
