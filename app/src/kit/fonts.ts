// The two typefaces, registered under the names the styles use. Only the weights the client draws are
// bundled: the game typeface in regular and bold, the display typeface in its one style.
import { loadAsync, useFonts } from 'expo-font';

import { typefaceFiles } from './typefaceFiles';

export const fonts = {
  /** The game typeface, for all ordinary text. */
  game: 'montserrat',
  /** Bold cut of the game typeface: custom fonts do not synthesise a bold weight on every platform. */
  gameBold: 'montserrat-bold',
  /** The display typeface, for the game's name as a title. */
  display: 'viafont',
} as const;

const fontFiles = typefaceFiles(fonts);

/** Loads both typefaces; the shell waits for it before drawing text. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** Hook form for the shell: [loaded, error]. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
