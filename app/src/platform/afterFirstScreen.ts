// Web only: runs work once the page has loaded and the browser is idle, so what the first screen
// needs never shares the network or the processor with it.
export function afterFirstScreen(run: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 3000 })
      : setTimeout(run, 500);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
