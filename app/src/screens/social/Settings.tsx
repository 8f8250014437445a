import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
import { platform } from '../../frame/platform';
import { rememberVoiceChoice, voiceChoice } from '../../frame/ingame/voiceChoice';
import {
  MicrophoneIcon,
  SoundIcon,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  styles,
  units,
  type Picture,
} from '../../kit';

interface SettingsState {
  isSoundsOn: boolean;
  isVoiceChatOn: boolean;
}

export class Settings extends ScreenWrapper<'settings', SettingsState> {
  constructor(props: SceneProps<'settings'>) {
    super(props);
    this.state = {
      ...this.state,
      isSoundsOn: platform().sounds.isSoundsOn,
      isVoiceChatOn: platform().voice.isVoiceChatOn,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Outside a game the voice player has not been given the remembered answer yet.
    if (app.game) return;
    void voiceChoice().then((isVoiceChatOn) => {
      if (isVoiceChatOn !== undefined && !this.closed) this.setState({ isVoiceChatOn });
    });
  }

  onSoundsPress(isSoundsOn: boolean): void {
    this.setState({ isSoundsOn });
    platform().sounds.isSoundsOn = isSoundsOn;
  }

  /**
   * Kept on the device for the games to come, so that joining asks no more. In a game the
   * wrappers of the shown screens tell the server and flip the voice player's switch.
   */
  onVoiceChatPress(isVoiceChatOn: boolean): void {
    this.setState({ isVoiceChatOn });
    void rememberVoiceChoice(isVoiceChatOn);
    if (app.game) {
      app.EventBus.dispatch(isVoiceChatOn ? EVENTS.ENABLE_MIC_BUTTON : EVENTS.DISABLE_MIC_BUTTON);
    } else {
      platform().voice.isVoiceChatOn = isVoiceChatOn;
    }
  }

  private renderRow(
    Icon: Picture,
    label: string,
    value: boolean,
    onValueChange: (value: boolean) => void,
    testID: string,
  ): React.ReactNode {
    return (
      <View style={local.row}>
        <View style={local.icon}>
          <Icon />
        </View>
        <Text style={local.label}>{label}</Text>
        <Text style={local.state}>{value ? 'ON' : 'OFF'}</Text>
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: colours.green, false: colours.grey }}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    );
  }

  renderScreen(): React.ReactNode {
    return (
      <View style={[styles.container, local.screen]}>
        {this.renderRow(
          SoundIcon,
          'Sounds',
          this.state.isSoundsOn,
          (value) => this.onSoundsPress(value),
          'sounds-switch',
        )}
        {this.renderRow(
          MicrophoneIcon,
          'Voice Chat',
          this.state.isVoiceChatOn,
          (value) => this.onVoiceChatPress(value),
          'voice-chat-switch',
        )}
      </View>
    );
  }
}

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.grey,
  },
  icon: { width: units(70), height: units(70), marginRight: units(30) },
  label: {
    flex: 1,
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(14),
    color: colours.darkPurple,
  },
  state: {
    marginRight: units(30),
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(12),
    color: colours.purple,
  },
});
