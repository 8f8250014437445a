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

/** The page loads the typefaces; there is nothing to wait for. */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}

/** Always loaded, so the shell draws at once. */
export function useKitFonts(): [boolean, Error | null] {
  return [true, null];
}
