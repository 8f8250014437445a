import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as IoServer, type Socket } from 'socket.io';

import { initApp } from '../../core/app';
import { RecordingNavigator } from '../testing/navigator';
import { createTestServices, type TestServiceOptions, type TestServices } from './testing';

type Answer = (payload: unknown) => unknown;

export interface ServicesTestApp {
  services: TestServices;
  /** Every request the server got, in order of arrival. */
  requests: { name: string; payload: unknown }[];
  /** Answers by request name; "auth" is answered with success unless replaced. */
  answers: Record<string, Answer>;
  /** Sends a request after all earlier ones and resolves with the server's answer (ordering proof). */
  roundTrip(): Promise<void>;
  close(): Promise<void>;
}

/** The application state with the real services on platform fakes, talking to a real in-process server. */
export async function startServicesApp(options: TestServiceOptions = {}): Promise<ServicesTestApp> {
  const http = createServer();
  const io = new IoServer(http);
  const requests: ServicesTestApp['requests'] = [];
  const answers: Record<string, Answer> = { auth: () => ({ success: true }) };
  io.on('connection', (socket: Socket) => {
    socket.onAny((name: string, payload: unknown, ack?: (answer: unknown) => void) => {
      requests.push({ name, payload });
      const answer = answers[name];
      if (typeof ack === 'function') ack(answer ? answer(payload) : { success: true });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const serverUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const services = createTestServices(options);
  const app = initApp({ ...services, navigator: new RecordingNavigator() }, { serverUrl });
  await services.ready;
  return {
    services,
    requests,
    answers,
    roundTrip: () =>
      new Promise((resolve) => app.socket.authEmit('get_friend_requests', {}, () => resolve())),
    async close() {
      app.socket.disconnect();
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}
