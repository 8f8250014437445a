import { fireEvent, screen } from '@testing-library/react-native';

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
  it('outside a game shows the Sounds row alone, and its switch turns sounds off at once', () => {
    renderScene(Settings, 'settings', {});
    expect(screen.queryByText('Voice Chat')).toBeNull();
    expect(screen.getByText('ON')).toBeTruthy();
    fireEvent(screen.getByTestId('sounds-switch'), 'valueChange', false);
    expect(app.sound.isSoundsOn).toBe(false);
    expect(screen.getByText('OFF')).toBeTruthy();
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
