import React, { startTransition } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { app } from '../../core/app';
import { markChatsRead } from '../../core/chatActions';
import { EVENTS } from '../../core/constants';
import type { ChatRecord } from '../../core/state';
import type { UserRecord } from '../../core/services';
import type { DrawerParams } from '../../core/scenes';
import { BaseWrapper, type BaseState } from '../../frame/wrapper/BaseWrapper';
import { platform } from '../../frame/platform';
import { showColumnTop } from '../../frame/columnScroll';
import { focusFirstIn, Inert, Metrics, onEscape, rememberFocus } from '../../kit';
import { ChatPanel } from './ChatPanel';
import { isSilencedChat } from './chatRules';

/** The panel leaves this share of the screen width uncovered at the left. */
export const DRAWER_OPEN_OFFSET = 0.2;
/** A swipe opens the panel only when it starts in this share of the width at the right edge. */
export const DRAWER_PAN_MASK = 0.05;
export const DRAWER_OVERLAY_OPACITY = 0.6;

export interface ChatDrawerProps {
  params: DrawerParams;
  /** The stack of main scenes, drawn beneath the panel. */
  children: React.ReactNode;
}

interface ChatDrawerState extends BaseState {
  isChatDrawerDisabled: boolean;
  /** Whether the panel has been drawn: at its first opening, or once the app is idle. */
  panelDrawn: boolean;
}

/** Runs `run` when the app next has nothing to do; returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 1000);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: 5000 });
  return () => cancelIdleCallback(handle);
}

export class ChatDrawer extends BaseWrapper<ChatDrawerProps, ChatDrawerState> {
  constructor(props: ChatDrawerProps) {
    super(props);
    this.state = { ...this.state, isChatDrawerDisabled: false, panelDrawn: false };
  }

  private cancelPanelDraw?: () => void;
  private readonly panel = React.createRef<View>();
  /** While the panel is open: puts the focus back where it was before (the chat button). */
  private returnFocus?: () => void;
  private releaseEscape?: () => void;

  override componentDidMount(): void {
    this.addEventListener(EVENTS.ENABLE_DRAWER, () => this.setDisabled(false));
    this.addEventListener(EVENTS.DISABLE_DRAWER, () => {
      this.setDisabled(true);
      this.closeChatPanel();
    });
    this.addEventListener(EVENTS.CHAT_NEW, (_event, chat?: ChatRecord) => this.onChatNew(chat));
    // The chats of a player who changed his nick or picture show the new one.
    this.addEventListener(EVENTS.USER_UPDATED, this.redraw);
    this.addEventListener(
      EVENTS.VOICE_MESSAGE_NEW,
      (_event, message?: { audio: string; user: UserRecord; format?: unknown }) => {
        if (message)
          platform().voice.receiveAudioMessage(message.audio, message.user, message.format);
      },
    );
    // The closed panel is no part of the first screen: it is drawn once nothing else waits, in
    // slices (a transition) so that it never holds up a tap.
    this.cancelPanelDraw = whenIdle(() =>
      startTransition(() => this.setState({ panelDrawn: true })),
    );
  }

  override componentDidUpdate(previous: Readonly<ChatDrawerProps>): void {
    // Once drawn the panel stays, so closing it keeps what it holds (a message being written).
    if (this.props.params.open && !this.state.panelDrawn) this.setState({ panelDrawn: true });
    // The focus goes into the open panel, and back to where it was (the chat button) on closing.
    const open = this.isOpen();
    if (open && !this.returnFocus && this.state.panelDrawn) {
      this.returnFocus = rememberFocus();
      // The open panel is a modal part itself: Escape is for it unless a dialog opens over it.
      this.releaseEscape = onEscape(this.closeChatPanel, this.panel.current);
      focusFirstIn(this.panel.current);
    } else if (!open && this.returnFocus) {
      this.releaseEscape?.();
      this.releaseEscape = undefined;
      const back = this.returnFocus;
      this.returnFocus = undefined;
      back();
    }
    // Shut from outside (the back key): what it showed has been read all the same.
    if (previous.params.open && !this.props.params.open && app.unread_chats > 0) {
      this.markChatsRead();
    }
    // The panel stands at the top of the column, which a window held sideways may have scrolled past.
    if (this.props.params.open && !previous.params.open) showColumnTop();
  }

  override componentWillUnmount(): void {
    this.releaseEscape?.();
    this.cancelPanelDraw?.();
    this.releaseEventListeners();
  }

  /**
   * Every screen sends one of the drawer events as it shows; only a change redraws the drawer, so a
   * screen change does not cost a redraw of the whole chat list.
   */
  private setDisabled(disabled: boolean): void {
    this.setState((state) =>
      state.isChatDrawerDisabled === disabled ? null : { isChatDrawerDisabled: disabled },
    );
  }

  private onChatNew(chat?: ChatRecord): void {
    this.redraw();
    const userIsAdmin = !!app.game && !!app.user?.isGameAdmin();
    if (chat && isSilencedChat(chat, userIsAdmin)) return;
    this.playSound('notify');
    platform().analytics.trackEvent('chat_received');
  }

  private markChatsRead(): void {
    markChatsRead(this);
    Keyboard.dismiss();
  }

  closeChatPanel = (): void => {
    this.markChatsRead();
    // Every screen that shows outside a game closes the panel; a shut one needs no refresh, which
    // would redraw the whole navigation at once.
    if (this.props.params.open) app.navigator.refresh('drawer', { open: false });
  };

  /** A swipe opened the panel: the scene's parameter follows, as for the chat buttons. */
  private onOpen = (): void => {
    app.navigator.refresh('drawer', { open: true });
  };

  private isOpen(): boolean {
    return !!this.props.params.open && !this.state.isChatDrawerDisabled;
  }

  override render(): React.ReactNode {
    const disabled = this.state.isChatDrawerDisabled;
    const open = this.isOpen();
    return (
      <Drawer
        open={open}
        onOpen={this.onOpen}
        onClose={this.closeChatPanel}
        drawerPosition="right"
        drawerType="front"
        style={local.frame}
        swipeEnabled={!disabled}
        swipeEdgeWidth={DRAWER_PAN_MASK * Metrics.screenWidth}
        drawerStyle={local.panel}
        overlayStyle={local.overlay}
        overlayAccessibilityLabel="Close chat"
        renderDrawerContent={() => (
          <Inert when={!open} style={local.fill}>
            {/* Open, the panel is a modal part: the scene under it is out of use. */}
            <View
              ref={this.panel}
              style={local.fill}
              role="dialog"
              aria-modal={open}
              aria-label="Chat"
            >
              {(open || this.state.panelDrawn) && <ChatPanel onClose={this.closeChatPanel} />}
            </View>
          </Inert>
        )}
      >
        <Inert when={open} style={local.fill}>
          {this.props.children}
        </Inert>
      </Drawer>
    );
  }
}

const local = StyleSheet.create({
  // On the web the shut panel waits just past the right edge; unclipped, it widens the page, which
  // a phone's browser then lets the player pan or zoom out to, showing a strip of the panel. The
  // browser's "clip" (which React Native does not know) also keeps a control focused with Tab from
  // scrolling the frame sideways, which would leave a strip of the closed panel on the screen.
  frame: { overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  fill: { flex: 1 },
  panel: { width: (1 - DRAWER_OPEN_OFFSET) * Metrics.screenWidth },
  overlay: { backgroundColor: `rgba(0, 0, 0, ${DRAWER_OVERLAY_OPACITY})` },
});
