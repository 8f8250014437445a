import { render, screen } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

const versions: unknown[] = [];
/** The version is answered once the test has seen the splash, which would otherwise be gone at once. */
let seenSplash: () => void = () => {};
const splashSeen = new Promise<void>((resolve) => (seenSplash = resolve));
const http = createServer();
const io = new Server(http);
io.on('connection', (socket) => {
  socket.on('version_check', (payload, ack) => {
    versions.push(payload);
    void splashSeen.then(() => ack({ valid: true }));
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_SERVER_URL = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

// The app's modules read the server address when they load, so they are required only after the
// test server listens.
/* eslint-disable @typescript-eslint/no-require-imports */

afterAll(async () => {
  const { app } = require('./core/app');
  app.socket?.disconnect();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

// The whole app loads here, which takes a while under Jest's transform on a cold cache.
test('starts on the splash and, on first use, goes on to the demo', async () => {
  const App = require('./App').default;
  render(<App />);
  expect(await screen.findByText('Loading...', {}, { timeout: 10_000 })).toBeTruthy();
  seenSplash();
  expect(await screen.findByText('PLAY DEMO', {}, { timeout: 10_000 })).toBeTruthy();
  expect(versions).toEqual([{ version: '1.9' }]);
}, 30_000);
