// Alerts are raised on the event bus and opened by the shell. Those a screen owns (a refusal, a
// question about its own action) close with it, so their buttons never act on the screen after it.
import type { RequestAck, RequestPayload, SignedInRequestName } from '@wopple/protocol';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { refusalMessage } from '../../core/refusals';
import type { AlertButton, AlertType } from '../../kit';
import { platform } from '../platform';
import type { ScreenOwner } from './owner';

export function generalAlert(message: string): void {
  app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, undefined, { message });
}

/** Tells, for a moment and without asking anything, how an action went. */
export function showNotice(message: string): void {
  app.EventBus.dispatch(EVENTS.APP_NOTICE, undefined, { message });
}

export function openTitleAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  alertType?: AlertType,
): void {
  app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, undefined, { title, message, buttons, alertType });
}

export function screenAlert(owner: ScreenOwner, message: string): void {
  app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, owner, { message, owner });
}

export function openScreenTitleAlert(
  owner: ScreenOwner,
  title: string,
  message: string,
  buttons: AlertButton[],
): void {
  app.EventBus.dispatch(EVENTS.APP_TITLE_ALERT, owner, { title, message, buttons, owner });
}

/**
 * Sends a request; if the server refuses it while the screen is still shown, tells the player the
 * server's reason (or `fallback` when it gave none). Resolves with the answer either way.
 */
export async function requestOrExplain<R extends SignedInRequestName>(
  owner: ScreenOwner,
  name: R,
  payload: RequestPayload<R>,
  fallback: string,
): Promise<RequestAck<R> | undefined> {
  const ack = await app.socket.ask(name, payload);
  if (!owner.isClosed() && (ack as { success?: unknown } | undefined)?.success !== true) {
    screenAlert(owner, refusalMessage(ack, fallback));
  }
  return ack;
}

/** Asks the platform for a permission; rejects when it is refused. */
export async function requirePermission(kind: 'camera' | 'storage'): Promise<void> {
  const granted = await platform().permissions.request(kind);
  if (!granted) throw new Error(`${kind} permission refused`);
}
