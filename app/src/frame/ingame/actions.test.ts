import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { app } from '../../core/app';
import type { FakeViewCapture } from '../../platform/capture/testing';
import { TestServer, setupTestApp, type TestApp } from '../testing';
import { leaveGameAlert, makePrivateAlert, makePublicAlert, openVoiceChatAlert } from './actions';
import { signInWithGame, TestHost } from './ingameTesting';
import { markScreenshotArea, takeScreenShot } from './screenshot';

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer();
  t = await setupTestApp({ server: server.setup });
});
afterEach(() => t.close());

const lastAlert = () => t.alerts[t.alerts.length - 1].payload;
const press = (label: string) =>
  lastAlert()
    .buttons.find((b: { text: string }) => b.text === label)
    .onPress?.();

describe('leaving the game', () => {
  it('asks, then on the answer clears the game state and goes home', async () => {
    signInWithGame();
    app.chats = [{ id: 'c', user: { id: '2' }, text: 'hi' }];
    app.unread_chats = 3;
    leaveGameAlert(new TestHost('roundinit'));
    expect(lastAlert()).toMatchObject({ title: 'Leave game?', message: '' });
    press('YES');
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'home', params: undefined }),
    );
    expect(server.payloads('leave_game')).toEqual([{}]);
    expect(app.game).toBeUndefined();
    expect(app.round).toBeUndefined();
    expect(app.previousRound).toBeUndefined();
    expect(app.chats).toEqual([]);
    expect(app.unread_chats).toBe(0);
    expect(t.services.analytics.actions()).toEqual(['leavegame_pressed_yes']);
  });

  it('keeps everything on "NO"', () => {
    signInWithGame();
    leaveGameAlert(new TestHost('waiting'));
    press('NO');
    expect(app.game).toBeDefined();
    expect(t.services.analytics.actions()).toEqual([]);
  });
});

describe('public and private', () => {
  it.each([
    [
      makePublicAlert,
      'Do you want to make this game public?',
      'make_public',
      'private_to_public_game',
    ],
    [
      makePrivateAlert,
      'Do you want to make this game private?',
      'make_private',
      'public_to_private_game',
    ],
  ])('%p asks "%s" and sends %s', async (open, message, request, tracked) => {
    signInWithGame({ admin: true });
    open(new TestHost('roundinit'));
    expect(lastAlert()).toMatchObject({ title: '', message });
    press('Yes');
    await waitFor(() => expect(server.payloads(request)).toEqual([{}]));
    expect(t.services.analytics.actions()).toEqual([tracked]);
  });
});

describe('voice chat question', () => {
  it('is skipped silently in a public game', () => {
    signInWithGame({ isPublic: true });
    openVoiceChatAlert(new TestHost('roundinit'));
    expect(t.alerts).toEqual([]);
  });

  it.each([
    ['YES', true, 'enable_voice', 'enable_voice_chat_popup'],
    ['NO', false, 'disable_voice', 'disable_voice_chat_popup'],
  ])(
    '"%s" turns voice chat %s and sends %s with the user id',
    async (label, on, request, tracked) => {
      signInWithGame();
      t.services.voice.isVoiceChatOn = !on;
      const host = new TestHost('roundinit');
      openVoiceChatAlert(host);
      expect(lastAlert().message).toBe(
        'Want to use voice chat in this game? You can disable it anytime from profile.',
      );
      press(label);
      expect(t.services.voice.isVoiceChatOn).toBe(on);
      expect(host.redraws).toBe(1);
      expect(t.services.analytics.actions()).toEqual([tracked]);
      await waitFor(() => expect(server.payloads(request)).toEqual([{ user_id: '1' }]));
    },
  );
});

describe('screenshots', () => {
  let capture: FakeViewCapture;
  let host: TestHost;
  const os = Platform.OS;

  beforeEach(() => {
    capture = t.platform.capture;
    host = new TestHost('answers');
    markScreenshotArea(host, { current: {} });
  });
  afterEach(() => {
    Platform.OS = os;
  });

  const alerts = () => t.alerts.map((a) => a.payload.message);

  it('captures at full quality, saves, tracks and plays "snap"', async () => {
    await takeScreenShot(host, { event_prefix: 'answerscreen' });
    expect(capture.captures).toEqual([1]);
    expect(capture.saved).toHaveLength(1);
    expect(t.services.analytics.actions()).toEqual([
      'answerscreen_screenshot_pressed',
      'answerscreen_screenshot_successful',
    ]);
    expect(t.services.sound.played).toEqual(['snap']);
    expect(alerts()).toEqual([]);
    expect(t.notices).toEqual(['Screenshot saved to your photos']);
  });

  it('reports a save that failed', async () => {
    capture.saveFails = true;
    await takeScreenShot(host, { event_prefix: 'resultscreen' });
    expect(t.services.analytics.actions()).toEqual([
      'resultscreen_screenshot_pressed',
      'resultscreen_screenshot_unsuccessful',
    ]);
    expect(alerts()).toEqual(["Screenshot couldn't be saved to your camera roll"]);
    expect(t.services.sound.played).toEqual([]);
    expect(t.notices).toEqual([]);
  });

  it('shows the same alert for a failed capture, without tracking an outcome', async () => {
    capture.captureFails = true;
    await takeScreenShot(host, { event_prefix: 'resultscreen' });
    expect(t.services.analytics.actions()).toEqual(['resultscreen_screenshot_pressed']);
    expect(alerts()).toEqual(["Screenshot couldn't be saved to your camera roll"]);
  });

  it('stops silently on Android when the storage permission is refused', async () => {
    Platform.OS = 'android';
    host.storageRefused = true;
    await takeScreenShot(host, { event_prefix: 'answerscreen' });
    expect(capture.captures).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
