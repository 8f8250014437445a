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

  describe('the browser back button', () => {
    /** Steps back as the browser's button does, and waits until the page has heard it. */
    const pressBack = () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      });

    it('leaves the page where it was while the app handles it, and past all its entries when not', async () => {
      links.showAddress('/', false);
      links.showAddress('/join/5', true);
      const length = window.history.length;
      const answers = [true, false];
      const release = links.onBack(() => answers.shift()!);

      await pressBack();
      expect(answers).toEqual([false]);
      expect(window.location.pathname).toBe('/join/5');
      expect(window.history.length).toBe(length);

      // Away from the app: back past its first entry, wherever the tab was before it.
      const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
      await pressBack();
      expect(answers).toEqual([]);
      expect(go).toHaveBeenCalledWith(-2);
      release();
    });
  });
} else {
  it('on a phone, the launching link is the one the system reports, or none', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null);
    expect(await links.getInitialURL()).toBeNull();
    initial.mockResolvedValueOnce('https://play.wopple.game/join/812');
    expect(await links.getInitialURL()).toBe('https://play.wopple.game/join/812');
  });
}
