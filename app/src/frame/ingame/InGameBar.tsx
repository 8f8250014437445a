import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { entryFor } from '../../core/records';
import { platform } from '../platform';
import { useAppState } from '../useAppState';
import {
  ChatIcon,
  CounterBadge,
  IconButton,
  InviteIcon,
  MicrophoneIcon,
  ProfileIcon,
  SettingsIcon,
  colours,
  units,
} from '../../kit';
import type { InGameHost } from './host';

export const BAR_HEIGHT = units(150);

interface InGameBarProps {
  host: InGameHost;
  isMicPressed: boolean;
  onMicPressed: (pressed: boolean) => void;
}

const isPublicGame = () => !!app.game?.isPublic();

// On the web a press starts 50 ms after the touch, and a shorter tap then fires neither press-in nor
// press-out; starting at once lets a quick tap reach the release and its message. Only the web's
// Pressable takes this property.
const startPressAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

function onPressSetting(host: InGameHost): void {
  host.trackEvent('tabbar_settings_pressed');
  app.navigator.push('settings');
}

function onPressInvite(host: InGameHost): void {
  host.trackEvent('tabbar_invite_pressed');
  const userId = app.user?.id;
  if (app.game && userId !== undefined && entryFor(app.game.players, userId)) {
    app.navigator.push('invitefriends');
  } else {
    platform().messageBox('You have to be approved to invite others');
  }
}

function openChatPanel(): void {
  Keyboard.dismiss();
  app.navigator.refresh('drawer', { open: true });
}

/** Starts a recording when voice chat may be used here; otherwise the release explains why not. */
function onMicPressedIn(setPressed: (pressed: boolean) => void): void {
  if (platform().voice.isVoiceChatOn && !isPublicGame()) {
    setPressed(true);
    platform().voice.recordVoice();
  }
}

function onMicPressedOut(host: InGameHost, setPressed: (pressed: boolean) => void): void {
  if (isPublicGame()) {
    host.generalAlert('Voice chat is not allowed in Public games.');
  } else if (platform().voice.isVoiceChatOn) {
    setPressed(false);
    platform().voice.stop();
  } else {
    app.EventBus.dispatch(EVENTS.OPEN_VOICE_CHAT_ALERT, host);
  }
}

/** Profile, settings, invite, microphone and chat, along the bottom of the in-game screens. */
export function InGameBar({ host, isMicPressed, onMicPressed }: InGameBarProps) {
  const notifications = useAppState((state) => state.user?.notifications.total ?? 0);
  const unread = useAppState((state) => state.unread_chats);
  const isPublic = useAppState((state) => !!state.game?.isPublic());
  const micDimmed = isMicPressed || isPublic || !platform().voice.isVoiceChatOn;
  return (
    <View style={barStyles.bar} testID="ingame-bar">
      <IconButton
        source={ProfileIcon}
        accessibilityLabel={notifications > 0 ? `Profile, ${notifications} new` : 'Profile'}
        testID="bar-profile"
        style={barStyles.button}
        onButtonPress={() => {
          host.trackEvent('tabbar_profile_pressed');
          app.navigator.push('profile');
        }}
      >
        {notifications > 0 ? <CounterBadge badgeText={notifications} /> : null}
      </IconButton>
      <IconButton
        source={SettingsIcon}
        accessibilityLabel="Settings"
        testID="bar-settings"
        style={barStyles.button}
        onButtonPress={() => onPressSetting(host)}
      />
      <IconButton
        source={InviteIcon}
        accessibilityLabel="Invite"
        testID="bar-invite"
        style={barStyles.button}
        onButtonPress={() => onPressInvite(host)}
      />
      <Pressable
        style={[barStyles.button, { opacity: micDimmed ? 0.5 : 1 }]}
        {...startPressAtOnce}
        onPressIn={() => onMicPressedIn(onMicPressed)}
        onPressOut={() => onMicPressedOut(host, onMicPressed)}
        accessibilityRole="button"
        accessibilityLabel="Microphone"
        testID="bar-microphone"
      >
        <MicrophoneIcon />
      </Pressable>
      <IconButton
        source={ChatIcon}
        accessibilityLabel={unread > 0 ? `Chat, ${unread} unread` : 'Chat'}
        testID="bar-chat"
        style={barStyles.button}
        onButtonPress={openChatPanel}
      >
        {unread > 0 ? <CounterBadge badgeText={unread} /> : null}
      </IconButton>
    </View>
  );
}

const barStyles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colours.purple,
  },
  button: { width: units(110), height: units(110), margin: 0 },
});
