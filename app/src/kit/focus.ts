// Where the focus goes when part of a screen opens or closes. On a phone the screen reader's focus
// moves to the area itself; the keyboard focus of a browser is moved by focus.web.ts.
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the focus into `area` (its first control in a browser). */
export function focusFirstIn(area: View | null): void {
  const node = area ? findNodeHandle(area) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

/** Notes where the focus is; the returned call puts it back. Phones keep their own. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/**
 * Calls `close` when the player presses Escape in `area` (a modal part itself); returns the
 * release. Phones have no Escape key.
 */
export function onEscape(_close: () => void, _area?: View | null): () => void {
  return () => undefined;
}

/** Whether the keyboard focus fell to the page, its control gone. Phones keep no such focus. */
export function focusIsLost(): boolean {
  return false;
}
