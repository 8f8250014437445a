// Runs under the iOS, Android and web presets.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { links } from '.';

afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'web') {
  it.each([
    ['/', null],
    ['/join/812?invite=true', 'http://localhost/join/812?invite=true'],
    ['/friend_requests', 'http://localhost/friend_requests'],
    ['/?source=ad', 'http://localhost/?source=ad'],
  ])('on the web, the page address %s is the launching link %s', async (address, expected) => {
    window.history.replaceState(null, '', address);
    expect(await links.getInitialURL()).toBe(expected);
  });
} else {
  it('on a phone, the launching link is the one the system reports, or none', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null);
    expect(await links.getInitialURL()).toBeNull();
    initial.mockResolvedValueOnce('https://play.wopple.game/join/812');
    expect(await links.getInitialURL()).toBe('https://play.wopple.game/join/812');
  });
}
