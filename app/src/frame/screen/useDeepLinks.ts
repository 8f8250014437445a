// Links and notifications while the screen is on top: a link is followed at once; a notification
// that arrives while the app runs too, while the one that launched the app is handed to
// `onLaunchLink` (the start-up screen keeps it for the way into the app).
import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { DeepLinkParams } from '../../core/Game';
import type { NotificationRecord } from '../../core/localEvents';
import { extractDeepLinkParams } from '../deepLinks';
import { platform } from '../platform';
import type { ScreenOwner } from './owner';
import { useBusEvent } from './useBusEvent';
import type { JoinGame } from './useJoinGame';

export function useDeepLinks(
  owner: ScreenOwner,
  { followLink }: Pick<JoinGame, 'followLink'>,
  onLaunchLink?: (params: DeepLinkParams) => void,
): void {
  function handleNotification(notification: NotificationRecord): void {
    if (notification.opened) platform().analytics.trackEvent('Opened_Via_Notification');
    if (notification.type === 'friend_request' && app.user && notification.notifications) {
      try {
        app.user.setNotifications(JSON.parse(notification.notifications));
      } catch {
        // A malformed record leaves the current notifications as they are.
      }
    }
    if (!notification.url) return;
    const params: DeepLinkParams = {
      ...extractDeepLinkParams(notification.url),
      message: notification.message,
      source: notification.source || 'notification',
    };
    if (notification.opened) onLaunchLink?.({ ...params, opened: true });
    else followLink(params);
  }

  useBusEvent(EVENTS.DEEP_LINK, (_event, payload) => {
    if (owner.isFocused()) followLink(extractDeepLinkParams(payload?.url));
  });
  useBusEvent(EVENTS.NOTIFICATION, (_event, notification) => {
    if (notification && owner.isFocused()) handleNotification(notification);
  });
}
