// The local events whose payloads carry the kit's types, added to the core's map of local events.
import { EVENTS } from '../core/constants';
import type { AlertButton, AlertOptions, AlertType, PlayerMenuEntry } from '../kit';

declare module '../core/localEvents' {
  interface LocalEvents {
    [EVENTS.APP_TITLE_ALERT]: {
      title: string;
      message: string;
      buttons: AlertButton[];
      alertType?: AlertType;
    } & AlertOptions;
    [EVENTS.APP_PLAYER_MENU]: { buttons: PlayerMenuEntry[] };
  }
}
