// Text on a colour that comes from outside the app (a set's tile colour from the server) must stay
// readable: of the two text colours the kit uses on coloured grounds, take the one with more contrast.
import { colours } from './colours';

/** Relative luminance of a "#rrggbb" or "#rgb" colour, or undefined for anything else. */
function luminance(hex: string): number | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? match[1].replace(/./g, '$&$&') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(digits.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** White or dark purple, whichever reads better on that background; dark purple when unknown. */
export function textColourOn(background: string): string {
  const ground = luminance(background);
  const dark = luminance(colours.darkPurple) as number;
  if (ground === undefined) return colours.darkPurple;
  return contrast(ground, 1) > contrast(ground, dark) ? colours.white : colours.darkPurple;
}
