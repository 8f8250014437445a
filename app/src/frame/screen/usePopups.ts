// Server popups at quiet moments: the newest one for this moment opens when the screen shows, at
// every NEW_POPUP and once the moment turns quiet; the one being asked steps back into the queue
// when the moment no longer is quiet, or when its screen closes unanswered.
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { queuePopup, takePopup } from '../../core/popupQueue';
import { entryFor } from '../../core/records';
import type { AlertButton, AlertType } from '../../kit';
import { platform } from '../platform';
import { storePageUrl } from '../settings';
import {
  isQuietMoment,
  popupToShow,
  processPopup,
  type MomentFacts,
  type PopupRecord,
} from '../wrapper/popups';
import type { Loading } from './loading';
import type { ScreenOwner } from './owner';
import { useBusEvent } from './useBusEvent';

const STORES: Partial<Record<string, 'AppStore' | 'Google Play'>> = {
  ios: 'AppStore',
  android: 'Google Play',
};

/** Whom the alerts of the popup being asked belong to, so it can be taken back. */
interface Asked {
  popup: PopupRecord;
  answered: boolean;
}

function momentOf(owner: ScreenOwner, loading: boolean): MomentFacts {
  const round = app.round;
  return {
    sceneKey: owner.sceneKey,
    covered: !owner.isFocused(),
    loading,
    joinRequestsWaiting:
      app.game !== undefined &&
      (app.user?.isGameAdmin() ?? false) &&
      Object.keys(app.game.join_requests ?? {}).length > 0,
    readyForRound:
      round?.state === 'waiting' &&
      entryFor(round.players, app.user?.id)?.round_status === 'in_game',
  };
}

export function usePopups(owner: ScreenOwner, loading: Loading): void {
  const asked = useRef<Asked>(undefined);
  const isLoading = loading.text !== undefined;

  /** Opens the newest popup that may be shown now; the others wait for a later call. */
  const processPopups = () => {
    const index = popupToShow(app.popups as PopupRecord[], momentOf(owner, isLoading));
    if (index < 0) return;
    const popup = takePopup(index) as PopupRecord;
    const asking: Asked = { popup, answered: false };
    asked.current = asking;
    // A question the player may leave, taken back when the game needs the screen.
    const asker = {
      openTitleAlert: (
        title: string,
        message: string,
        buttons: AlertButton[],
        alertType?: AlertType,
      ) =>
        app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, owner, {
          title,
          message,
          buttons,
          alertType,
          owner: asking,
          dismissible: true,
        }),
    };
    const alert = processPopup(popup, asker, {
      sendFeedback: (payload) => {
        asking.answered = true;
        app.socket.authEmit('feedback', {
          ...payload,
          feedback_id: String(payload.feedback_id ?? ''),
        });
      },
      openStorePage: () => platform().links.openURL(storePageUrl()),
      store: STORES[Platform.OS],
    });
    if (alert) asker.openTitleAlert(alert.title, alert.message, alert.buttons, alert.alertType);
  };

  /** Takes back the question being asked, if it is still unanswered, into the queue. */
  const withdrawPopup = () => {
    const asking = asked.current;
    if (!asking) return;
    asked.current = undefined;
    app.EventBus.dispatch(EVENTS.APP_WITHDRAW_ALERT, owner, {
      owner: asking,
      // A thank-you that follows an answer is no question any more.
      withdrawn: () => {
        if (asking.answered) return;
        queuePopup(asking.popup);
      },
    });
  };

  const onShow = useEffectEvent(processPopups);
  const onClose = useEffectEvent(withdrawPopup);
  useBusEvent(EVENTS.NEW_POPUP, processPopups);
  // Players ask to join, join requests were answered: the moment may have changed.
  useBusEvent(EVENTS.GAME_PLAYER_LIST_UPDATED, () => {
    if (isQuietMoment(momentOf(owner, isLoading))) processPopups();
    else withdrawPopup();
  });
  useEffect(() => {
    onShow();
    // A question left unanswered as the screen goes waits for the next quiet moment, on the next
    // screen if that one is quiet.
    return () => onClose();
  }, []);
}
