import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '../../core/app';
import { renderScene, setupTestApp, type TestApp } from '../../frame/testing';
import { Profile } from './Profile';
import { TestServer, signIn } from './testing';
import { takeNotifications } from '../../core/userActions';

const profile = {
  id: '1',
  name: 'Ann Lee',
  wopple_name: 'Annie',
  picture: { data: { url: 'https://pictures.test/1.png' } },
  wopple_picture: { data: { url: 'https://pictures.test/1-wopple.png' } },
};

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer({
    update_profile: (payload) => ({ ...profile, wopple_name: payload.wopple_name }),
    upload_wopple_picture: () => ({
      ...profile,
      wopple_picture: { data: { url: 'https://pictures.test/1-new.png' } },
    }),
  });
  t = await setupTestApp({ server: server.setup });
  signIn(profile);
  t.platform.camera.next = { path: 'file:///fake/selfie.jpg' };
});

afterEach(() => t.close());

function alertButton(text: string) {
  const alert = t.alerts.filter((entry) => entry.type === 'title').pop();
  return alert?.payload.buttons.find((button: { text: string }) => button.text === text);
}

describe('Profile', () => {
  it('shows the friend-request pill only above 0 and follows notification updates', () => {
    renderScene(Profile, 'profile', {});
    expect(screen.queryByTestId('friend-requests-pill')).toBeNull();
    act(() => takeNotifications({ total: 2, friend_requests: 2 }));
    expect(screen.getByText('2 new')).toBeTruthy();
    act(() => takeNotifications({ total: 0, friend_requests: 0 }));
    expect(screen.queryByTestId('friend-requests-pill')).toBeNull();
  });

  it('asks for the current counts when shown, so the pill follows requests made meanwhile', async () => {
    server.replies.get_notifications = () => ({
      success: true,
      notifications: { total: 1, friend_requests: 1 },
    });
    renderScene(Profile, 'profile', {});
    expect(await screen.findByText('1 new')).toBeTruthy();
  });

  it('the Friends row pushes the friends screen', () => {
    renderScene(Profile, 'profile', {});
    fireEvent.press(screen.getByTestId('friends-row'));
    expect(t.navigator.last()).toEqual({ op: 'push', key: 'friends', params: undefined });
  });

  it('saves an unchanged nick too, under "Updating.."', async () => {
    renderScene(Profile, 'profile', {});
    fireEvent(screen.getByTestId('nick-input'), 'submitEditing', {
      nativeEvent: { text: 'Annie' },
    });
    expect(screen.getByText('Updating..')).toBeTruthy();
    await waitFor(() => expect(t.services.analytics.actions()).toContain('wopplename_saved'));
    expect(server.named('update_profile')[0].payload).toEqual({ wopple_name: 'Annie' });
    expect(screen.queryByText('Updating..')).toBeNull();
    expect(screen.getByTestId('nick-input').props.value).toBe('Annie');
  });

  it('a refused nick keeps the profile and shows the message', async () => {
    server.replies.update_profile = () => ({ success: false, message: 'Nick is taken' });
    renderScene(Profile, 'profile', {});
    fireEvent(screen.getByTestId('nick-input'), 'submitEditing', { nativeEvent: { text: 'Bo' } });
    await waitFor(() =>
      expect(t.alerts).toContainEqual({ type: 'general', payload: { message: 'Nick is taken' } }),
    );
    expect(app.user!.wopple_name).toBe('Annie');
    expect(app.user!.id).toBe('1');
    expect(screen.queryByText('Updating..')).toBeNull();
    expect(screen.getByTestId('nick-input').props.value).toBe('Annie');
    expect(screen.getByTestId('nick-input').props.maxLength).toBe(24);
  });

  it('takes a picture in the camera view and uploads it under "Uploading Image.."', async () => {
    let answerUpload = () => {};
    const uploaded = server.replies.upload_wopple_picture;
    server.replies.upload_wopple_picture = (payload) =>
      new Promise((resolve) => (answerUpload = () => resolve(uploaded(payload))));
    renderScene(Profile, 'profile', {});
    fireEvent.press(screen.getByLabelText('Take a picture'));
    expect(await screen.findByTestId('camera-guide')).toBeTruthy();
    expect(t.platform.permissions.requests).toEqual(['camera', 'storage']);

    fireEvent.press(screen.getByTestId('snap-button'));
    expect(await screen.findByText('Uploading Image..')).toBeTruthy();
    await waitFor(() => expect(server.named('upload_wopple_picture')).toHaveLength(1));
    answerUpload();
    await waitFor(() => expect(screen.getByTestId('wopple-picture')).toBeTruthy());
    expect(server.named('upload_wopple_picture')[0].payload).toEqual({
      image: Buffer.from('file:///fake/selfie.jpg').toString('base64'),
    });
    expect(screen.getByTestId('wopple-picture').props.source).toEqual({
      uri: 'https://pictures.test/1-new.png',
    });
    expect(app.user!.wopple_picture?.data?.url).toBe('https://pictures.test/1-new.png');
    expect(t.services.analytics.actions()).toEqual([
      'wopplepic_icon_pressed',
      'wopplepic_taken',
      'wopplepic_updated',
    ]);
  });

  it('a failed capture says so and keeps the camera view for another try', async () => {
    t.platform.camera.next = new Error('camera busy');
    renderScene(Profile, 'profile', {});
    fireEvent.press(screen.getByLabelText('Take a picture'));
    fireEvent.press(await screen.findByTestId('snap-button'));
    await waitFor(() => expect(t.platform.camera.captures).toBe(1));
    await waitFor(() =>
      expect(t.alerts).toContainEqual({
        type: 'general',
        payload: { message: 'The camera is not ready yet. Please try again.' },
      }),
    );
    expect(screen.getByTestId('snap-button')).toBeTruthy();
    expect(server.named('upload_wopple_picture')).toEqual([]);
  });

  it.each(['camera', 'storage'] as const)(
    'a refused %s permission keeps the page',
    async (kind) => {
      t.platform.permissions.refused.add(kind);
      renderScene(Profile, 'profile', {});
      fireEvent.press(screen.getByLabelText('Take a picture'));
      await waitFor(() => expect(t.platform.permissions.requests).toContain(kind));
      await act(async () => {});
      expect(screen.queryByTestId('camera-guide')).toBeNull();
      expect(t.services.analytics.actions()).toEqual([]);
    },
  );

  it('sign-out: "No" keeps everything; "Yes" drops user, stored friends and connection, shows home', async () => {
    await app.storage.save('friends', [{ id: '2', name: 'Bob' }]);
    t.services.facebook.token = { userID: '1', accessToken: 'token-1' };
    const oldSocket = app.socket;
    renderScene(Profile, 'profile', {});
    fireEvent.press(screen.getByTestId('logout-button'));
    alertButton('No').onPress();
    expect(t.services.analytics.actions()).toEqual(['logout_pressed', 'logout_cancel_pressed']);
    expect(app.user).toBeDefined();

    fireEvent.press(screen.getByTestId('logout-button'));
    expect(alertButton('Yes').buttonType).toBe('positive');
    await act(async () => alertButton('Yes').onPress());
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({
        op: 'reset',
        key: 'home',
        params: { user_exists: false },
      }),
    );
    expect(t.services.facebook.token).toBeNull();
    expect(t.services.storage.entries.has('friends')).toBe(false);
    expect(app.user).toBeUndefined();
    expect(app.socket).not.toBe(oldSocket);
    expect(app.socket.authenticated).toBe(false);
    expect(t.services.analytics.actions().slice(-2)).toEqual([
      'logout_pressed',
      'logout_yes_pressed',
    ]);
  });

  it('sign-out tells the server to forget the phone while the user is still signed in', async () => {
    app.fcm_token = 'phone-token';
    let signedOutAt = -1;
    const logOut = t.services.facebook.logOut.bind(t.services.facebook);
    t.services.facebook.logOut = async () => {
      signedOutAt = server.requests.length;
      await logOut();
    };
    server.replies.update_push_token = () => ({ success: true });
    renderScene(Profile, 'profile', {});
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => alertButton('Yes').onPress());
    await waitFor(() => expect(app.user).toBeUndefined());
    const forget = server.requests.findIndex((request) => request.name === 'update_push_token');
    expect(server.requests[forget]?.payload).toEqual({ fcm_token: null });
    expect(forget).toBeLessThan(signedOutAt);
  });
});
