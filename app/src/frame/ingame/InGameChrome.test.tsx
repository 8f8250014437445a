import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { SceneKey } from '../../core/scenes';
import { TestServer, setupTestApp, type TestApp } from '../testing';
import { signInWithGame, TestHost } from './ingameTesting';
import { InGameChrome, POKE_BANNER_TIME } from './InGameChrome';

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer();
  t = await setupTestApp({ server: server.setup });
});
afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

function renderChrome(sceneKey: SceneKey) {
  const host = new TestHost(sceneKey);
  const view = render(
    <InGameChrome screen={host} sceneKey={sceneKey}>
      <Text>screen content</Text>
    </InGameChrome>,
  );
  return { host, view };
}

const poke = (name: string, url = `https://pics/${name}.png`) =>
  act(() =>
    app.EventBus.dispatch(EVENTS.POKE_RECEIVED, null, {
      user: { id: '2', wopple_name: name, picture: { data: { url } } },
    }),
  );

describe('pieces by scene', () => {
  it.each<[SceneKey, boolean, boolean]>([
    ['roundinit', true, true],
    ['waiting', true, true],
    ['answers', true, true],
    ['question', true, true],
    ['reveal', false, true],
    ['fool', false, true],
    ['home', false, false],
    ['friends', false, false],
  ])('%s: close button %s, bar %s', (scene, close, bar) => {
    signInWithGame();
    renderChrome(scene);
    expect(screen.getByText('screen content')).toBeTruthy();
    expect(!!screen.queryByLabelText('Leave game')).toBe(close);
    for (const label of ['Profile', 'Settings', 'Invite', 'Microphone', 'Chat']) {
      expect(!!screen.queryByLabelText(label)).toBe(bar);
    }
  });

  it('the close button asks to leave the game', () => {
    signInWithGame();
    renderChrome('waiting');
    fireEvent.press(screen.getByLabelText('Leave game'));
    expect(t.alerts[0].payload.title).toBe('Leave game?');
  });

  it('shows badges for unread chats and notifications only above 0', () => {
    signInWithGame();
    app.unread_chats = 0;
    app.user!.notifications = { total: 0 };
    const { view, host } = renderChrome('roundinit');
    expect(screen.queryByText('0')).toBeNull();
    app.unread_chats = 4;
    app.user!.notifications = { total: 2 };
    view.rerender(
      <InGameChrome screen={host} sceneKey="roundinit">
        <Text>screen content</Text>
      </InGameChrome>,
    );
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('bar buttons', () => {
  it('profile and settings track and navigate', () => {
    signInWithGame();
    renderChrome('roundinit');
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(t.services.analytics.actions()).toEqual([
      'tabbar_profile_pressed',
      'tabbar_settings_pressed',
    ]);
    expect(t.navigator.calls).toEqual([
      { op: 'push', key: 'profile', params: undefined },
      { op: 'push', key: 'settings', params: undefined },
    ]);
  });

  it('invite opens the invite screen for a player of the game', () => {
    signInWithGame();
    renderChrome('roundinit');
    fireEvent.press(screen.getByLabelText('Invite'));
    expect(t.navigator.last()).toEqual({ op: 'push', key: 'invitefriends', params: undefined });
  });

  it('invite before approval shows the plain message box and opens nothing', () => {
    signInWithGame({ waiting: true });
    renderChrome('roundinit');
    fireEvent.press(screen.getByLabelText('Invite'));
    expect(t.platform.messageBox.shown).toEqual(['You have to be approved to invite others']);
    expect(t.navigator.calls).toEqual([]);
  });

  it('chat slides the chat panel in', () => {
    signInWithGame();
    renderChrome('waiting');
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(t.navigator.last()).toEqual({ op: 'refresh', key: 'drawer', params: { open: true } });
  });
});

describe('microphone', () => {
  const opacity = () => StyleSheet.flatten(screen.getByLabelText('Microphone').props.style).opacity;

  it('records while held in a private game with voice chat on, showing the recording bar', () => {
    signInWithGame();
    renderChrome('roundinit');
    expect(opacity()).toBe(1);
    fireEvent(screen.getByLabelText('Microphone'), 'pressIn');
    expect(t.services.voice.recording).toBe(true);
    expect(screen.getByTestId('recording-bar')).toBeTruthy();
    expect(opacity()).toBe(0.5);
    fireEvent(screen.getByLabelText('Microphone'), 'pressOut');
    expect(t.services.voice.recording).toBe(false);
    expect(screen.queryByTestId('recording-bar')).toBeNull();
  });

  it('in a public game is dimmed, does not record, and explains on release', () => {
    signInWithGame({ isPublic: true });
    renderChrome('roundinit');
    expect(opacity()).toBe(0.5);
    fireEvent(screen.getByLabelText('Microphone'), 'pressIn');
    expect(t.services.voice.recording).toBe(false);
    fireEvent(screen.getByLabelText('Microphone'), 'pressOut');
    expect(t.alerts.map((a) => a.payload.message)).toEqual([
      'Voice chat is not allowed in Public games.',
    ]);
  });

  it('with voice chat off asks the question on release; "YES" turns it on and sends enable_voice', async () => {
    signInWithGame();
    t.services.voice.isVoiceChatOn = false;
    renderChrome('roundinit');
    expect(opacity()).toBe(0.5);
    fireEvent(screen.getByLabelText('Microphone'), 'pressIn');
    expect(t.services.voice.recording).toBe(false);
    fireEvent(screen.getByLabelText('Microphone'), 'pressOut');
    const question = t.alerts[0].payload;
    expect(question.message).toMatch(/^Want to use voice chat in this game\?/);
    act(() => question.buttons[0].onPress());
    expect(t.services.voice.isVoiceChatOn).toBe(true);
    await waitFor(() => expect(server.payloads('enable_voice')).toEqual([{ user_id: '1' }]));
  });

  it.each([
    [EVENTS.ENABLE_MIC_BUTTON, true, 'enable_voice'],
    [EVENTS.DISABLE_MIC_BUTTON, false, 'disable_voice'],
  ])('%s from the settings switch sets voice chat %s', async (event, on, request) => {
    signInWithGame();
    t.services.voice.isVoiceChatOn = !on;
    renderChrome('settings');
    act(() => app.EventBus.dispatch(event, null));
    expect(t.services.voice.isVoiceChatOn).toBe(on);
    await waitFor(() => expect(server.payloads(request)).toHaveLength(1));
  });
});

describe('banners', () => {
  it('shows the voice banner between STARTED_VOICE and FINISHED_VOICE', () => {
    signInWithGame();
    renderChrome('home');
    act(() =>
      app.EventBus.dispatch(EVENTS.STARTED_VOICE, null, {
        id: '2',
        picture: { data: { url: 'x' } },
      }),
    );
    expect(screen.getByTestId('voice-banner')).toBeTruthy();
    act(() => app.EventBus.dispatch(EVENTS.FINISHED_VOICE, null));
    expect(screen.queryByTestId('voice-banner')).toBeNull();
  });

  it('shows a poke for 1500 ms with the name cut to 15 characters, tracked and with "notify"', () => {
    jest.useFakeTimers();
    signInWithGame();
    renderChrome('roundinit');
    poke('Abcdefghijklmnopqrst');
    expect(screen.getByText('Abcdefghijklmno poked you')).toBeTruthy();
    expect(t.services.analytics.actions()).toEqual(['poke_received']);
    expect(t.services.sound.played).toEqual(['notify']);
    act(() => jest.advanceTimersByTime(POKE_BANNER_TIME - 1));
    expect(screen.getByTestId('poke-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('poke-banner')).toBeNull();
  });

  it('a second poke shows its sender at once; the banner still hides 1500 ms after the first', () => {
    jest.useFakeTimers();
    signInWithGame();
    renderChrome('waiting');
    poke('First');
    act(() => jest.advanceTimersByTime(1000));
    poke('Second');
    expect(screen.getByText('Second poked you')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('poke-banner')).toBeNull();
  });

  it('shows no poke banner while nobody is signed in', () => {
    signInWithGame();
    app.user = undefined;
    renderChrome('home');
    poke('Someone');
    expect(screen.queryByTestId('poke-banner')).toBeNull();
  });

  it('answers OPEN_PLAYER_MENU with the menu for that player and screen', () => {
    signInWithGame();
    renderChrome('home');
    act(() =>
      app.EventBus.dispatch(EVENTS.OPEN_PLAYER_MENU, null, {
        user: { id: '2', wopple_name: 'Pat' },
        screen: 'chat',
        source: 'chat "hi"',
      }),
    );
    expect(t.alerts).toEqual([
      {
        type: 'playerMenu',
        payload: { buttons: [expect.objectContaining({ text: 'Add as a friend' })] },
      },
    ]);
  });

  it('releases its subscriptions when it closes', () => {
    signInWithGame();
    const { view } = renderChrome('home');
    view.unmount();
    app.EventBus.dispatch(EVENTS.OPEN_VOICE_CHAT_ALERT, null);
    expect(t.alerts).toEqual([]);
  });
});
