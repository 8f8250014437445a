// A fake Firebase for tests, put in place of the React Native Firebase modules by jest/setup.js.
// Not configured at first (as a build without the Firebase settings); `fakeFirebase.configured =
// true` gives the app a Firebase app. Its state lives on globalThis, so modules loaded afresh
// (jest.isolateModules) still share it with the test.
import type { RemoteMessage } from '@react-native-firebase/messaging';

type Listener<T> = (value: T) => void;

export interface FakeFirebase {
  configured: boolean;
  token: string | null;
  /** The permission answer on iOS: 1 authorized, 2 provisional, 0 denied. */
  permission: number;
  permissionRequests: number;
  initialNotification: RemoteMessage | null;
  backgroundHandlers: number;
  events: { name: string; params?: Record<string, unknown> }[];
  readonly messageListeners: Set<Listener<RemoteMessage>>;
  readonly openedListeners: Set<Listener<RemoteMessage>>;
  readonly tokenListeners: Set<Listener<string>>;
}

function freshState(): FakeFirebase {
  return {
    configured: false,
    token: 'fcm-token-1',
    permission: 1,
    permissionRequests: 0,
    initialNotification: null,
    backgroundHandlers: 0,
    events: [],
    messageListeners: new Set(),
    openedListeners: new Set(),
    tokenListeners: new Set(),
  };
}

const holder = globalThis as { __fakeFirebase?: FakeFirebase };
export const fakeFirebase: FakeFirebase = (holder.__fakeFirebase ??= freshState());

export function resetFakeFirebase(): void {
  Object.assign(fakeFirebase, freshState());
}

const subscribe =
  <T>(listeners: () => Set<Listener<T>>) =>
  (_service: unknown, listener: Listener<T>) => {
    const set = listeners();
    set.add(listener);
    return () => set.delete(listener);
  };

export const appModule = {
  getApps: () => (fakeFirebase.configured ? [{ name: '[DEFAULT]' }] : []),
};

export const messagingModule = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getToken: async () => {
    if (fakeFirebase.token === null) throw new Error('no APNs token yet');
    return fakeFirebase.token;
  },
  requestPermission: async () => {
    fakeFirebase.permissionRequests += 1;
    return fakeFirebase.permission;
  },
  getInitialNotification: async () => fakeFirebase.initialNotification,
  setBackgroundMessageHandler: () => {
    fakeFirebase.backgroundHandlers += 1;
  },
  onMessage: subscribe(() => fakeFirebase.messageListeners),
  onNotificationOpenedApp: subscribe(() => fakeFirebase.openedListeners),
  onTokenRefresh: subscribe(() => fakeFirebase.tokenListeners),
};

export const analyticsModule = {
  getAnalytics: () => ({}),
  logEvent: (_analytics: unknown, name: string, params?: Record<string, unknown>) => {
    fakeFirebase.events.push({ name, params });
  },
};
