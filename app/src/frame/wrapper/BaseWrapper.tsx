// The base layer every screen-like component builds on (the shell and the chat drawer use only this
// layer): the loading state, listener bookkeeping that releases everything on close, and sounds.
import { Component } from 'react';

import { app } from '../../core/app';
import type { BusListener, Listening } from '../../core/EventBus';
import { listening, type LocalEventName, type LocalEvents } from '../../core/localEvents';
import { platform } from '../platform';

export type { BusEvent, BusListener } from '../../core/EventBus';

interface Registration {
  listening: Listening<LocalEvents>;
  scope: unknown;
}

export interface BaseState {
  loading: boolean;
  loader_text: string;
}

/** `S` is the component's own state; the base layer's fields are merged into it. */
export abstract class BaseWrapper<P = object, S extends object = object> extends Component<
  P,
  S & BaseState
> {
  /** Every registration this component made, released together when it closes. */
  eventBusListeners: Registration[] = [];

  constructor(props: P) {
    super(props);
    this.state = { loading: false, loader_text: '' } as S & BaseState;
  }

  start_loading(text = ''): void {
    this.setBaseState({ loading: true, loader_text: text });
  }

  stop_loading(): void {
    this.setBaseState({ loading: false });
  }

  private setBaseState(change: Partial<BaseState>): void {
    (this as Component<P, BaseState>).setState(change as BaseState);
  }

  addEventListener<K extends LocalEventName>(
    type: K,
    callback: BusListener<LocalEvents[K]>,
    scope: unknown = this,
  ): void {
    app.EventBus.addEventListener(type, callback, scope);
    this.eventBusListeners.push({ listening: listening(type, callback), scope });
  }

  /** Releases matching registrations; the records stay, so releasing again later is harmless. */
  removeEventListener<K extends LocalEventName>(
    type: K,
    callback: BusListener<LocalEvents[K]>,
    scope: unknown = this,
  ): void {
    for (const { listening: pair, scope: registered } of this.eventBusListeners) {
      if (pair[0] === type && pair[1] === callback && registered === scope) {
        app.EventBus.removeListeners([pair], registered);
      }
    }
  }

  protected releaseEventListeners(): void {
    for (const { listening: pair, scope } of this.eventBusListeners) {
      app.EventBus.removeListeners([pair], scope);
    }
    this.eventBusListeners = [];
  }

  playSound(name: string): void {
    platform().sounds.playSound(name);
  }

  /** Redraws from the application state, which the component reads on every render. */
  redraw = (): void => {
    this.forceUpdate();
  };
}
