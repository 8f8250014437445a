// Server popups: when one may be shown, the alert that asks it, and what its answers do. The only
// kind the server sends is "Feedback": a star rating that leads either to a store review (five
// stars, on a phone) or to a form asking what to improve (fewer), each outcome reported as
// "feedback". It waits for a quiet moment, so that it never stands between a player and the game.
import type { AlertButton } from '../../kit/modals/AlertModal';

export interface PopupRecord {
  type?: string;
  screen: string;
  title?: string;
  message?: string;
  template?: string;
  feedback_id?: string | number;
  [field: string]: unknown;
}

export interface PopupAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  alertType: string;
}

/** The screen the alert opens on; follow-up alerts open through it too. */
export interface PopupScreen {
  openTitleAlert(title: string, message: string, buttons: AlertButton[], alertType?: string): void;
}

export type FeedbackPayload =
  | { feedback_id: string; rating: number; reviewed: 0 | 1 }
  | { feedback_id: string; rating: number; feedback: string }
  | { feedback_id: string; rating: number };

export interface PopupServices {
  sendFeedback(payload: FeedbackPayload): void;
  /** Opens the app's page in the platform's store; may reject. */
  openStorePage(): Promise<void>;
  /** The store of this platform; absent where the app comes from none (the web). */
  store?: 'AppStore' | 'Google Play';
}

/** What decides whether the player can be asked now. */
export interface MomentFacts {
  sceneKey: string;
  /** Another screen is pushed over this one. */
  covered: boolean;
  /** The screen waits behind its loading overlay. */
  loading: boolean;
  /** The user is the admin and players wait for his approval. */
  joinRequestsWaiting: boolean;
  /** The user is ready for a round that may start any moment. */
  readyForRound: boolean;
}

/** Between rounds in the lobby, and on the home screen after a game. */
const QUIET_SCENES: ReadonlySet<string> = new Set(['roundinit', 'home']);

export function isQuietMoment(facts: MomentFacts): boolean {
  return (
    QUIET_SCENES.has(facts.sceneKey) &&
    !facts.covered &&
    !facts.loading &&
    !facts.joinRequestsWaiting &&
    !facts.readyForRound
  );
}

/**
 * The queued popup to take out now, newest first: a feedback question at any quiet moment,
 * whichever screen it names; another kind on its own screen (where it is dropped).
 */
export function popupToShow(popups: readonly PopupRecord[], facts: MomentFacts): number {
  const quiet = isQuietMoment(facts);
  for (let i = popups.length - 1; i >= 0; i--) {
    const popup = popups[i]!;
    if (popup.type === 'Feedback' ? quiet : popup.screen === facts.sceneKey) return i;
  }
  return -1;
}

function render_message(popup: PopupRecord): string {
  return popup.template ?? popup.message ?? '';
}

export function processPopup(
  popup: PopupRecord,
  screen: PopupScreen,
  services: PopupServices,
): PopupAlert | undefined {
  if (popup.type !== 'Feedback') return undefined;
  const feedback_id = String(popup.feedback_id ?? '');

  const askForReview = (rating: number) => {
    const { store } = services;
    if (!store) {
      services.sendFeedback({ feedback_id, rating, reviewed: 0 });
      screen.openTitleAlert('Thank you!', 'We are glad you enjoy Wopple.', [
        { text: 'OK', buttonType: 'positive' },
      ]);
      return;
    }
    screen.openTitleAlert('', `How about rating us on ${store} then?`, [
      {
        text: 'SURE',
        buttonType: 'positive',
        onPress: () => {
          services.sendFeedback({ feedback_id, rating, reviewed: 1 });
          services.openStorePage().catch(() => undefined);
        },
      },
      { text: 'LATER', onPress: () => services.sendFeedback({ feedback_id, rating, reviewed: 0 }) },
    ]);
  };

  const askForImprovement = (rating: number) => {
    screen.openTitleAlert(
      'What can we improve?',
      '',
      [
        {
          text: 'SUBMIT',
          buttonType: 'positive',
          onPress: (typed) =>
            services.sendFeedback({ feedback_id, feedback: String(typed ?? ''), rating }),
        },
        { text: 'SKIP', onPress: () => services.sendFeedback({ feedback_id, rating }) },
      ],
      'form',
    );
  };

  return {
    title: popup.title ?? '',
    message: render_message(popup),
    alertType: 'rating',
    buttons: [
      { onPress: (stars) => askForReview(Number(stars ?? 5)) },
      { onPress: (stars) => askForImprovement(Number(stars)) },
    ],
  };
}
