// The content of the chat drawer: the game's chats, newest at the bottom, and the writing row.
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { TEXT_LIMITS } from '@wopple/protocol';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { refusalMessage } from '../../core/refusals';
import type { ChatRecord } from '../../core/state';
import { platform } from '../../frame/platform';
import { useAppState } from '../../frame/useAppState';
import {
  CloseIcon,
  IconButton,
  MIN_TARGET,
  Metrics,
  ProfilePicture,
  SendIcon,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  units,
} from '../../kit';
import { chatRequest, keptScrollOffset, visibleChats } from './chatRules';
import { userIsPlayer } from './gameState';

const CHAT_SCROLL_DELAY_MS = 100;
export const NOT_APPROVED_MESSAGE =
  'Please wait for the admin to approve your request before sending a message';

interface ChatPanelProps {
  onClose: () => void;
}

function openPlayerMenu(chat: ChatRecord): void {
  app.EventBus.dispatch(EVENTS.OPEN_PLAYER_MENU, undefined, {
    user: chat.user,
    screen: 'chat',
    source: `chat "${chat.text}"`,
  });
}

function Chat({ item }: { item: ChatRecord }) {
  if (item.isSystemChat) {
    return (
      <Text style={local.system} testID="system-chat">
        {item.text}
      </Text>
    );
  }
  return (
    <View style={local.chat} testID="player-chat">
      <ProfilePicture uri={item.user?.picture?.data?.url} style={local.picture} />
      <Pressable style={local.bubble} onLongPress={() => openPlayerMenu(item)}>
        <Text style={local.name}>{item.user?.wopple_name ?? ''}</Text>
        <Text style={local.text}>{item.text}</Text>
      </Pressable>
    </View>
  );
}

const renderChat = ({ item }: { item: ChatRecord }) => <Chat item={item} />;

export function ChatPanel({ onClose }: ChatPanelProps) {
  /** Android only: the message field has the focus, so the panel makes room for the keyboard. */
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [message, setMessage] = useState<string>();
  const chats = useAppState((state) => state.chats);
  useAppState((state) => state.game);
  // A refused chat leaves the list without an event of its own.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const list = useRef<FlatList<ChatRecord>>(null);
  const contentHeight = useRef(0);
  const scrollOffset = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  const onSubmitChat = () => {
    platform().sounds.playSound('submit');
    const user = app.user;
    if (!app.game || !user || !userIsPlayer()) {
      platform().messageBox(NOT_APPROVED_MESSAGE);
      return;
    }
    // The server takes no blank chat, so none is sent.
    if (!message || message.trim() === '') return;
    platform().analytics.trackEvent('chat_sent');
    const request = chatRequest(user.id, message, Date.now());
    const absorbed = app.insertChat({
      ...request,
      user: {
        id: String(user.id),
        name: user.name,
        wopple_name: user.wopple_name,
        picture: user.picture,
      },
    });
    app.socket.authEmit('chat', request, (ack) => {
      if (ack?.success !== false) return;
      // Refused: the chat leaves the list, its text comes back to be mended, the player learns why.
      app.withdrawChat(request.id, absorbed);
      if (shown.current) setMessage((typed) => typed || message);
      app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, undefined, {
        message: `Your message was not sent. ${refusalMessage(ack, '')}`.trim(),
      });
      redraw();
    });
    setMessage(undefined);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }, CHAT_SCROLL_DELAY_MS);
  };

  /**
   * A keyboard's Enter sends, as in every chat; Shift+Enter starts a new line. Phones keep their
   * return key for line breaks, which a message may hold.
   */
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    // Enter that ends a composition (an accented letter, a Japanese word) is no send.
    if (Platform.OS !== 'web' || key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    onSubmitChat();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const offset = keptScrollOffset(
      contentHeight.current,
      event.nativeEvent.layout.height,
      scrollOffset.current,
    );
    scrollOffset.current = offset;
    list.current?.scrollToOffset({ offset, animated: false });
  };

  const android = Platform.OS === 'android';
  // The window's height: in a column taller than the window the panel still fits it whole.
  const height = android && keyboardOpen ? Metrics.windowHeight / 2 : Metrics.windowHeight;
  return (
    <KeyboardAvoidingView
      style={[local.panel, { height }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      testID="chat-panel"
    >
      {Platform.OS !== 'ios' && (
        <IconButton
          source={CloseIcon}
          style={local.close}
          onButtonPress={onClose}
          accessibilityLabel="Close chat"
          testID="chat-close"
        />
      )}
      <FlatList
        ref={list}
        style={local.list}
        inverted
        data={visibleChats(chats, userIsPlayer())}
        keyExtractor={(chat) => String(chat.id)}
        renderItem={renderChat}
        onContentSizeChange={(_width, height) => {
          contentHeight.current = height;
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={CHAT_SCROLL_DELAY_MS}
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        testID="chat-list"
      />
      <View style={local.writing}>
        <TextInput
          testID="chat-input"
          style={local.input}
          multiline
          maxLength={TEXT_LIMITS.chat}
          placeholder="Write message"
          placeholderTextColor={colours.grey}
          value={message ?? ''}
          onChangeText={setMessage}
          onKeyPress={onKeyPress}
          onFocus={() => android && setKeyboardOpen(true)}
          onBlur={() => android && setKeyboardOpen(false)}
        />
        <IconButton
          source={SendIcon}
          isMute
          style={local.send}
          onButtonPress={onSubmitChat}
          accessibilityLabel="Send"
          testID="chat-send"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const SEND_SIZE = units(80);

const local = StyleSheet.create({
  panel: { backgroundColor: colours.white },
  close: { width: units(70), height: units(70) },
  list: { flex: 1 },
  system: {
    marginHorizontal: units(30),
    marginVertical: heightUnits(6),
    fontFamily: fonts.game,
    fontSize: fontUnits(10),
    color: colours.darkGreen,
  },
  chat: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: units(30) },
  picture: { width: units(90), height: units(90), borderRadius: units(45), margin: units(15) },
  bubble: { flex: 1, paddingVertical: heightUnits(6) },
  name: { fontFamily: fonts.gameBold, fontSize: fontUnits(11), color: colours.purple },
  text: { fontFamily: fonts.game, fontSize: fontUnits(12), color: colours.darkPurple },
  writing: {
    flexDirection: 'row',
    alignItems: 'center',
    // Room at the screen's edge for the send button's touch area, which is larger than its icon;
    // past the edge it would widen the page, which a browser then scrolls.
    paddingRight: Math.max(0, (MIN_TARGET - SEND_SIZE) / 2),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.grey,
  },
  input: {
    flex: 1,
    minHeight: MIN_TARGET,
    maxHeight: heightUnits(150),
    paddingHorizontal: units(30),
    paddingVertical: heightUnits(10),
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
  },
  send: { width: SEND_SIZE, height: SEND_SIZE },
});
