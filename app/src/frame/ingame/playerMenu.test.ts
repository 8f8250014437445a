import { waitFor } from '@testing-library/react-native';

import { app } from '../../core/app';
import type { MenuPlace } from '../../core/localEvents';
import { TestServer, setupTestApp, type TestApp } from '../testing';
import { RemoveGreyIcon } from '../../kit';
import { signInWithGame, TestHost, type GameSetup } from './ingameTesting';
import { buildPlayerMenu, openPlayerMenu } from './playerMenu';

const pat = { id: '2', wopple_name: 'Pat' };
const patAsFriend = { ...pat, name: 'Pat Smith' };

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer({ transfer_admin: () => ({ success: true }) });
  t = await setupTestApp({ server: server.setup });
});
afterEach(() => t.close());

/** The screen that hosts a menu: the scene itself, or the lobby under the chat panel. */
const hostFor = (place: MenuPlace) => new TestHost(place === 'chat' ? 'roundinit' : place);

const texts = (setup: GameSetup, screen: MenuPlace, player = pat) => {
  signInWithGame(setup);
  return buildPlayerMenu(hostFor(screen), player, screen)?.map((entry) => entry.text);
};

describe('player menu entries', () => {
  const friend = { friends: [patAsFriend] };
  it.each<[string, GameSetup, MenuPlace, string[] | undefined]>([
    // screen × admin × public × friend × waiting for approval
    ['admin, private, answers', { admin: true }, 'answers', []],
    [
      'admin, private, waiting, stranger',
      { admin: true },
      'waiting',
      ['Make Admin', 'Poke', 'Kick Player', 'Add as a friend'],
    ],
    [
      'admin, private, waiting, friend',
      { admin: true, ...friend },
      'waiting',
      ['Make Admin', 'Poke', 'Kick Player'],
    ],
    [
      'admin, private, lobby, stranger',
      { admin: true },
      'roundinit',
      ['Make Admin', 'Kick Player', 'Add as a friend'],
    ],
    [
      'admin, public, lobby, stranger',
      { admin: true, isPublic: true },
      'roundinit',
      ['Make Admin', 'Report Abuse', 'Add as a friend'],
    ],
    [
      'admin, public, waiting, stranger',
      { admin: true, isPublic: true },
      'waiting',
      ['Make Admin', 'Poke', 'Kick Player', 'Report Abuse', 'Add as a friend'],
    ],
    ['admin, public, answers', { admin: true, isPublic: true }, 'answers', ['Report Abuse']],
    ['player, private, lobby, stranger', {}, 'roundinit', ['Add as a friend']],
    ['player, private, lobby, friend', friend, 'roundinit', []],
    ['player, private, waiting, friend', friend, 'waiting', ['Poke']],
    ['player, public, answers', { isPublic: true }, 'answers', ['Report Abuse']],
    [
      'player, public, chat, stranger',
      { isPublic: true },
      'chat',
      ['Report Abuse', 'Add as a friend'],
    ],
    ['player, private, chat, friend', friend, 'chat', []],
    ['admin waiting for approval, waiting', { admin: true, waiting: true }, 'waiting', undefined],
    ['player waiting for approval, lobby', { waiting: true }, 'roundinit', undefined],
    ['waiting for approval, friends', { waiting: true }, 'friends', undefined],
    ['friends, game friend', friend, 'friends', ['Unfriend']],
  ])('%s', (_case, setup, screen, expected) => {
    expect(texts(setup, screen)).toEqual(expected);
  });

  it('offers a Facebook friend only a struck-through greyed unfriend that does nothing', () => {
    signInWithGame();
    const entries = buildPlayerMenu(
      new TestHost('friends'),
      { ...pat, source: 'facebook' },
      'friends',
    );
    expect(entries).toEqual([
      expect.objectContaining({
        text: 'Unfriend (Facebook friend)',
        disabled: true,
        uri: RemoveGreyIcon,
      }),
    ]);
    entries![0].onPress();
    expect(t.alerts).toEqual([]);
  });

  it('offers nothing on the user himself', () => {
    expect(texts({ admin: true }, 'waiting', { id: '1', wopple_name: 'Uma' })).toBeUndefined();
  });

  it('works outside a game: a stranger in the chat can be asked for friendship', () => {
    signInWithGame();
    app.game = undefined;
    expect(buildPlayerMenu(hostFor('chat'), pat, 'chat')?.map((e) => e.text)).toEqual([
      'Add as a friend',
    ]);
  });
});

describe('opening the menu', () => {
  it('raises the menu even when empty, and nothing while waiting for approval', () => {
    signInWithGame({ admin: true });
    openPlayerMenu(new TestHost('answers'), pat, 'answers');
    expect(t.alerts).toEqual([{ type: 'playerMenu', payload: { buttons: [] } }]);
    signInWithGame({ waiting: true });
    openPlayerMenu(new TestHost('roundinit'), pat, 'roundinit');
    expect(t.alerts).toHaveLength(1);
  });
});

describe('menu actions', () => {
  const entry = (host: TestHost, text: string, source?: string) => {
    const entries = buildPlayerMenu(host, pat, host.sceneKey, source)!;
    const found = entries.find((e) => e.text === text);
    if (!found) throw new Error(`no entry ${text} in ${entries.map((e) => e.text).join(', ')}`);
    return found;
  };
  const lastAlert = () => t.alerts[t.alerts.length - 1].payload;
  const press = (label: string) => {
    const button = lastAlert().buttons.find((b: { text: string }) => b.text === label);
    button.onPress?.();
  };

  it("reports from a public lobby with the player's name in the game as the source", async () => {
    signInWithGame({ isPublic: true, players: { '2': { id: '2', wopple_name: 'Pat in game' } } });
    entry(new TestHost('roundinit'), 'Report Abuse').onPress();
    expect(lastAlert()).toMatchObject({ title: 'Report abuse?', message: '' });
    press('YES');
    await waitFor(() =>
      expect(server.payloads('report_abuse')).toEqual([
        { abuser_id: '2', source: 'user "Pat in game"' },
      ]),
    );
    expect(t.services.analytics.actions()).toContain('abuse_reported');
  });

  it('reports with the source the caller gave', async () => {
    signInWithGame({ isPublic: true });
    entry(new TestHost('answers'), 'Report Abuse', 'answer "Paris"').onPress();
    press('YES');
    await waitFor(() =>
      expect(server.payloads('report_abuse')).toEqual([
        { abuser_id: '2', source: 'answer "Paris"' },
      ]),
    );
  });

  it('pokes at once, without a question', async () => {
    signInWithGame();
    entry(new TestHost('waiting'), 'Poke').onPress();
    expect(t.alerts).toEqual([]);
    await waitFor(() => expect(server.payloads('poke_player')).toEqual([{ player_id: '2' }]));
    expect(t.services.analytics.actions()).toEqual(['poke_sent']);
  });

  it('kicks after the question names the player as the game knows him; "No" sends nothing', async () => {
    signInWithGame({ admin: true, players: { '2': { id: '2', wopple_name: 'Patty' } } });
    const host = new TestHost('waiting');
    entry(host, 'Kick Player').onPress();
    expect(lastAlert().message).toBe('Do you want to kick Patty out from the game?');
    press('No');
    entry(host, 'Kick Player').onPress();
    press('Yes');
    await waitFor(() => expect(server.payloads('kick_player')).toEqual([{ user_id: '2' }]));
  });

  it('transfers admin and redraws when the server agrees', async () => {
    signInWithGame({ admin: true });
    const host = new TestHost('roundinit');
    entry(host, 'Make Admin').onPress();
    expect(lastAlert().message).toBe('Do you want to transfer ownership to Pat?');
    press('Yes');
    await waitFor(() => expect(host.redraws).toBe(1));
    expect(server.payloads('transfer_admin')).toEqual([{ user_id: '2' }]);
  });

  it('asks before a friend request', async () => {
    signInWithGame();
    entry(new TestHost('roundinit'), 'Add as a friend').onPress();
    expect(lastAlert()).toMatchObject({ title: '', message: 'Send friend request to Pat?' });
    press('YES');
    await waitFor(() => expect(server.payloads('add_friend')).toEqual([{ friend_id: '2' }]));
  });

  it('unfriends under the loading overlay and reloads the friends list on its answer', async () => {
    signInWithGame({ friends: [patAsFriend] });
    const host = new TestHost('friends');
    entry(host, 'Unfriend').onPress();
    expect(lastAlert().message).toBe('Remove Pat from friends?');
    press('YES');
    expect(host.loading).toEqual(['Removing Pat from friends..']);
    await waitFor(() => expect(host.friendsReloads).toBe(1));
    expect(host.stopped).toBe(1);
    expect(server.payloads('remove_friend')).toEqual([{ friend_id: '2' }]);
  });
});
