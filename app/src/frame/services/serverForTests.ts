import { initApp } from '../../core/app';
import { RecordingNavigator } from '../../core/testing/fakes';
import { TestServer } from '../../core/testing/server';
import { createTestServices, type TestServiceOptions, type TestServices } from './testing';

export interface ServicesTestApp {
  services: TestServices;
  /** Records every request and answers it from its `replies` ("auth" and the rest: success). */
  server: TestServer;
  /** Sends a request after all earlier ones and resolves with the server's answer (ordering proof). */
  roundTrip(): Promise<void>;
  close(): Promise<void>;
}

/** The application state with the real services on platform fakes, talking to a real in-process server. */
export async function startServicesApp(options: TestServiceOptions = {}): Promise<ServicesTestApp> {
  const server = await TestServer.start();
  const services = createTestServices(options);
  const app = initApp(
    { ...services, navigator: new RecordingNavigator() },
    { serverUrl: server.url },
  );
  await services.ready;
  return {
    services,
    server,
    roundTrip: () =>
      new Promise((resolve) => app.socket.authEmit('get_friend_requests', {}, () => resolve())),
    async close() {
      app.socket.disconnect();
      await server.close();
    },
  };
}
