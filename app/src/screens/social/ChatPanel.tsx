// The content of the chat drawer: the game's chats, newest at the bottom, and the writing row.
import React from 'react';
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

interface ChatPanelState {
  /** Android only: the message field has the focus, so the panel makes room for the keyboard. */
  keyboardOpen: boolean;
  message?: string;
}

export class ChatPanel extends React.Component<ChatPanelProps, ChatPanelState> {
  override state: ChatPanelState = { keyboardOpen: false };
  private readonly list = React.createRef<FlatList<ChatRecord>>();
  private contentHeight = 0;
  private scrollOffset = 0;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  onSubmitChat(): void {
    platform().sounds.playSound('submit');
    const user = app.user;
    if (!app.game || !user || !userIsPlayer()) {
      platform().messageBox(NOT_APPROVED_MESSAGE);
      return;
    }
    const { message } = this.state;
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
      if (!this.unmounted && !this.state.message) this.setState({ message });
      app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, this, {
        message: `Your message was not sent. ${refusalMessage(ack, '')}`.trim(),
      });
      this.forceUpdate();
    });
    this.setState({ message: undefined });
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }, CHAT_SCROLL_DELAY_MS);
  }

  /**
   * A keyboard's Enter sends, as in every chat; Shift+Enter starts a new line. Phones keep their
   * return key for line breaks, which a message may hold.
   */
  private onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    const key = event.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    // Enter that ends a composition (an accented letter, a Japanese word) is no send.
    if (Platform.OS !== 'web' || key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    this.onSubmitChat();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const offset = keptScrollOffset(
      this.contentHeight,
      event.nativeEvent.layout.height,
      this.scrollOffset,
    );
    this.scrollOffset = offset;
    this.list.current?.scrollToOffset({ offset, animated: false });
  };

  private openPlayerMenu(chat: ChatRecord): void {
    app.EventBus.dispatch(EVENTS.OPEN_PLAYER_MENU, this, {
      user: chat.user,
      screen: 'chat',
      source: `chat "${chat.text}"`,
    });
  }

  private renderChat = ({ item }: { item: ChatRecord }): React.ReactElement => {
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
        <Pressable style={local.bubble} onLongPress={() => this.openPlayerMenu(item)}>
          <Text style={local.name}>{item.user?.wopple_name ?? ''}</Text>
          <Text style={local.text}>{item.text}</Text>
        </Pressable>
      </View>
    );
  };

  override render(): React.ReactNode {
    const android = Platform.OS === 'android';
    // The window's height: in a column taller than the window the panel still fits it whole.
    const height =
      android && this.state.keyboardOpen ? Metrics.windowHeight / 2 : Metrics.windowHeight;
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
            onButtonPress={this.props.onClose}
            accessibilityLabel="Close chat"
            testID="chat-close"
          />
        )}
        <FlatList
          ref={this.list}
          style={local.list}
          inverted
          data={visibleChats(app.chats, userIsPlayer())}
          keyExtractor={(chat) => String(chat.id)}
          renderItem={this.renderChat}
          onContentSizeChange={(_width, contentHeight) => {
            this.contentHeight = contentHeight;
          }}
          onScroll={this.onScroll}
          scrollEventThrottle={CHAT_SCROLL_DELAY_MS}
          onLayout={this.onLayout}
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
            value={this.state.message ?? ''}
            onChangeText={(message) => this.setState({ message })}
            onKeyPress={this.onKeyPress}
            onFocus={() => android && this.setState({ keyboardOpen: true })}
            onBlur={() => android && this.setState({ keyboardOpen: false })}
          />
          <IconButton
            source={SendIcon}
            isMute
            style={local.send}
            onButtonPress={() => this.onSubmitChat()}
            accessibilityLabel="Send"
            testID="chat-send"
          />
        </View>
      </KeyboardAvoidingView>
    );
  }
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
