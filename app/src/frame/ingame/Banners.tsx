import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  MicrophoneIcon,
  PokeIcon,
  ProfilePicture,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  units,
} from '../../kit';
import { VoiceBars } from './VoiceBars';

/** Across the top of the screen while a received voice message plays. */
export function VoiceBanner({ senderUri }: { senderUri?: string }) {
  return (
    <View style={[bannerStyles.banner, bannerStyles.top]} testID="voice-banner">
      <View style={bannerStyles.icon}>
        <MicrophoneIcon />
      </View>
      <View style={bannerStyles.middle}>
        <VoiceBars />
      </View>
      <ProfilePicture uri={senderUri} style={bannerStyles.picture} />
    </View>
  );
}

/** Across the top of the screen for a moment after a poke. */
export function PokeBanner({ name, senderUri }: { name: string; senderUri?: string }) {
  return (
    <View style={[bannerStyles.banner, bannerStyles.top]} testID="poke-banner">
      <View style={bannerStyles.icon}>
        <PokeIcon />
      </View>
      <Text style={bannerStyles.text} numberOfLines={1}>
        {`${name} poked you`}
      </Text>
      <ProfilePicture uri={senderUri} style={bannerStyles.picture} />
    </View>
  );
}

/** Just above the in-game bar while the user holds the microphone. */
export function RecordingBar({ pictureUri, bottom }: { pictureUri?: string; bottom: number }) {
  return (
    <View style={[bannerStyles.banner, { bottom }]} testID="recording-bar">
      <ProfilePicture uri={pictureUri} style={bannerStyles.picture} />
      <View style={bannerStyles.middle}>
        <VoiceBars />
      </View>
    </View>
  );
}

const bannerStyles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(10),
    backgroundColor: colours.darkPurple,
  },
  top: { top: 0 },
  middle: { flex: 1, alignItems: 'center' },
  icon: { width: units(90), height: units(90) },
  picture: { width: units(100), height: units(100), borderRadius: units(50), margin: units(10) },
  text: {
    flex: 1,
    marginHorizontal: units(30),
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(13),
    color: colours.white,
    textAlign: 'center',
  },
});
