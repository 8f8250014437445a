import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { renderScene, setupTestApp, type TestApp } from '../../frame/testing';
import { Settings } from './Settings';
import { enterGame, signIn } from './testing';

let t: TestApp;

beforeEach(async () => {
  t = await setupTestApp();
  signIn();
});

afterEach(() => t.close());

describe('Settings', () => {
  it('turns sounds off at once with the Sounds switch', () => {
    renderScene(Settings, 'settings', {});
    fireEvent(screen.getByTestId('sounds-switch'), 'valueChange', false);
    expect(app.sound.isSoundsOn).toBe(false);
    expect(screen.getByText('OFF')).toBeTruthy();
  });

  it('outside a game shows the voice chat answer kept on the device and keeps a change', async () => {
    await t.platform.store.save('voiceChatChoice', false);
    const raised: string[] = [];
    app.EventBus.addEventListener(EVENTS.ENABLE_MIC_BUTTON, (e) => raised.push(e.type), {});
    renderScene(Settings, 'settings', {});
    await waitFor(() => expect(screen.getByTestId('voice-chat-switch').props.value).toBe(false));
    fireEvent(screen.getByTestId('voice-chat-switch'), 'valueChange', true);
    await waitFor(async () =>
      expect(await t.platform.store.load('voiceChatChoice', false)).toBe(true),
    );
    expect(t.services.voice.isVoiceChatOn).toBe(true);
    // Nobody to tell outside a game.
    expect(raised).toEqual([]);
  });

  it.each([
    [false, EVENTS.DISABLE_MIC_BUTTON],
    [true, EVENTS.ENABLE_MIC_BUTTON],
  ])('in a game the Voice Chat switch set to %s raises %s', (value, event) => {
    enterGame({ id: 5, players: { '1': { id: '1' } } });
    t.services.voice.isVoiceChatOn = !value;
    const raised: string[] = [];
    const scope = {};
    for (const type of [EVENTS.ENABLE_MIC_BUTTON, EVENTS.DISABLE_MIC_BUTTON]) {
      app.EventBus.addEventListener(type, (e) => raised.push(e.type), scope);
    }
    renderScene(Settings, 'settings', {});
    fireEvent(screen.getByTestId('voice-chat-switch'), 'valueChange', value);
    expect(raised).toEqual([event]);
    expect(screen.getAllByText(value ? 'ON' : 'OFF')).toHaveLength(value ? 2 : 1);
  });
});
