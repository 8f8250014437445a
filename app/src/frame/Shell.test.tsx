import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { app } from '../core/app';
import { EVENTS } from '../core/constants';
import { Game } from '../core/Game';
import { pressPlayerMenuEntry } from '../kit/kitTesting';
import { CLOSING_SHIELD_MS } from '../kit/modals/ClosingShield';
import { AppNavigator, navigationRef, sceneParams } from './navigation/AppNavigator';
import type { DrawerParams } from '../core/scenes';
import { Shell } from './Shell';
import { setupTestApp, signIn, type TestApp } from './testing';

let t: TestApp;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  t = await setupTestApp();
  app.navigator = new AppNavigator();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await t.close();
});

/** As Android does: the newest handler first, until one reports the press handled. */
function pressBack(): boolean {
  for (const handler of [...backHandlers].reverse()) if (handler()) return true;
  return false;
}

const root = () => navigationRef.getRootState()!;
/** The parameters of the scene "drawer" as its screen receives them. */
const drawerParams = () => sceneParams(root().routes[0].params);

/** The scene names of the main stack, bottom first. */
function mainStack(): string[] {
  const drawer = root().routes.find((route) => route.name === 'drawer');
  return drawer?.state?.routes.map((route) => route.name) ?? [];
}

function rootScenes(): string[] {
  return root().routes.map((route) => route.name);
}

async function renderShell() {
  const view = render(<Shell />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

async function enterHome() {
  act(() => app.navigator.reset('drawer', { screen: 'home', user_exists: false }));
  await waitFor(() => expect(mainStack()).toEqual(['home']));
}

describe('Shell', () => {
  it('starts on the splash scene', async () => {
    await renderShell();
    expect(rootScenes()).toEqual(['splash']);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('takes a reset asked for before the navigator was ready once it is', async () => {
    // As when the start-up checks are answered before React has run the navigator's effects.
    app.navigator.reset('drawer', { screen: 'home', user_exists: false });
    await renderShell();
    await waitFor(() => expect(mainStack()).toEqual(['home']));
    expect(rootScenes()).toEqual(['drawer']);
  });

  it('pushes ordinary scenes and lets reset scenes replace the stack', async () => {
    await renderShell();
    await enterHome();
    expect(rootScenes()).toEqual(['drawer']);

    act(() => app.navigator.push('settings'));
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings']));
    act(() => app.navigator.push('profile'));
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings', 'profile']));

    act(() => app.navigator.pop());
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings']));

    act(() => app.navigator.reset('join'));
    await waitFor(() => expect(mainStack()).toEqual(['join']));
    act(() => app.navigator.reset('roundinit', { can_participate: true }));
    await waitFor(() => expect(mainStack()).toEqual(['roundinit']));
  });

  it('names the back arrow of a navigation bar after the scene it returns to', async () => {
    await renderShell();
    await enterHome();
    act(() => app.navigator.push('settings'));
    act(() => app.navigator.push('profile'));
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings', 'profile']));
    // Bottom first: the covered scene keeps its own arrow, named after the scene under it.
    const arrows = () =>
      screen
        .queryAllByTestId('navbar-back-button', { includeHiddenElements: true })
        .map((arrow) => arrow.props.accessibilityLabel);
    await waitFor(() => expect(arrows()).toEqual(['Back to home', 'Back to Settings']));
    fireEvent.press(await screen.findByLabelText('Back to Settings'));
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings']));
    expect(arrows()).toEqual(['Back to home']);
  });

  describe('launch parameters of "home"', () => {
    const launch: DrawerParams = {
      screen: 'home',
      user_exists: true,
      dl_params: { action_type: 'game_join', game_id: '812' },
    };
    const homeParams = () => root().routes[0].state!.routes[0].params;
    const joinsTracked = () =>
      t.services.analytics.actions().filter((action) => action === 'link_joined');

    it('reach the first "home" only; a later reset to it carries its own', async () => {
      await renderShell();
      act(() => app.navigator.reset('drawer', launch));
      await waitFor(() => expect(mainStack()).toEqual(['home']));
      expect(homeParams()).toEqual({ user_exists: true, dl_params: launch.dl_params });
      expect(joinsTracked()).toHaveLength(1);

      // Leaving a game resets to "home" without parameters: the launch link must not join again.
      act(() => app.navigator.reset('roundinit'));
      await waitFor(() => expect(mainStack()).toEqual(['roundinit']));
      act(() => app.navigator.reset('home'));
      await waitFor(() => expect(mainStack()).toEqual(['home']));
      expect(homeParams()).toBeUndefined();
      act(() => app.navigator.reset('home', { user_exists: false }));
      await waitFor(() => expect(homeParams()).toEqual({ user_exists: false }));
      expect(joinsTracked()).toHaveLength(1);
    });

    it('lead into the demo over "home" for "howtoplay", as for a signed-out player', async () => {
      await renderShell();
      act(() => app.navigator.reset('drawer', { screen: 'howtoplay', user_exists: true }));
      await waitFor(() => expect(mainStack()).toEqual(['home', 'introhome']));
      expect(await screen.findByTestId('intro-home-skip')).toBeTruthy();
      expect(root().routes[0].state!.routes[1].params).toBeUndefined();
      expect(homeParams()).toEqual({ user_exists: true });
    });

    it('open the friends screen over "home" for a friend requests link', async () => {
      await renderShell();
      act(() =>
        app.navigator.reset('drawer', {
          screen: 'home',
          user_exists: true,
          dl_params: { action_type: 'friends', source: 'link', opened: true },
        }),
      );
      await waitFor(() => expect(mainStack()).toEqual(['home', 'friends']));
    });

    it('stay on "home" when a scene is pushed before the main stack is drawn', async () => {
      await renderShell();
      act(() => {
        app.navigator.reset('drawer', launch);
        app.navigator.push('settings');
      });
      await waitFor(() => expect(mainStack()).toEqual(['home', 'settings']));
      expect(homeParams()).toEqual({ user_exists: true, dl_params: launch.dl_params });
      expect(drawerParams()).toMatchObject({ screen: 'home', open: false });
    });
  });

  it('refreshes the parameters of a scene in the stack and ignores one that is not', async () => {
    await renderShell();
    await enterHome();
    act(() => app.navigator.refresh('roundinit', { can_participate: true }));
    act(() => app.navigator.refresh('drawer', { open: true }));
    expect(drawerParams()).toMatchObject({ screen: 'home', open: true });
    expect(mainStack()).toEqual(['home']);
  });

  describe('back, by the Android key or the browser button,', () => {
    const presses: [string, () => boolean][] = [
      ['the Android key', pressBack],
      ['the browser button', () => t.platform.links.pressBack()],
    ];
    const enterGame = () => {
      app.game = new Game({ id: 5, admin_user_id: '2', players: {}, timestamp: 1 });
    };
    const leaveQuestions = () =>
      t.alerts.filter((alert) => alert.payload.title === 'Leave game?').length;

    /** Presses back and waits until the main stack is as expected; returns what the press said. */
    async function back(press: () => boolean, stack: string[]): Promise<boolean> {
      let handled = false;
      act(() => {
        handled = press();
      });
      await waitFor(() => expect(mainStack()).toEqual(stack));
      return handled;
    }

    it.each(presses)(
      'with %s goes to the screen below, from a lone screen home, and from home out of the app',
      async (_name, press) => {
        await renderShell();
        expect(await back(press, [])).toBe(true);
        expect(rootScenes()).toEqual(['splash']);

        await enterHome();
        act(() => app.navigator.push('settings'));
        act(() => app.navigator.push('profile'));
        expect(await back(press, ['home', 'settings'])).toBe(true);
        expect(await back(press, ['home'])).toBe(true);
        act(() => app.navigator.reset('join', { isKicked: true }));
        expect(await back(press, ['home'])).toBe(true);
        expect(await back(press, ['home'])).toBe(false);
      },
    );

    it.each(presses)(
      'with %s never leaves a running game: it asks first, and pops only screens opened in it',
      async (_name, press) => {
        await renderShell();
        await enterHome();
        enterGame();
        act(() => app.navigator.reset('roundinit'));
        expect(await back(press, ['roundinit'])).toBe(true);
        expect(leaveQuestions()).toBe(1);
        expect(await screen.findByText('Leave game?')).toBeTruthy();

        act(() => app.navigator.push('settings'));
        expect(await back(press, ['roundinit'])).toBe(true);
        expect(leaveQuestions()).toBe(1);

        // The admin's set list over the screen he created the game from: back would leave the game.
        const onBack = jest.fn();
        act(() => app.navigator.reset('join'));
        act(() => app.navigator.push('setlist', { onBack }));
        expect(await back(press, ['join', 'setlist'])).toBe(true);
        expect(onBack).not.toHaveBeenCalled();
        expect(leaveQuestions()).toBe(2);
      },
    );
  });

  it('shows each new page in the address as a new history entry, and what back led to in place', async () => {
    const { links } = t.platform;
    await renderShell();
    await enterHome();
    act(() => app.navigator.push('settings'));
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings']));
    act(() => {
      links.pressBack();
    });
    await waitFor(() => expect(mainStack()).toEqual(['home']));
    expect(links.addresses).toEqual(['/', '/settings', '/']);
    expect(links.entries).toEqual(['/settings']);

    // In a game every page names it, so that a reload or a reopened address comes back into it.
    app.game = new Game({ id: 5, admin_user_id: '2', players: {}, timestamp: 1 });
    act(() => app.navigator.reset('roundinit'));
    await waitFor(() => expect(mainStack()).toEqual(['roundinit']));
    act(() => app.navigator.refresh('roundinit', { can_participate: true }));
    act(() => app.navigator.push('invitefriends'));
    await waitFor(() => expect(mainStack()).toEqual(['roundinit', 'invitefriends']));
    app.game = undefined;
    act(() => app.navigator.reset('home'));
    await waitFor(() => expect(mainStack()).toEqual(['home']));
    expect(links.entries).toEqual(['/settings', '/join/5', '/join/5/invitefriends', '/']);
  });

  it('releases the back key and its listeners when closed', async () => {
    const view = await renderShell();
    view.unmount();
    expect(backHandlers).toEqual([]);
    expect(() =>
      app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, null, { message: 'x' }),
    ).not.toThrow();
  });

  it('opens a general alert with an empty title and one "OK" button', async () => {
    await renderShell();
    act(() => app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, null, { message: 'Game not found' }));
    expect(await screen.findByText('Game not found')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Game not found')).toBeNull());
  });

  it('opens a title alert with its own buttons, and the player menu with its entries', async () => {
    await renderShell();
    const yes = jest.fn();
    act(() =>
      app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, null, {
        title: 'Leave game?',
        message: '',
        buttons: [{ text: 'YES', buttonType: 'positive', onPress: yes }, { text: 'NO' }],
      }),
    );
    expect(await screen.findByText('Leave game?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(yes).toHaveBeenCalled());

    const poke = jest.fn();
    act(() =>
      app.EventBus.dispatch(EVENTS.APP_PLAYER_MENU, null, {
        buttons: [{ text: 'Poke', onPress: poke }],
      }),
    );
    await screen.findByText('Poke');
    pressPlayerMenuEntry('Poke');
    expect(poke).toHaveBeenCalled();
  });

  it('lets only the scene on top answer app-wide events', async () => {
    await renderShell();
    await enterHome();
    signIn();
    app.game = new Game({ id: 5, admin_user_id: '1', players: {}, timestamp: 1 });
    const sent = jest.spyOn(app.socket, 'authEmit').mockImplementation(() => {});
    act(() => app.navigator.push('settings'));
    await waitFor(() => expect(mainStack()).toEqual(['home', 'settings']));
    fireEvent(await screen.findByTestId('voice-chat-switch'), 'valueChange', true);
    act(() => app.EventBus.dispatch(EVENTS.POKE_RECEIVED, null, { user: { id: '2' } }));
    const voice = sent.mock.calls.map(([name]) => name).filter((name) => name.endsWith('_voice'));
    expect(voice).toEqual(['enable_voice']);
    expect(t.services.sound.played).toEqual(['notify']);
  });

  it("closes a screen's own alert when that screen closes, and no other", async () => {
    await renderShell();
    const question = {};
    const yes = jest.fn();
    act(() =>
      app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, null, {
        title: 'Skip this round?',
        message: '',
        buttons: [{ text: 'Yes', onPress: yes }],
        owner: question,
      }),
    );
    expect(await screen.findByText('Skip this round?')).toBeTruthy();
    act(() => app.EventBus.dispatch(EVENTS.APP_SCREEN_CLOSED, null, { owner: {} }));
    expect(screen.getByText('Skip this round?')).toBeTruthy();
    act(() => app.EventBus.dispatch(EVENTS.APP_SCREEN_CLOSED, null, { owner: question }));
    await waitFor(() => expect(screen.queryByText('Skip this round?')).toBeNull());
    expect(yes).not.toHaveBeenCalled();

    // An alert of nobody's (the news of becoming admin) outlives the screen it was shown over.
    act(() => app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, null, { message: 'New admin' }));
    act(() => app.EventBus.dispatch(EVENTS.APP_SCREEN_CLOSED, null, { owner: question }));
    expect(await screen.findByText('New admin')).toBeTruthy();
  });

  it('shows a notice above every scene', async () => {
    await renderShell();
    act(() => app.EventBus.dispatch(EVENTS.APP_NOTICE, null, { message: 'Invitation copied' }));
    expect(await screen.findByText('Invitation copied')).toBeTruthy();
  });

  it('takes back an alert that still shows, and tells so; one already closed stays closed', async () => {
    await renderShell();
    const question = {};
    const withdrawn = jest.fn();
    const ask = () =>
      act(() =>
        app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, null, {
          title: 'Enjoying Wopple?',
          message: '',
          buttons: [{}, {}],
          alertType: 'rating',
          owner: question,
        }),
      );
    const withdraw = (owner: object) =>
      act(() => app.EventBus.dispatch(EVENTS.APP_WITHDRAW_ALERT, null, { owner, withdrawn }));
    ask();
    expect(await screen.findByText('Enjoying Wopple?')).toBeTruthy();
    withdraw({});
    expect(withdrawn).not.toHaveBeenCalled();
    withdraw(question);
    await waitFor(() => expect(screen.queryByText('Enjoying Wopple?')).toBeNull());
    expect(withdrawn).toHaveBeenCalledTimes(1);
    withdraw(question);
    expect(withdrawn).toHaveBeenCalledTimes(1);
  });

  it('lets the player close a question opened as dismissible, and only such a one', async () => {
    await renderShell();
    const rated = jest.fn();
    const ask = (dismissible?: boolean) =>
      act(() =>
        app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, null, {
          title: 'Enjoying Wopple?',
          message: '',
          buttons: [{ onPress: rated }, { onPress: rated }],
          alertType: 'rating',
          dismissible,
        }),
      );
    ask();
    expect(await screen.findByText('Enjoying Wopple?')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    ask(true);
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Enjoying Wopple?')).toBeNull());
    expect(rated).not.toHaveBeenCalled();
  });

  it('keeps the second tap of a double tap on an alert button from what lies beneath', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderShell();
      act(() => app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, null, { message: 'Voice chat?' }));
      fireEvent.press(await screen.findByText('OK'));
      expect(screen.getByTestId('closing-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(CLOSING_SHIELD_MS));
      expect(screen.queryByTestId('closing-shield')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the chat panel from the navigation bar only in a game', async () => {
    await renderShell();
    await enterHome();
    act(() => app.navigator.push('settings'));
    act(() => app.navigator.push('profile'));
    fireEvent.press(await screen.findByTestId('navbar-chat-button'));
    expect(drawerParams()).not.toMatchObject({ open: true });

    app.game = new Game({ id: 5, admin_user_id: '2', players: {}, timestamp: 1 });
    fireEvent.press(screen.getByTestId('navbar-chat-button'));
    await waitFor(() => expect(drawerParams()).toMatchObject({ open: true }));
  });
});
