// Screen metrics, taken once from the window at start-up. Everything in the client is sized from
// these, so the layout stays proportional on every phone; turning the phone changes nothing (a
// browser page whose column width changes is loaded again: frame/followWindowWidth.web.ts).
// A window wider than a phone (tablet, laptop) shows the game in a centred column of phone width,
// and the metrics are taken from that column: sized from the whole window, every length would grow
// with it until a screen no longer fits its height. A window too short for the screens' upright
// layout (a phone held sideways) gets a column of a phone's proportions that scrolls.
import { Dimensions, PixelRatio } from 'react-native';

export interface MetricsRecord {
  /** The width of the game's column: the window's, up to `COLUMN_MAX_WIDTH`. */
  screenWidth: number;
  /** The height of the game's column: the window's, or more on a window too short for it. */
  screenHeight: number;
  /** The window's height; shorter than `screenHeight` when the column scrolls. */
  windowHeight: number;
  pixelRatio: number;
  widthScale: number;
  heightScale: number;
  fontScale: number;
  gameFont: string;
}

export interface WindowFacts {
  width: number;
  height: number;
  pixelRatio: number;
}

/** The widest the game's column gets: wider than every phone held upright, narrower than a tablet. */
export const COLUMN_MAX_WIDTH = 460;
/**
 * The squattest column the screens are laid out for, as height over width: a landscape tablet's
 * column (460 × 768) still fits; the upright design phone is 844 / 390.
 */
const COLUMN_MIN_ASPECT = 1.6;

export function computeMetrics(window: WindowFacts): MetricsRecord {
  const width = Math.min(window.width, COLUMN_MAX_WIDTH);
  const height = Math.max(window.height, Math.round(COLUMN_MIN_ASPECT * width));
  return {
    screenWidth: width,
    screenHeight: height,
    windowHeight: window.height,
    pixelRatio: window.pixelRatio,
    widthScale: 0.001 * width,
    heightScale: 0.001 * height,
    // Tablets get the phone's font scale too: their column is no wider than a large phone.
    fontScale: 0.003 * width,
    gameFont: 'montserrat',
  };
}

function currentWindow(): WindowFacts {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    pixelRatio: PixelRatio.get(),
  };
}

export const Metrics: MetricsRecord = Object.freeze(computeMetrics(currentWindow()));

/** N units: N thousandths of the column's width. */
export const units = (n: number): number => n * Metrics.widthScale;
/** N height units: N thousandths of the window height. */
export const heightUnits = (n: number): number => n * Metrics.heightScale;
/** N font units. */
export const fontUnits = (n: number): number => n * Metrics.fontScale;
