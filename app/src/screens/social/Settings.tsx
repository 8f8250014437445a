import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { SceneProps } from '../../frame/scenes';
import { Screen, useLoading, useScreenOwner } from '../../frame/screen';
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

/**
 * Kept on the device for the games to come, so that joining asks no more. In a game the shown
 * screens' chrome tells the server and flips the voice player's switch.
 */
function chooseVoiceChat(isVoiceChatOn: boolean): void {
  void rememberVoiceChoice(isVoiceChatOn);
  if (app.game) {
    app.EventBus.dispatch(isVoiceChatOn ? EVENTS.ENABLE_MIC_BUTTON : EVENTS.DISABLE_MIC_BUTTON);
  } else {
    platform().voice.isVoiceChatOn = isVoiceChatOn;
  }
}

export function Settings(props: SceneProps<'settings'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const [isSoundsOn, setSoundsOn] = useState(() => platform().sounds.isSoundsOn);
  const [isVoiceChatOn, setVoiceChatOn] = useState(() => platform().voice.isVoiceChatOn);

  useEffect(() => {
    // Outside a game the voice player has not been given the remembered answer yet.
    if (app.game) return;
    let shown = true;
    void voiceChoice().then((choice) => {
      if (choice !== undefined && shown) setVoiceChatOn(choice);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Screen owner={owner} loading={loading}>
      <View style={[styles.container, local.screen]}>
        <SwitchRow
          Icon={SoundIcon}
          label="Sounds"
          value={isSoundsOn}
          onValueChange={(value) => {
            setSoundsOn(value);
            platform().sounds.isSoundsOn = value;
          }}
          testID="sounds-switch"
        />
        <SwitchRow
          Icon={MicrophoneIcon}
          label="Voice Chat"
          value={isVoiceChatOn}
          onValueChange={(value) => {
            setVoiceChatOn(value);
            chooseVoiceChat(value);
          }}
          testID="voice-chat-switch"
        />
      </View>
    </Screen>
  );
}

function SwitchRow(props: {
  Icon: Picture;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  const { Icon, label, value } = props;
  return (
    <View style={local.row}>
      <View style={local.icon}>
        <Icon />
      </View>
      <Text style={local.label}>{label}</Text>
      <Text style={local.state}>{value ? 'ON' : 'OFF'}</Text>
      <Switch
        value={value}
        onValueChange={props.onValueChange}
        trackColor={{ true: colours.green, false: colours.grey }}
        accessibilityLabel={label}
        testID={props.testID}
      />
    </View>
  );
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
