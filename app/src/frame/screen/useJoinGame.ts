// Joining a game from a screen: the request, then the wait under the loading overlay for the game's
// data or the refusal; the answer leads the admin to the set list and the others to the lobby.
import { useEffect, useRef } from 'react';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { BusListener } from '../../core/EventBus';
import type { DeepLinkParams, GameRequestAck } from '../../core/Game';
import { sameId } from '../../core/records';
import * as session from '../../core/session';
import { applyVoiceChoice, leaveGame } from '../ingame';
import { pinProblem } from '../pins';
import { platform } from '../platform';
import { generalAlert, openTitleAlert } from './alerts';
import type { Loading } from './loading';
import type { ScreenOwner } from './owner';
import { useInGameHost } from './useInGameHost';

const JOIN_TRACKING: Record<string, string> = {
  active_games: 'activegame_joined',
  notification: 'notification_joined',
  link: 'link_joined',
  pin: 'join_pin_successful',
};

export interface JoinGame {
  joinGame(gameId: string | number, source?: string, params?: DeepLinkParams): void;
  joinRandomPublicGame(): void;
  /** Covers the screen with `text` until the game's data or a refusal arrives (a create waits so). */
  waitForGameData(text: string, params?: DeepLinkParams): void;
  /** Follows the parameters of a link: joins its game, asking first when in another one. */
  followLink(params?: DeepLinkParams): void;
}

export function useJoinGame(owner: ScreenOwner, loading: Loading): JoinGame {
  const host = useInGameHost(owner, loading);
  /** Releases the waits still listening, when the screen closes. */
  const waits = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const release of pending) release();
      pending.clear();
    };
  }, []);

  const waitForGameData = (text: string, params: DeepLinkParams = {}) => {
    loading.start(text);
    const bus = app.EventBus;
    const release = () => {
      bus.removeEventListener(EVENTS.GAME_JOINED, onAnswer, onAnswer);
      bus.removeEventListener(EVENTS.GAME_INVALID_ID, onAnswer, onAnswer);
      waits.current.delete(release);
    };
    const onAnswer: BusListener<GameRequestAck | undefined> = (event, payload) => {
      release();
      loading.stop();
      if (event.type === EVENTS.GAME_INVALID_ID) {
        generalAlert(payload?.message ?? '');
        return;
      }
      if (!app.game) return;
      session.rememberDeepLink(params);
      const game = app.game;
      // An admin whose game already has a set (a rejoin, a reload) belongs in its lobby.
      if (app.user?.isGameAdmin() && !game.set_name) {
        app.navigator.push('setlist', { onBack: () => leaveGame(host) });
      } else {
        app.navigator.reset('roundinit');
      }
      void applyVoiceChoice(host);
    };
    bus.addEventListener(EVENTS.GAME_JOINED, onAnswer, onAnswer);
    bus.addEventListener(EVENTS.GAME_INVALID_ID, onAnswer, onAnswer);
    waits.current.add(release);
  };

  const joinGame = (gameId: string | number, source = 'pin', params: DeepLinkParams = {}) => {
    const problem = pinProblem(gameId);
    if (problem) {
      generalAlert(problem);
      return;
    }
    const tracked = JOIN_TRACKING[source];
    if (tracked) platform().analytics.trackEvent(tracked);
    const { invitation } = params;
    session.joinGame({
      id: typeof gameId === 'string' ? gameId.trim() : gameId,
      source,
      ...(typeof invitation === 'string' && invitation !== '' ? { invitation } : {}),
    });
    waitForGameData('Joining game...', params);
  };

  const joinRandomPublicGame = () => {
    session.joinRandomPublicGame();
    waitForGameData('Searching for a game...');
  };

  const followLink = (params: DeepLinkParams = {}) => {
    if (params.action_type === 'game_join' && params.game_id) {
      const gameId = params.game_id;
      const source = params.source || 'link';
      if (!app.game) {
        joinGame(gameId, source, params);
      } else if (!sameId(app.game.id, gameId)) {
        openTitleAlert(
          '',
          params.message || 'Join new Game? You will be disconnected from current game.',
          [
            {
              text: 'Yes',
              buttonType: 'positive',
              onPress: () => joinGame(gameId, source, params),
            },
            { text: 'No' },
          ],
        );
      }
    } else if (params.action_type === 'friends' && params.opened === true) {
      app.navigator.push('friends');
    }
  };

  return { joinGame, joinRandomPublicGame, waitForGameData, followLink };
}
