// Server popups: turns a popup record into the alert that asks for it, and carries out its answers.
// The only kind the server sends is "Feedback": a star rating that leads either to a store review
// (five stars) or to a form asking what to improve (fewer), each outcome reported as "feedback".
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
  isIos: boolean;
}

export function render_message(popup: PopupRecord): string {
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
    const store = services.isIos ? 'AppStore' : 'Google Play';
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
