import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { app } from '../../core/app';
import { userRecord } from '../../core/testing/records';
import { renderScene, setupTestApp, type TestApp } from '../../frame/testing';
import * as playerMenu from '../../frame/ingame/playerMenu';
import { Friends } from './Friends';
import * as typeAhead from './typeAhead';
import { fetchFriendsFromServer, friend, TestServer, signIn } from './testing';

const friends = [
  friend('2', 'Bob McStone'),
  friend('3', 'Carla Mcbride'),
  friend('4', 'Dan Ho', 'facebook'),
];

let t: TestApp;
let server: TestServer;
let requests: { id: string; name: string }[];

beforeEach(async () => {
  requests = [{ id: '9', name: 'Ivy Asker' }];
  server = new TestServer({
    get_friends: () => friends,
    get_friend_requests: () => requests,
    accept_friend_request: () => {
      requests = [];
      return { success: true };
    },
    reject_friend_request: () => {
      requests = [];
      return { success: true };
    },
    get_notifications: () => ({ success: true, notifications: { total: 0, friend_requests: 0 } }),
  });
  t = await setupTestApp({ server: server.setup });
  fetchFriendsFromServer(t.services.storage);
  signIn();
});

afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

describe('Friends', () => {
  it('shows a new nick and picture of a friend or of a player who asks, at once', async () => {
    renderScene(Friends, 'friends', {});
    await screen.findByText('Ivy Asker');
    await act(() =>
      server.push('user_update', {
        ...userRecord('9'),
        ...friend('9', 'Ivy Asker'),
        wopple_name: 'Ivy',
      }),
    );
    await act(() =>
      server.push('user_update', {
        ...userRecord('2'),
        ...friend('2', 'Bob McStone'),
        wopple_name: 'Bobby',
        picture: { data: { url: 'https://pictures.test/bob-new.jpg' } },
      }),
    );
    expect(within(screen.getByTestId('request-9')).getByText('Ivy')).toBeTruthy();
    const row = screen.getByTestId('friend-2');
    expect(within(row).getByText('Bobby')).toBeTruthy();
    expect(within(row).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://pictures.test/bob-new.jpg',
    });
  });

  it('shows a spinner until the list arrives, then the requests and the friends', async () => {
    renderScene(Friends, 'friends', {});
    expect(screen.queryByText(/friends$/)).toBeNull();
    expect(await screen.findByText('3 friends')).toBeTruthy();
    expect(screen.getByText('New requests')).toBeTruthy();
    expect(screen.getByText('Ivy Asker')).toBeTruthy();
    // A list shows the nick a friend plays under.
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('has no requests section without requests', async () => {
    requests = [];
    renderScene(Friends, 'friends', {});
    expect(await screen.findByText('3 friends')).toBeTruthy();
    await waitFor(() => expect(server.named('get_friend_requests')).toHaveLength(1));
    expect(screen.queryByText('New requests')).toBeNull();
  });

  it('filters once, 200 ms after the last of three keystrokes, by name in any case', async () => {
    renderScene(Friends, 'friends', {});
    expect(await screen.findByText('3 friends')).toBeTruthy();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const filtered = jest.spyOn(typeAhead, 'filterByName');
    const field = screen.getByTestId('friend-search');
    for (const text of ['M', 'MC', 'MCS']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(50));
    }
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByText('3 friends')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(filtered).toHaveBeenCalledTimes(1);
    expect(filtered).toHaveBeenCalledWith(expect.anything(), 'MCS');
    // "MCS" matches "McStone" in the middle of the name.
    expect(screen.getByText('1 friend')).toBeTruthy();
    expect(screen.getByTestId('friend-2')).toBeTruthy();
    expect(screen.queryByTestId('friend-3')).toBeNull();
  });

  it('accepting reloads requests, friends and the notification counts', async () => {
    app.user!.setNotifications({ total: 1, friend_requests: 1 });
    renderScene(Friends, 'friends', {});
    await screen.findByText('3 friends');
    const loads = server.named('get_friends').length;
    fireEvent.press(await screen.findByTestId('accept-9'));
    await waitFor(() => expect(screen.queryByText('New requests')).toBeNull());
    expect(server.named('accept_friend_request')[0].payload).toEqual({ sender_id: '9' });
    await waitFor(() => expect(server.named('get_friends')).toHaveLength(loads + 1));
    await waitFor(() => expect(app.user!.notifications.friend_requests).toBe(0));
    expect(t.services.sound.played).toEqual(['tap']);
  });

  it('denying reloads requests and counts, not the friends', async () => {
    renderScene(Friends, 'friends', {});
    await screen.findByText('3 friends');
    const loads = server.named('get_friends').length;
    fireEvent.press(await screen.findByTestId('deny-9'));
    await waitFor(() => expect(screen.queryByText('New requests')).toBeNull());
    expect(server.named('reject_friend_request')[0].payload).toEqual({ sender_id: '9' });
    await waitFor(() => expect(server.named('get_notifications').length).toBeGreaterThan(0));
    expect(server.named('get_friends')).toHaveLength(loads);
  });

  it('the options button and a long press open the player menu for the friend', async () => {
    const menu = jest.spyOn(playerMenu, 'openPlayerMenu');
    renderScene(Friends, 'friends', {});
    fireEvent.press(await screen.findByTestId('options-4'));
    fireEvent(screen.getByTestId('friend-3'), 'longPress');
    expect(menu.mock.calls.map(([, user, place]) => [user, place])).toEqual([
      [expect.objectContaining({ id: '4', source: 'facebook' }), 'friends'],
      [expect.objectContaining({ id: '3' }), 'friends'],
    ]);
  });

  it('reloads the list after a friend was removed from his menu, under the removal notice', async () => {
    server.replies.remove_friend = () => ({ success: true });
    renderScene(Friends, 'friends', {});
    fireEvent.press(await screen.findByTestId('options-3'));
    const menu = t.alerts.find((alert) => alert.type === 'playerMenu')!;
    act(() => menu.payload.buttons.find((b: { text: string }) => b.text === 'Unfriend').onPress());
    const question = t.alerts.at(-1)!;
    const loads = server.named('get_friends').length;
    act(() => question.payload.buttons[0].onPress());
    expect(screen.getByText(/Removing .* from friends\.\./)).toBeTruthy();
    await server.received('remove_friend');
    await waitFor(() => expect(server.named('get_friends')).toHaveLength(loads + 1));
    expect(await screen.findByText('3 friends')).toBeTruthy();
  });

  it('the back arrow pops', async () => {
    renderScene(Friends, 'friends', {});
    fireEvent.press(screen.getByLabelText('Back'));
    expect(t.navigator.last()).toEqual({ op: 'pop', params: undefined });
  });
});
