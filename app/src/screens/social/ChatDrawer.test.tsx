import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image, Platform, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { ChatRecord } from '../../core/state';
import { userRecord } from '../../core/testing/records';
import { setupTestApp, type TestApp } from '../../frame/testing';
import { Metrics } from '../../kit';
import { ChatDrawer } from './ChatDrawer';
import { NOT_APPROVED_MESSAGE } from './ChatPanel';
import { enterGame, TestServer, signIn } from './testing';

const bob = { id: '2', wopple_name: 'Bob', picture: { data: { url: 'https://p.test/2.png' } } };
const system = (id: string, text: string): ChatRecord => ({
  id,
  text,
  user: bob,
  isSystemChat: true,
});

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer();
  t = await setupTestApp({ server: server.setup });
  signIn();
});

afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

function renderDrawer(params = {}) {
  return render(
    <ChatDrawer params={{ open: true, ...params }}>
      <Text>main scene</Text>
    </ChatDrawer>,
  );
}

/** What the connection does with an accepted chat from the server. */
function arrive(chat: ChatRecord) {
  act(() => {
    app.insertChat(chat);
    app.EventBus.dispatch(EVENTS.CHAT_NEW, undefined, chat);
  });
}

describe('ChatDrawer frame', () => {
  it('draws the main scene inside it', () => {
    renderDrawer({ open: false });
    expect(screen.getByText('main scene')).toBeTruthy();
  });

  it('draws the shut panel at its first opening, keeps it drawn, and draws it anyway once idle', async () => {
    const panel = () => screen.queryByTestId('chat-panel', { includeHiddenElements: true });
    const drawer = (open: boolean) => (
      <ChatDrawer params={{ open }}>
        <Text>main scene</Text>
      </ChatDrawer>
    );
    const view = render(drawer(false));
    expect(panel()).toBeNull();
    view.rerender(drawer(true));
    expect(panel()).toBeTruthy();
    view.rerender(drawer(false));
    expect(panel()).toBeTruthy();
    view.unmount();

    render(drawer(false));
    expect(panel()).toBeNull();
    await waitFor(() => expect(panel()).toBeTruthy());
  });

  it.each([
    ['Bob was made admin', true, false],
    ['Bob was made admin', false, true],
    ['Admin changed the set to Movies', true, false],
    ['Admin changed the set to Movies', false, true],
    ['Bob joined the game', true, true],
  ])('system chat "%s" for admin=%s sounds: %s', (text, admin, sounds) => {
    enterGame({ id: 5, admin_user_id: admin ? '1' : '2', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    arrive(system('s1', text));
    expect(screen.getByText(text)).toBeTruthy();
    expect(t.services.sound.played).toEqual(sounds ? ['notify'] : []);
    expect(t.services.analytics.actions()).toEqual(sounds ? ['chat_received'] : []);
  });

  it('every player chat sounds, for the admin too', () => {
    enterGame({ id: 5, admin_user_id: '1', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    arrive({ id: 'c1', text: 'was made admin?', user: bob });
    expect(t.services.sound.played).toEqual(['notify']);
  });

  it("shows a player's new nick and picture on the chats he wrote", async () => {
    enterGame({ id: 5, admin_user_id: '1', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    arrive({ id: 'c1', text: 'hello', user: bob });
    expect(screen.getByText('Bob')).toBeTruthy();
    await act(() =>
      server.push('user_update', {
        ...userRecord('2'),
        ...bob,
        wopple_name: 'Bobby',
        picture: { data: { url: 'https://p.test/2-new.png' } },
      }),
    );
    expect(screen.getByText('Bobby')).toBeTruthy();
    expect(screen.queryByText('Bob')).toBeNull();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toContain('https://p.test/2-new.png');
    expect(pictures).not.toContain('https://p.test/2.png');
  });

  it('closing resets the unread count, raises CHAT_READ and refreshes the drawer closed', () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    arrive({ id: 'c1', text: 'hello', user: bob });
    expect(app.unread_chats).toBe(1);
    const read = jest.fn();
    app.EventBus.addEventListener(EVENTS.CHAT_READ, read, {});
    // The drawer control reports a tap on the dimmed part of the screen or a swipe back.
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(app.unread_chats).toBe(0);
    expect(read).toHaveBeenCalledTimes(1);
    expect(t.navigator.last()).toEqual({ op: 'refresh', key: 'drawer', params: { open: false } });
  });

  it('records a swipe open by refreshing the drawer open; passes its settings to the control', () => {
    renderDrawer({ open: false });
    const drawer = screen.UNSAFE_getByType(Drawer);
    act(() => drawer.props.onOpen());
    expect(t.navigator.last()).toEqual({ op: 'refresh', key: 'drawer', params: { open: true } });
    expect(drawer.props).toMatchObject({
      drawerPosition: 'right',
      swipeEnabled: true,
      swipeEdgeWidth: 0.05 * Metrics.screenWidth,
      drawerStyle: { width: 0.8 * Metrics.screenWidth },
      overlayStyle: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    });
  });

  it('DISABLE_DRAWER closes the panel; ENABLE_DRAWER allows it again', () => {
    renderDrawer();
    app.unread_chats = 3;
    act(() => app.EventBus.dispatch(EVENTS.DISABLE_DRAWER));
    expect(app.unread_chats).toBe(0);
    expect(t.navigator.last()).toEqual({ op: 'refresh', key: 'drawer', params: { open: false } });
    const drawer = () => screen.UNSAFE_getByType(Drawer).props;
    expect([drawer().open, drawer().swipeEnabled]).toEqual([false, false]);
    t.navigator.clear();
    act(() => app.EventBus.dispatch(EVENTS.ENABLE_DRAWER));
    expect(t.navigator.calls).toEqual([]);
    expect([drawer().open, drawer().swipeEnabled]).toEqual([true, true]);
  });

  it('shut from outside (the back key refreshes it closed), reads its chats once', () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    const view = renderDrawer();
    arrive({ id: 'c1', text: 'hello', user: bob });
    const read = jest.fn();
    app.EventBus.addEventListener(EVENTS.CHAT_READ, read, {});
    view.rerender(
      <ChatDrawer params={{ open: false }}>
        <Text>main scene</Text>
      </ChatDrawer>,
    );
    expect(app.unread_chats).toBe(0);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('closing a shut panel reads the chats but refreshes no scene', () => {
    renderDrawer({ open: false });
    app.unread_chats = 2;
    act(() => app.EventBus.dispatch(EVENTS.DISABLE_DRAWER));
    expect(app.unread_chats).toBe(0);
    expect(t.navigator.calls).toEqual([]);
  });

  it('redraws for the drawer events only when they change it, not for every screen that shows', () => {
    renderDrawer();
    // The panel's content is drawn anew with each redraw of the drawer.
    const content = () => screen.UNSAFE_getByType(Drawer).props.renderDrawerContent;
    const steps: [typeof EVENTS.ENABLE_DRAWER | typeof EVENTS.DISABLE_DRAWER, boolean][] = [
      [EVENTS.ENABLE_DRAWER, false],
      [EVENTS.DISABLE_DRAWER, true],
      [EVENTS.DISABLE_DRAWER, false],
      [EVENTS.ENABLE_DRAWER, true],
      [EVENTS.ENABLE_DRAWER, false],
    ];
    for (const [event, redraws] of steps) {
      const before = content();
      act(() => app.EventBus.dispatch(event));
      expect([event, content() !== before]).toEqual([event, redraws]);
    }
  });

  it('hands arriving voice messages to the voice player', () => {
    renderDrawer();
    act(() =>
      app.EventBus.dispatch(EVENTS.VOICE_MESSAGE_NEW, undefined, { audio: 'AAAA', user: bob }),
    );
    expect(t.services.voice.received).toEqual([{ audio: 'AAAA', sender: bob }]);
  });

  it('drops its subscriptions when destroyed', () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer().unmount();
    arrive({ id: 'c1', text: 'hello', user: bob });
    expect(t.services.sound.played).toEqual([]);
  });
});

describe('ChatDrawer panel', () => {
  it('merges two own chats in a row into one bubble and sends both', async () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    arrive({ id: 'c1', text: 'hello', user: bob });
    for (const text of ['hi Bob', 'how are you?']) {
      fireEvent.changeText(screen.getByTestId('chat-input'), text);
      fireEvent.press(screen.getByLabelText('Send'));
    }
    expect(screen.getByText('hi Bob\nhow are you?')).toBeTruthy();
    expect(screen.getAllByTestId('player-chat')).toHaveLength(2);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await waitFor(() => expect(server.named('chat')).toHaveLength(2));
    expect(server.named('chat').map((request) => request.payload.text)).toEqual([
      'hi Bob',
      'how are you?',
    ]);
    expect(server.named('chat')[0].payload.id).toMatch(/^1-\d+$/);
    expect(t.services.sound.played).toEqual(['notify', 'submit', 'submit']);
    expect(t.services.analytics.actions()).toEqual(['chat_received', 'chat_sent', 'chat_sent']);
    expect(app.unread_chats).toBe(3);
  });

  it('sends nothing blank, and takes a refused chat back with the reason and its text', async () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    server.replies.chat = ({ text }) =>
      text === 'too rude'
        ? { success: false, message: 'That chat was not allowed.' }
        : { success: true };
    renderDrawer();
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByTestId('chat-input'), '  \n ');
    fireEvent.press(screen.getByLabelText('Send'));
    for (const text of ['hi Bob', 'too rude']) {
      fireEvent.changeText(screen.getByTestId('chat-input'), text);
      fireEvent.press(screen.getByLabelText('Send'));
    }
    expect(screen.getByText('hi Bob\ntoo rude')).toBeTruthy();
    await waitFor(() =>
      expect(t.alerts).toContainEqual({
        type: 'general',
        payload: { message: 'Your message was not sent. That chat was not allowed.' },
      }),
    );
    expect(server.payloads('chat').map((p: any) => p.text)).toEqual(['hi Bob', 'too rude']);
    expect(screen.getByText('hi Bob')).toBeTruthy();
    expect(screen.queryByText(/too rude/)).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('too rude');
  });

  it('scrolls to the newest chat 100 ms after sending and keeps the offset within the content', () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderDrawer();
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'contentSizeChange', 320, 1000);
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 320, height: 1000 },
        layoutMeasurement: { width: 320, height: 500 },
      },
    });
    fireEvent.scroll(list, scrolled(700));
    scroll.mockClear();
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
    expect(scroll).toHaveBeenLastCalledWith({ offset: 500, animated: false });
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 1200 } },
    });
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.scroll(list, scrolled(300));
    scroll.mockClear();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByLabelText('Send'));
    act(() => jest.advanceTimersByTime(99));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    scroll.mockRestore();
  });

  it('sends nothing for an empty message beyond the sound', async () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    fireEvent.press(screen.getByLabelText('Send'));
    expect(t.services.sound.played).toEqual(['submit']);
    expect(app.chats).toEqual([]);
    expect(t.services.analytics.actions()).toEqual([]);
  });

  it('shows a player waiting for approval the system chats alone, and refuses his chat', async () => {
    enterGame({
      id: 5,
      admin_user_id: '2',
      players: { '2': bob },
      join_requests: { '1': { id: '1' } },
    });
    renderDrawer();
    arrive(system('s1', 'Bob created the game'));
    arrive({ id: 'c1', text: 'secret plans', user: { ...bob, id: '3' } });
    expect(screen.getByText('Bob created the game')).toBeTruthy();
    expect(screen.queryByText('secret plans')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'let me in');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(t.platform.messageBox.shown).toEqual([NOT_APPROVED_MESSAGE]);
    expect(app.chats).toHaveLength(2);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.named('chat')).toEqual([]);
  });

  it('on Android draws a close button and halves the panel while the field has the focus', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    renderDrawer();
    app.unread_chats = 2;
    const panel = () => screen.getByTestId('chat-panel');
    expect(panel()).toHaveStyle({ height: Metrics.windowHeight });
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    expect(panel()).toHaveStyle({ height: Metrics.windowHeight / 2 });
    fireEvent.press(screen.getByTestId('chat-close'));
    expect(app.unread_chats).toBe(0);
    expect(t.navigator.last()).toEqual({ op: 'refresh', key: 'drawer', params: { open: false } });
  });

  it('a long press on a chat opens the player menu with the chat as source', () => {
    enterGame({ id: 5, admin_user_id: '2', players: { '1': { id: '1' }, '2': bob } });
    const menu = jest.fn();
    app.EventBus.addEventListener(EVENTS.OPEN_PLAYER_MENU, menu, {});
    renderDrawer();
    arrive({ id: 'c1', text: 'hello', user: bob });
    fireEvent(screen.getByText('hello'), 'longPress');
    expect(menu.mock.calls[0][1]).toEqual({ user: bob, screen: 'chat', source: 'chat "hello"' });
  });
});
