import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '../../core/app';
import { renderScene, setupTestApp, type TestApp } from '../../frame/testing';
import { InviteFriends } from './InviteFriends';
import { enterGame, fetchFriendsFromServer, friend, TestServer, signIn } from './testing';

const friends = [friend('2', 'Bob Stone'), friend('3', 'Carla Mcbride'), friend('4', 'Dan Ho')];

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer({
    get_friends: () => friends,
    invitation_link: () => ({ success: true, invitation: 'Zq-9_x' }),
  });
  t = await setupTestApp({ server: server.setup });
  fetchFriendsFromServer(t.services.storage);
  signIn();
});

afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

function lastTitleAlert() {
  return t.alerts.filter((alert) => alert.type === 'title').pop()!.payload;
}

async function search(text: string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.changeText(screen.getByTestId('friend-search'), text);
  act(() => jest.advanceTimersByTime(200));
  jest.useRealTimers();
}

describe('InviteFriends', () => {
  it('starts with nothing chosen and no INVITE button', async () => {
    renderScene(InviteFriends, 'invitefriends', {});
    expect(await screen.findByText('0 selected')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.queryByTestId('invite-button')).toBeNull();
  });

  it('keeps the marks across searches and invites every chosen friend in order', async () => {
    renderScene(InviteFriends, 'invitefriends', {});
    fireEvent.press(await screen.findByTestId('friend-3'));
    fireEvent.press(screen.getByTestId('friend-2'));
    expect(screen.getByText('2 selected')).toBeTruthy();

    await search('carla');
    expect(screen.queryByTestId('friend-2')).toBeNull();
    expect(screen.getByTestId('check-3-on')).toBeTruthy();
    expect(screen.getByText('2 selected')).toBeTruthy();
    await search('');
    expect(screen.getByTestId('check-2-on')).toBeTruthy();
    expect(screen.getByTestId('check-4-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('invite-button'));
    expect(lastTitleAlert()).toMatchObject({
      title: '',
      message: 'Send game invite to selected friends?',
    });
    const [yes, no] = lastTitleAlert().buttons;
    expect([yes.text, yes.buttonType, no.text]).toEqual(['YES', 'positive', 'NO']);
    act(() => yes.onPress());
    expect(screen.getByText('Inviting 2 friends..')).toBeTruthy();
    await waitFor(() => expect(t.navigator.last()).toEqual({ op: 'pop', params: undefined }));
    expect(server.named('invite_friends')[0].payload).toEqual({ friend_ids: ['3', '2'] });
    expect(screen.queryByText('Inviting 2 friends..')).toBeNull();
  });

  it('a refused invitation is not taken for sent: the choices stay and the reason is told', async () => {
    server.replies.invite_friends = () => ({ success: false, message: 'That game has ended.' });
    renderScene(InviteFriends, 'invitefriends', {});
    fireEvent.press(await screen.findByTestId('friend-2'));
    fireEvent.press(screen.getByTestId('invite-button'));
    act(() => lastTitleAlert().buttons[0].onPress());
    await waitFor(() =>
      expect(t.alerts).toContainEqual({
        type: 'general',
        payload: { message: 'That game has ended.' },
      }),
    );
    expect(t.navigator.calls).toEqual([]);
    expect(screen.getByTestId('check-2-on')).toBeTruthy();
    expect(screen.queryByText('Inviting 1 friend..')).toBeNull();
  });

  it('a second tap removes the choice; the others keep their order; NO sends nothing', async () => {
    renderScene(InviteFriends, 'invitefriends', {});
    for (const id of ['4', '2', '3', '2'])
      fireEvent.press(await screen.findByTestId(`friend-${id}`));
    expect(screen.getByTestId('check-2-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-button'));
    lastTitleAlert().buttons[1].onPress?.();
    expect(screen.getByText('2 selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-button'));
    act(() => lastTitleAlert().buttons[0].onPress());
    await waitFor(() => expect(server.named('invite_friends')).toHaveLength(1));
    expect(server.named('invite_friends')[0].payload).toEqual({ friend_ids: ['4', '3'] });
  });

  it('offers no link without a game, nor to a player still waiting for approval', async () => {
    const view = renderScene(InviteFriends, 'invitefriends', {});
    expect(screen.queryByTestId('invite-options')).toBeNull();
    view.unmount();
    enterGame({ id: 812, players: { '5': { id: '5' } }, join_requests: { '1': { id: '1' } } });
    renderScene(InviteFriends, 'invitefriends', {});
    expect(screen.queryByTestId('invite-options')).toBeNull();
    expect(await screen.findByText('0 selected')).toBeTruthy();
    expect(server.named('invitation_link')).toEqual([]);
  });

  it.each([
    ['whatsapp-button', 'whatsapp', 'whatsapp'],
    ['share-button', 'sheet', 'genericshare'],
  ])(
    '%s shares the game link with its invitation code and tracks its label',
    async (button, target, label) => {
      enterGame({ id: 812, players: { '1': { id: '1' } } });
      renderScene(InviteFriends, 'invitefriends', {});
      await server.received('invitation_link');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      t.platform.share.failure = new Error('no WhatsApp');
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(t.platform.share.shared).toHaveLength(1));
      expect(t.platform.share.shared[0]).toEqual({
        target,
        content: {
          title: 'Wopple',
          message: 'Join me in Wopple Game',
          url: `${app.constants.SERVER_URL}/join/812?invitation=Zq-9_x`,
          subject: 'Wopple',
        },
      });
      expect(t.services.analytics.events).toContainEqual({ action: 'invite_pressed', label });
      expect(t.services.sound.played).toEqual([]);
    },
  );
});
