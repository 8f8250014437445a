import { app, initApp } from './app';
import { constants } from './constants';
import { EventBus } from './EventBus';
import { Game } from './Game';
import { recordingServices } from './testing/fakes';
import { TestServer } from './testing/server';
import { User } from './User';

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(async () => {
  app.socket.disconnect();
  await server.close();
});

describe('initApp', () => {
  it('fills the state with the services, empty lists and an open connection', async () => {
    const services = recordingServices();
    initApp(services, { serverUrl: server.url });
    expect(app).toMatchObject({
      ...services,
      chats: [],
      unread_chats: 0,
      popups: [],
      constants: { ...constants, SERVER_URL: server.url },
    });
    expect(app.EventBus).toBeInstanceOf(EventBus);
    expect(app.audio_messages.size).toBe(0);
    expect(app.socket.authenticated).toBe(false);
    await server.socketOf(app.socket.socket);
  });

  it('starts afresh when called again, dropping the old connection and the game', async () => {
    initApp(recordingServices(), { serverUrl: server.url });
    const first = app.socket;
    await server.socketOf(first.socket);
    app.game = new Game({ id: 1 });
    app.user = new User({ id: '7' });
    app.chats = [{ id: '1', user: { id: '8' }, text: 'x' }];
    initApp(recordingServices(), { serverUrl: server.url });
    expect(first.socket.connected).toBe(false);
    expect(app.socket).not.toBe(first);
    expect(app.game).toBeUndefined();
    expect(app.user).toBeUndefined();
    expect(app.chats).toEqual([]);
  });

  it('new_socket opens another connection to the same server', async () => {
    initApp(recordingServices(), { serverUrl: server.url });
    const first = app.socket;
    const second = app.new_socket();
    await server.socketOf(first.socket);
    await server.socketOf(second.socket);
    expect(second.socket.id).not.toBe(first.socket.id);
    second.disconnect();
  });
});
