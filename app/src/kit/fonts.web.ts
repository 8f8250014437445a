// On the web the page itself declares the typefaces (WOFF2 files made by scripts/build-web.mjs,
// preloaded, `font-display: swap`), so nothing waits for them: text draws at once in the fallback
// face named after each and changes face when the file arrives.
export const fonts = {
  /** The game typeface, for all ordinary text. */
  game: 'montserrat, Arial, Roboto, sans-serif',
  /** Bold cut of the game typeface. */
  gameBold: 'montserrat-bold, Arial, Roboto, sans-serif',
  /** The display typeface, for the game's name as a title. */
  display: 'viafont, Impact, "Arial Black", sans-serif',
} as const;

/** The names the page declares its typefaces under (app/scripts/build-web.mjs). */
const FACES = { game: 'montserrat', gameBold: 'montserrat-bold', display: 'viafont' };

/**
 * The exported page loads the typefaces; there is nothing to wait for. The development server's
 * page declares none, so there they load here, drawn the same way (`swap`) once they arrive.
 */
export function loadFonts(): Promise<void> {
  // A block the build drops from the exported bundle along with the files it names.
  if (__DEV__) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { FontDisplay, loadAsync } = require('expo-font') as typeof import('expo-font');
    const { typefaceFiles } = require('./typefaceFiles') as typeof import('./typefaceFiles');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const files = Object.entries(typefaceFiles(FACES)).map(([name, uri]) => [
      name,
      { uri, display: FontDisplay.SWAP },
    ]);
    return loadAsync(Object.fromEntries(files));
  }
  return Promise.resolve();
}

/** Always loaded, so the shell draws at once. */
export function useKitFonts(): [boolean, Error | null] {
  return [true, null];
}
