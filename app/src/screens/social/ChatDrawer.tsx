import {
  startTransition,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { app } from '../../core/app';
import { markChatsRead } from '../../core/chatActions';
import { EVENTS } from '../../core/constants';
import type { ChatRecord } from '../../core/state';
import type { DrawerParams } from '../../core/scenes';
import { useBusEvent } from '../../frame/screen';
import { useAppState } from '../../frame/useAppState';
import { platform } from '../../frame/platform';
import { showColumnTop } from '../../frame/columnScroll';
import { focusFirstIn, Inert, Metrics, onEscape, rememberFocus } from '../../kit';
import { ChatPanel } from './ChatPanel';
import { isSilencedChat } from './chatRules';

/** The panel leaves this share of the screen width uncovered at the left. */
const DRAWER_OPEN_OFFSET = 0.2;
/** A swipe opens the panel only when it starts in this share of the width at the right edge. */
const DRAWER_PAN_MASK = 0.05;
const DRAWER_OVERLAY_OPACITY = 0.6;

export interface ChatDrawerProps {
  params: DrawerParams;
  /** The stack of main scenes, drawn beneath the panel. */
  children: ReactNode;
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

function markRead(): void {
  markChatsRead();
  Keyboard.dismiss();
}

function onChatNew(chat: ChatRecord | undefined): void {
  const userIsAdmin = !!app.game && !!app.user?.isGameAdmin();
  if (chat && isSilencedChat(chat, userIsAdmin)) return;
  platform().sounds.playSound('notify');
  platform().analytics.trackEvent('chat_received');
}

/** A swipe opened the panel: the scene's parameter follows, as for the chat buttons. */
function onOpen(): void {
  app.navigator.refresh('drawer', { open: true });
}

export function ChatDrawer({ params, children }: ChatDrawerProps) {
  // Every screen sends one of the drawer events as it shows; only a change redraws the drawer, so
  // a screen change does not cost a redraw of the whole chat list.
  const [disabled, setDisabled] = useState(false);
  /** Whether the panel has been drawn: at its first opening, or once the app is idle. */
  const [idleDrawn, setIdleDrawn] = useState(false);
  // The chats (and a player's new nick or picture in them) follow the state.
  useAppState((state) => state.chats);
  const panel = useRef<View>(null);
  const open = !!params.open && !disabled;
  // Once drawn the panel stays, so closing it keeps what it holds (a message being written).
  const [openedOnce, setOpenedOnce] = useState(false);
  if (params.open && !openedOnce) setOpenedOnce(true);
  const panelDrawn = idleDrawn || openedOnce;

  const closeChatPanel = () => {
    markRead();
    // Every screen that shows outside a game closes the panel; a shut one needs no refresh, which
    // would redraw the whole navigation at once.
    if (params.open) app.navigator.refresh('drawer', { open: false });
  };
  const onEscapeKey = useEffectEvent(closeChatPanel);

  useBusEvent(EVENTS.ENABLE_DRAWER, () => setDisabled(false));
  useBusEvent(EVENTS.DISABLE_DRAWER, () => {
    setDisabled(true);
    closeChatPanel();
  });
  useBusEvent(EVENTS.CHAT_NEW, (_event, chat) => onChatNew(chat));
  useBusEvent(EVENTS.VOICE_MESSAGE_NEW, (_event, message) => {
    if (message) platform().voice.receiveAudioMessage(message.audio, message.user, message.format);
  });
  // The closed panel is no part of the first screen: it is drawn once nothing else waits, in
  // slices (a transition) so that it never holds up a tap.
  useEffect(() => whenIdle(() => startTransition(() => setIdleDrawn(true))), []);

  // The focus goes into the open panel, and back to where it was (the chat button) on closing.
  const focused = open && panelDrawn;
  useEffect(() => {
    if (!focused) return;
    const returnFocus = rememberFocus();
    // The open panel is a modal part itself: Escape is for it unless a dialog opens over it.
    const releaseEscape = onEscape(() => onEscapeKey(), panel.current);
    focusFirstIn(panel.current);
    return () => {
      releaseEscape();
      returnFocus();
    };
  }, [focused]);

  const wasOpen = useRef(!!params.open);
  useEffect(() => {
    const opened = !!params.open;
    if (opened === wasOpen.current) return;
    wasOpen.current = opened;
    // Shut from outside (the back key): what it showed has been read all the same.
    if (!opened && app.unread_chats > 0) markRead();
    // The panel stands at the top of the column, which a window held sideways may have scrolled
    // past.
    if (opened) showColumnTop();
  }, [params.open]);

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={closeChatPanel}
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
          <View ref={panel} style={local.fill} role="dialog" aria-modal={open} aria-label="Chat">
            {(open || panelDrawn) && <ChatPanel onClose={closeChatPanel} />}
          </View>
        </Inert>
      )}
    >
      <Inert when={open} style={local.fill}>
        {children}
      </Inert>
    </Drawer>
  );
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
