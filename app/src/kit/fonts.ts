// The two typefaces, registered under the names the styles use. Only the weights the client draws are
// bundled: the game typeface in regular and bold, the display typeface in its one style.
import { LuckiestGuy_400Regular } from '@expo-google-fonts/luckiest-guy/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync, useFonts } from 'expo-font';

export const fonts = {
  /** The game typeface, for all ordinary text. */
  game: 'montserrat',
  /** Bold cut of the game typeface: custom fonts do not synthesise a bold weight on every platform. */
  gameBold: 'montserrat-bold',
  /** The display typeface, for the game's name as a title. */
  display: 'viafont',
} as const;

const fontFiles = {
  [fonts.game]: Montserrat_400Regular,
  [fonts.gameBold]: Montserrat_700Bold,
  [fonts.display]: LuckiestGuy_400Regular,
};

/** Loads both typefaces; the shell waits for it before drawing text. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** Hook form for the shell: [loaded, error]. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
