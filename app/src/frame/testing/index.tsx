// Test harness for screen component tests.
//
//   import { setupTestApp, renderScene } from '../../frame/testing';
//
//   let t: TestApp;
//   beforeEach(async () => { t = await setupTestApp({ server: (io) => { io.on('connection', ...) } }); });
//   afterEach(() => t.close());
//
//   it('pushes settings', async () => {
//     const view = renderScene(Settings, 'settings', { onBack: jest.fn() });
//     fireEvent.press(await view.findByText('BACK'));
//     expect(t.navigator.last()).toEqual({ op: 'pop', params: undefined });
//   });
//
// setupTestApp provides the fake platform (push, share, camera, links, connectivity, permissions, ...,
// with the app's own store, sounds and analytics on fakes) and sets up the one application state
// (`app`) from it through the core's initApp with a RecordingNavigator, all reachable on the returned
// TestApp (`services` are the app's services of `platform`, by the names the state gives them). With `server`, a real
// Socket.IO server listens on a free port first and the app's connection points at it; the function
// receives that server to add its handlers. Alerts the screens raise are recorded on `t.alerts`.
// Without `server` the same server runs with no handlers (requests then wait for ever), so a test
// never reaches out to a real game server.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Server as IoServer } from 'socket.io';

import { app, initApp } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { listening } from '../../core/localEvents';
import type { JsonRecord } from '../../core/records';
import { RecordingNavigator } from '../../core/testing/fakes';
import { connectTapSound } from '../../kit';
import { listenOnFreePort } from '../../core/testing/server';
import { User } from '../../core/User';
import { coreServices, providePlatform } from '../platform';
import type { SceneKey } from '../../core/scenes';
import type { SceneProps } from '../scenes';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { createTestServices, type TestServices } from './services';

export { RecordingNavigator, type NavigationCall } from '../../core/testing/fakes';
export type { FakePlatform } from './fakePlatform';
export { TestServer, type ReceivedRequest, type Replies } from '../../core/testing/server';

export interface RecordedAlert {
  type: 'general' | 'title' | 'playerMenu';
  payload: Record<string, any>;
}

export interface TestApp {
  navigator: RecordingNavigator;
  platform: FakePlatform;
  services: TestServices;
  /** Every APP_GENERAL_ALERT, APP_TITLE_ALERT and APP_PLAYER_MENU raised, in order. */
  alerts: RecordedAlert[];
  /** The message of every APP_NOTICE raised, in order. */
  notices: string[];
  /** The in-process server and its URL. */
  io: IoServer;
  serverUrl: string;
  close(): Promise<void>;
}

export interface TestAppOptions {
  /** Adds the handlers of the real Socket.IO server that runs on a free port for the test. */
  server?: (io: IoServer) => void;
}

export async function setupTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const server = await listenOnFreePort(options.server);
  const serverUrl = server.url;

  const navigator = new RecordingNavigator();
  const services = createTestServices(navigator);
  const platform = createFakePlatform(services);
  providePlatform(platform);
  initApp(coreServices(platform, navigator), { serverUrl });
  connectTapSound(() => platform.sounds);

  const alerts: RecordedAlert[] = [];
  const notices: string[] = [];
  // The screen an alert belongs to is the shell's business (see its tests), not the record's.
  const record =
    (type: RecordedAlert['type']) =>
    <P extends object>(_event: unknown, { owner: _owner, ...payload }: P & { owner?: object }) =>
      alerts.push({ type, payload });
  const listeners = [
    listening(EVENTS.APP_GENERAL_ALERT, record('general')),
    listening(EVENTS.APP_TITLE_ALERT, record('title')),
    listening(EVENTS.APP_PLAYER_MENU, record('playerMenu')),
    listening(EVENTS.APP_NOTICE, (_event: unknown, payload: { message: string }) =>
      notices.push(payload.message),
    ),
  ];
  const scope = {};
  app.EventBus.addListeners(listeners, scope);

  return {
    navigator,
    platform,
    services,
    alerts,
    notices,
    io: server.io,
    serverUrl,
    async close() {
      app.EventBus.removeListeners(listeners, scope);
      app.socket?.disconnect?.();
      await server.close();
    },
  };
}

/** Signs in user "1", Ann Lee ("Annie"), with the given fields laid over her record. */
export function signIn(record: JsonRecord = {}): User {
  const user = new User({ userID: '1', accessToken: 'token-1' });
  user.setData({ id: '1', name: 'Ann Lee', wopple_name: 'Annie', ...record });
  app.user = user;
  return user;
}

/** Renders one screen as its scene would, with the given parameters. */
export function renderScene<K extends SceneKey>(
  Screen: ComponentType<SceneProps<K>>,
  sceneKey: K,
  params?: SceneProps<K>['params'],
  backAction?: () => void,
) {
  const props = { sceneKey, params: params ?? ({} as SceneProps<K>['params']), backAction };
  const view = render(<Screen {...props} />);
  return {
    ...view,
    /** Re-renders with new parameters, as a refresh of the scene does. */
    refresh(next: SceneProps<K>['params']) {
      view.rerender(<Screen {...props} params={next} />);
    },
  };
}
