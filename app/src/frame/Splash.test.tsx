import { act, render, screen } from '@testing-library/react-native';
import type { Server } from 'socket.io';

import { app } from '../core/app';
import { leaveDemo } from '../intro/DemoFrame';
import { pageShownAt, pageSplashTip } from './pageSplash';
import { Splash } from './Splash';
import { setupTestApp, signIn, type TestApp } from './testing';

jest.mock('./pageSplash', () => ({ pageSplashTip: jest.fn(), pageShownAt: jest.fn() }));

const YEAR_MS = 31536000000;

let t: TestApp;
let versionAnswers: ((valid: boolean) => void)[];
let requests: string[];
let tipsValid: boolean;
let pushTokens: { auth?: unknown; update?: unknown }[];

function splashServer(io: Server) {
  io.on('connection', (socket) => {
    socket.onAny((name) => requests.push(name));
    socket.on('version_check', (_payload, ack) => versionAnswers.push((valid) => ack({ valid })));
    socket.on('tips_version_check', (_payload, ack) => ack({ valid: tipsValid }));
    socket.on('auth', (payload, ack) => {
      pushTokens.push({ auth: payload.user?.fcm_token });
      ack({ success: true });
    });
    socket.on('get_profile', (_payload, ack) => ack({ id: '1', name: 'Ann Lee' }));
    socket.on('update_push_token', (payload, ack) => {
      pushTokens.push({ update: payload.fcm_token });
      ack({ success: true });
    });
  });
}

beforeEach(async () => {
  versionAnswers = [];
  requests = [];
  tipsValid = true;
  pushTokens = [];
  jest.mocked(pageSplashTip).mockReturnValue(undefined);
  jest.mocked(pageShownAt).mockImplementation(() => Date.now());
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  t = await setupTestApp({ server: splashServer });
});

afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

/** Lets the socket and promises run (real I/O) until the condition holds; fake time stands still. */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    });
  }
  expect(condition()).toBe(true);
}

async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function answerVersion(valid: boolean) {
  await until(() => versionAnswers.length > 0);
  versionAnswers.shift()!(valid);
}

const drawerCalls = () => t.navigator.calls.filter((call) => call.key === 'drawer');

describe('start-up', () => {
  // The page may have drawn the start-up screen itself a script download before this one.
  it.each([
    ['its creation', 0],
    ['the page showing it 1000 ms earlier', 1000],
  ])(
    'stays up FLASH_TIME from %s before home when the server is fast',
    async (_from, shownEarlier) => {
      jest.mocked(pageShownAt).mockImplementation(() => Date.now() - shownEarlier);
      await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
      render(<Splash sceneKey="splash" params={{}} />);
      await advance(100);
      await answerVersion(true);
      await settle();
      await advance(2399 - shownEarlier);
      await settle();
      expect(drawerCalls()).toEqual([]);
      await advance(1);
      await until(() => drawerCalls().length > 0);
      expect(drawerCalls()).toEqual([
        {
          op: 'reset',
          key: 'drawer',
          params: { screen: 'home', user_exists: false, dl_params: {} },
        },
      ]);
    },
  );

  it('goes home at once after the marker when the server took longer than FLASH_TIME', async () => {
    await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
    render(<Splash sceneKey="splash" params={{}} />);
    await advance(3000);
    await answerVersion(true);
    await until(() => drawerCalls().length > 0);
    expect(drawerCalls()[0].params).toMatchObject({ screen: 'home' });
  });

  it('goes to the demo at once on first use, and home on the next launch', async () => {
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(true);
    await until(() => drawerCalls().length > 0);
    const [call] = drawerCalls();
    expect(call.params).toMatchObject({ screen: 'howtoplay', user_exists: false });
    expect(await t.services.storage.load('onboardingBit', false)).toEqual(expect.any(Number));

    t.navigator.clear();
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(true);
    await advance(2500);
    await until(() => drawerCalls().length > 0);
    expect(drawerCalls()[0].params).toMatchObject({ screen: 'home' });
  });

  it('starts the demo even when the marker cannot be saved', async () => {
    t.services.storage.device.failWrites = true;
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(true);
    await until(() => drawerCalls().length > 0);
    expect(drawerCalls()[0].params).toMatchObject({ screen: 'howtoplay' });
  });

  it('stops at the update alert when the version is refused', async () => {
    await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(false);
    await until(() => t.alerts.length > 0);
    const [alert] = t.alerts;
    expect(alert.payload).toMatchObject({
      title: 'App update required',
      message: 'This version is outdated. Please update to the latest version.',
    });
    expect(alert.payload.buttons.map((button: { text: string }) => button.text)).toEqual(['OK']);
    act(() => alert.payload.buttons[0].onPress());
    await settle();
    expect(t.platform.links.opened).toHaveLength(1);

    await advance(5000);
    await settle();
    expect(t.navigator.calls).toEqual([]);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it.each([
    [
      'the launching link',
      () => {
        t.platform.links.initialURL = 'https://wopple.test/join/812?invite=true';
      },
      { action_type: 'game_join', game_id: '812', invite: 'true', source: 'link', opened: true },
      'Opened_Via_Link',
    ],
    [
      'a notification that launched the app, arriving during the wait',
      () => {
        t.platform.push.initialNotification = {
          url: 'https://wopple.test/join/900',
          message: 'Bob invites you',
          source: 'invite',
        };
      },
      {
        action_type: 'game_join',
        game_id: '900',
        message: 'Bob invites you',
        source: 'invite',
        opened: true,
      },
      'Opened_Via_Notification',
    ],
  ])('hands home the link parameters of %s', async (_name, launch, dlParams, tracked) => {
    await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
    launch();
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(true);
    await advance(2500);
    await until(() => drawerCalls().length > 0);
    expect(drawerCalls()[0].params?.dl_params).toEqual(dlParams);
    expect(t.services.analytics.actions()).toContain(tracked);
  });

  describe('a player still in a game', () => {
    const rejoin = { action_type: 'game_join', game_id: '812', source: 'rejoin' };

    beforeEach(async () => {
      await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
      await t.services.storage.save('currentGame', '812');
      t.services.facebook.token = { userID: '1', accessToken: 'token-1' };
    });

    async function homeParams() {
      render(<Splash sceneKey="splash" params={{}} />);
      await answerVersion(true);
      await advance(2500);
      await until(() => drawerCalls().length > 0);
      return drawerCalls()[0].params;
    }

    it('goes back into it from home, signed in, when the app opens without a link', async () => {
      expect(await homeParams()).toEqual({ screen: 'home', user_exists: true, dl_params: rejoin });
    });

    it.each([
      ['the app opens on a link to another game', 'https://wopple.test/join/900', '900'],
      [
        'the page is reloaded on the address of his game',
        'https://wopple.test/join/812/question',
        '812',
      ],
    ])('follows the link when %s', async (_case, url, gameId) => {
      t.platform.links.initialURL = url;
      expect((await homeParams())?.dl_params).toEqual({
        action_type: 'game_join',
        game_id: gameId,
        source: 'link',
        opened: true,
      });
    });

    it('is not taken into it signed out', async () => {
      t.services.facebook.token = null;
      expect(await homeParams()).toEqual({ screen: 'home', user_exists: false, dl_params: {} });
    });
  });

  it('keeps the launching link of a first start for the end of the demo', async () => {
    t.platform.links.initialURL = 'https://wopple.test/join/812';
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(true);
    await until(() => drawerCalls().length > 0);
    expect(drawerCalls()[0].params).toMatchObject({ screen: 'howtoplay' });
    act(() => leaveDemo(true));
    expect(t.navigator.last()).toEqual({
      op: 'reset',
      key: 'home',
      params: {
        user_exists: true,
        dl_params: { action_type: 'game_join', game_id: '812', source: 'link', opened: true },
      },
    });
    // Only once: a later visit of the demo leads home without it.
    act(() => leaveDemo(true));
    expect(t.navigator.last()?.params).toEqual({ user_exists: true, dl_params: undefined });
  });

  it('takes a link opened during start-up for the launching one, and raises later ones', async () => {
    await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
    const view = render(<Splash sceneKey="splash" params={{}} />);
    act(() => t.platform.links.openWhileRunning('https://wopple.test/join/5'));
    await answerVersion(true);
    await advance(2500);
    await until(() => drawerCalls().length > 0);
    expect(drawerCalls()[0].params?.dl_params).toMatchObject({ game_id: '5' });

    view.unmount();
    const links: unknown[] = [];
    app.EventBus.addEventListener('deep_link', (_event, payload) => links.push(payload), {});
    act(() => t.platform.links.openWhileRunning('https://wopple.test/join/6'));
    expect(links).toEqual([{ url: 'https://wopple.test/join/6' }]);
  });

  it('asks the version again when its answer was lost', async () => {
    await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
    render(<Splash sceneKey="splash" params={{}} />);
    await until(() => versionAnswers.length > 0);
    versionAnswers.length = 0;
    await act(() => advance(20000));
    await answerVersion(true);
    await advance(2500);
    await until(() => drawerCalls().length > 0);
  });

  it('keeps the push token and its refreshes', async () => {
    render(<Splash sceneKey="splash" params={{}} />);
    await until(() => app.fcm_token === 'test-push-token');
    act(() => t.platform.push.refreshToken('fresh-token'));
    expect(app.fcm_token).toBe('fresh-token');
    expect(requests).not.toContain('update_push_token');
  });

  it('sends a token that comes or changes after sign-in at once, and a repeated one not again', async () => {
    t.platform.push.token = null;
    signIn();
    render(<Splash sceneKey="splash" params={{}} />);
    await until(() => pushTokens.length === 1);
    act(() => t.platform.push.refreshToken('late-token'));
    await until(() => pushTokens.length === 2);
    act(() => t.platform.push.refreshToken('late-token'));
    act(() => t.platform.push.refreshToken('new-token'));
    await until(() => pushTokens.length === 3);
    await settle();
    // Signed in before any token came; each token after that goes on its own, a repeat does not.
    expect(pushTokens).toEqual([
      { auth: undefined },
      { update: 'late-token' },
      { update: 'new-token' },
    ]);
    expect(app.user?.fcm_token).toBe('new-token');
  });

  it('asks for notification permission at start', async () => {
    render(<Splash sceneKey="splash" params={{}} />);
    await settle();
    expect(t.platform.push.permissionRequests).toBe(1);
  });
});

describe('tips', () => {
  it('shows a stored tip, and replaces tips the server calls outdated', async () => {
    await t.services.storage.save('tips', { tips_version: '1', tips: ['Old tip'] });
    t.services.storage.fetchers.set('tips', async () => ({
      tips_version: '2',
      tips: ['Fresh tip'],
    }));
    tipsValid = false;
    render(<Splash sceneKey="splash" params={{}} />);
    expect(await screen.findByText('Old tip')).toBeTruthy();
    await until(() => screen.queryByText('Fresh tip') !== null);
    expect(requests.filter((name) => name === 'tips_version_check')).toHaveLength(2);
  });

  it('draws no strip when there are no tips, and start-up goes on', async () => {
    await t.services.storage.save('onboardingBit', Date.now(), YEAR_MS);
    render(<Splash sceneKey="splash" params={{}} />);
    await answerVersion(true);
    await advance(2500);
    await until(() => drawerCalls().length > 0);
    expect(screen.queryByTestId('splash-tip')).toBeNull();
  });

  it('keeps its tip through redraws', async () => {
    await t.services.storage.save('tips', { tips_version: '1', tips: ['One', 'Two', 'Three'] });
    const view = render(<Splash sceneKey="splash" params={{}} />);
    await until(() => screen.queryByTestId('splash-tip') !== null);
    const shown = screen.getByTestId('splash-tip').children;
    view.rerender(<Splash sceneKey="splash" params={{ again: 1 } as never} />);
    expect(screen.getByTestId('splash-tip').children).toEqual(shown);
  });

  it('keeps the tip the page drew before it while that tip is one of the tips', async () => {
    await t.services.storage.save('tips', { tips_version: '1', tips: ['One', 'Two', 'Three'] });
    jest.mocked(pageSplashTip).mockReturnValue('Three');
    render(<Splash sceneKey="splash" params={{}} />);
    expect(screen.getByText('Three')).toBeTruthy();
    // The check goes out as the stored tips are shown.
    await until(() => requests.includes('tips_version_check'));
    expect(screen.getByText('Three')).toBeTruthy();
  });
});
