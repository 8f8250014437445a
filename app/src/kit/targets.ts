// Touch targets: a fingertip needs about 44 × 44 points. A control drawn smaller keeps its look and
// place and takes touches around it; phones through `hitSlop`, the web through the page's style
// sheet (app/scripts/build-web.mjs), which widens every control's hit area the same way.
import type { Insets, ViewStyle } from 'react-native';

export const MIN_TARGET = 44;

/** The touch margin that brings a control of this shape up to the minimum target. */
export function targetSlop(shape: ViewStyle): Insets | undefined {
  const grow = (length: ViewStyle['width']) =>
    typeof length === 'number' ? Math.max(0, (MIN_TARGET - length) / 2) : 0;
  const horizontal = grow(shape.width);
  const vertical = grow(shape.height);
  if (horizontal === 0 && vertical === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
