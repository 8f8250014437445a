// Tells the player something through the browser's screen reader: a polite live region, read after
// what it is reading. Phones use their own announcements (announce.ts).
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.dataset.testid = 'announcer';
  // Read, not seen: off the screen but not display:none, which would silence it.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** The news replaces what was said before; an empty message only clears it. */
export function announce(message: string): void {
  const target = liveRegion();
  // Emptied first and filled a moment later, so the same message twice is read twice.
  target.textContent = '';
  if (pending) clearTimeout(pending);
  if (message === '') return;
  pending = setTimeout(() => {
    target.textContent = message;
  }, 50);
}
