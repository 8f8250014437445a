// Screen metrics, taken once from the window at start-up. Everything in the client is sized from
// these, so the layout stays proportional on every phone; turning the phone changes nothing.
import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface MetricsRecord {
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
  /** True only for an iPad: Android tablets keep the phone's font scale. */
  isIosTablet: boolean;
}

export function computeMetrics(window: WindowFacts): MetricsRecord {
  return {
    screenWidth: window.width,
    screenHeight: window.height,
    pixelRatio: window.pixelRatio,
    widthScale: 0.001 * window.width,
    heightScale: 0.001 * window.height,
    fontScale: (window.isIosTablet ? 0.002 : 0.003) * window.width,
    gameFont: 'montserrat',
  };
}

function currentWindow(): WindowFacts {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    pixelRatio: PixelRatio.get(),
    isIosTablet: Platform.OS === 'ios' && Platform.isPad === true,
  };
}

export const Metrics: MetricsRecord = Object.freeze(computeMetrics(currentWindow()));

/** N units: N thousandths of the window width. */
export const units = (n: number): number => n * Metrics.widthScale;
/** N height units: N thousandths of the window height. */
export const heightUnits = (n: number): number => n * Metrics.heightScale;
/** N font units. */
export const fontUnits = (n: number): number => n * Metrics.fontScale;
