// Runs under the iOS, Android and web presets: each loads its own push adapter.
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { fakeFirebase, resetFakeFirebase } from '../firebaseTesting';
import type { PushNotifications } from './types';

const native = Platform.OS !== 'web';

/** The adapter as a fresh app load sees it (its own copy of every module). */
function freshPush(): PushNotifications {
  let fresh!: PushNotifications;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('.')>('.').pushNotifications;
  });
  return fresh;
}

let push: PushNotifications;
let backgroundHandlersAtLoad = 0;
beforeAll(() => {
  fakeFirebase.configured = true;
  push = jest.requireActual<typeof import('.')>('.').pushNotifications;
  backgroundHandlersAtLoad = fakeFirebase.backgroundHandlers;
});

const message = (messageId: string, extra: Partial<RemoteMessage> = {}): RemoteMessage =>
  ({
    messageId,
    data: { type: 'game_invite', url: 'https://play.wopple.game/join/812' },
    notification: { title: 'Wopple', body: 'Ann invited you' },
    fcmOptions: {},
    ...extra,
  }) as RemoteMessage;

beforeEach(() => {
  resetFakeFirebase();
  fakeFirebase.configured = true;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

if (native) {
  describe('push on a phone with Firebase set up', () => {
    it('hands out the FCM token and every refresh of it', async () => {
      expect(await push.getToken()).toBe('fcm-token-1');
      const tokens: string[] = [];
      const stop = push.onTokenRefresh((token) => tokens.push(token));
      for (const listener of fakeFirebase.tokenListeners) listener('fcm-token-2');
      stop();
      for (const listener of fakeFirebase.tokenListeners) listener('fcm-token-3');
      expect(tokens).toEqual(['fcm-token-2']);
    });

    it('yields no token until the platform has one, without throwing', async () => {
      fakeFirebase.token = null;
      expect(await push.getToken()).toBeNull();
    });

    it('reports a notification once, with its body as the message when the data has none', async () => {
      const seen: Record<string, unknown>[] = [];
      push.onNotification((notification) => seen.push(notification));
      const invite = message('m-1');
      for (const listener of fakeFirebase.messageListeners) listener(invite);
      // The same notification tapped later, and another one opened from the background.
      for (const listener of fakeFirebase.openedListeners) listener(invite);
      for (const listener of fakeFirebase.openedListeners) {
        listener(message('m-2', { data: { type: 'friend_request', message: 'Bea wants in' } }));
      }
      expect(seen).toEqual([
        {
          type: 'game_invite',
          url: 'https://play.wopple.game/join/812',
          message: 'Ann invited you',
        },
        { type: 'friend_request', message: 'Bea wants in' },
      ]);
    });

    it('gives the notification that launched the app, and does not report it again', async () => {
      fakeFirebase.initialNotification = message('m-9');
      expect(await push.getInitialNotification()).toMatchObject({ type: 'game_invite' });
      const seen: unknown[] = [];
      push.onNotification((notification) => seen.push(notification));
      for (const listener of fakeFirebase.openedListeners) listener(message('m-9'));
      expect(seen).toEqual([]);
    });

    it('registers a background handler at load, as Firebase wants', () => {
      expect(backgroundHandlersAtLoad).toBe(1);
    });

    it('asks for permission the way the platform does', async () => {
      if (Platform.OS === 'ios') {
        expect(await push.requestPermission()).toBe(true);
        fakeFirebase.permission = 0;
        expect(await push.requestPermission()).toBe(false);
        expect(fakeFirebase.permissionRequests).toBe(2);
        return;
      }
      // Android 13 and later ask for POST_NOTIFICATIONS at run time; earlier ones just show them.
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      expect(await push.requestPermission()).toBe(false);
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      version.mockReturnValue(31);
      expect(await push.requestPermission()).toBe(true);
      expect(ask).toHaveBeenCalledTimes(1);
    });
  });
}

describe('push without Firebase (web, or a phone build without the settings)', () => {
  it('has no token, no permission and no notifications, and says so at most once', async () => {
    fakeFirebase.configured = false;
    const push = freshPush();
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getInitialNotification()).toBeNull();
    push.onTokenRefresh(() => {})();
    push.onNotification(() => {})();
    expect(fakeFirebase.messageListeners.size + fakeFirebase.tokenListeners.size).toBe(0);
    const warnings = (console.warn as jest.Mock).mock.calls.filter(([text]) =>
      String(text).includes('push notifications and analytics are off'),
    );
    expect(warnings).toHaveLength(native ? 1 : 0);
  });
});
