import type { AnalyticsHit, CreateTracker, Tracker } from './types';
import { silentTracker } from './silentTracker';

type Gtag = (...args: unknown[]) => void;
declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: Gtag;
  }
}

let loadedId: string | undefined;

/** Installs gtag.js once; hits queue in dataLayer until the script arrives. */
function installGtag(trackingId: string): Gtag {
  if (loadedId !== trackingId) {
    loadedId = trackingId;
    window.dataLayer = window.dataLayer ?? [];
    window.gtag = function gtag() {
      // gtag.js reads the arguments object itself, not an array.
      window.dataLayer!.push(arguments);
    };
    const script = document.createElement('script');
    script.async = true;
    script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(trackingId)}`;
    document.head.appendChild(script);
    window.gtag('js', new Date());
    window.gtag('config', trackingId, { send_page_view: false });
  }
  return window.gtag!;
}

function send(gtag: Gtag, hit: AnalyticsHit): void {
  if (hit.kind === 'screen_view') {
    gtag('event', 'screen_view', { screen_name: hit.screenName });
    return;
  }
  const params: Record<string, unknown> = { event_category: hit.category };
  if (hit.label !== undefined) params.event_label = hit.label;
  if (hit.value !== undefined) params.value = hit.value;
  gtag('event', hit.action, params);
}

export const createTracker: CreateTracker = (trackingId) => {
  if (!trackingId || typeof document === 'undefined') return silentTracker;
  const gtag = installGtag(trackingId);
  const tracker: Tracker = {
    send(hit) {
      try {
        send(gtag, hit);
      } catch {
        // Analytics never disturbs the game.
      }
    },
  };
  return tracker;
};

export type { AnalyticsHit, Tracker } from './types';
