// The typeface files, under the names the styles use: bundled with the phone app, and loaded by the
// web development server's page, which (unlike the exported page) declares no typefaces of its own.
import { LuckiestGuy_400Regular } from '@expo-google-fonts/luckiest-guy/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

interface FaceNames {
  game: string;
  gameBold: string;
  display: string;
}

export function typefaceFiles(names: FaceNames): Record<string, number> {
  return {
    [names.game]: Montserrat_400Regular,
    [names.gameBold]: Montserrat_700Bold,
    [names.display]: LuckiestGuy_400Regular,
  };
}
