// Where the keyboard focus goes in a browser when part of a screen opens or closes: into what
// opened, and back to where it was (the button that opened it) when it closes, never to the page.
import type { View } from 'react-native';

const CONTROLS =
  'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';

/** Moves the focus to the first control in `area`, or to `area` itself when it is one. */
export function focusFirstIn(area: View | null): void {
  // React Native Web's view is the element itself.
  const element = area as unknown as HTMLElement | null;
  const control = element?.matches(CONTROLS)
    ? element
    : element?.querySelector<HTMLElement>(CONTROLS);
  // Without scrolling: the frame that clips a sliding panel would otherwise scroll it into view.
  control?.focus({ preventScroll: true });
}

/** Notes where the focus is; the returned call puts it back, if that place is still in use. */
export function rememberFocus(): () => void {
  const before = document.activeElement;
  return () => {
    if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) {
      before.focus({ preventScroll: true });
    }
  };
}

/**
 * Calls `close` when the player presses Escape, unless a dialog above is open (it answers Escape
 * itself); `area`, a modal part itself, is no such dialog. Listens before the page's controls do:
 * text fields keep their keys to themselves.
 */
export function onEscape(close: () => void, area?: View | null): () => void {
  const own = area as unknown as HTMLElement | null | undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    if (modals.some((modal) => modal !== own)) return;
    event.preventDefault();
    close();
  };
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}

/** Whether the keyboard focus fell to the page, as when the focused control was taken away. */
export function focusIsLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}
