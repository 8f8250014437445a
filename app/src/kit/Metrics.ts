// Screen metrics, taken once from the window at start-up. Everything in the client is sized from
// these, so the layout stays proportional on every phone; turning the phone changes nothing.
// A window wider than a phone (tablet, laptop) shows the game in a centred column of phone width,
// and the metrics are taken from that column: sized from the whole window, every length would grow
// with it until a screen no longer fits its height.
import { Dimensions, PixelRatio } from 'react-native';

export interface MetricsRecord {
  /** The width of the game's column: the window's, up to `COLUMN_MAX_WIDTH`. */
  screenWidth: number;
  screenHeight: number;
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

export function computeMetrics(window: WindowFacts): MetricsRecord {
  const width = Math.min(window.width, COLUMN_MAX_WIDTH);
  return {
    screenWidth: width,
    screenHeight: window.height,
    pixelRatio: window.pixelRatio,
    widthScale: 0.001 * width,
    heightScale: 0.001 * window.height,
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
