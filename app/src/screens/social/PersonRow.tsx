// One player in the friend lists: picture, name and the row's own controls at its right.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProfilePicture, colours, fonts, fontUnits, units } from '../../kit';

interface PersonRowProps {
  uri?: string;
  name?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

export function PersonRow({ uri, name, onPress, onLongPress, testID, children }: PersonRowProps) {
  const content = (
    <>
      <ProfilePicture uri={uri} />
      <Text style={local.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <View style={local.controls}>{children}</View>
    </>
  );
  // A row without actions of its own stays a plain view, so its buttons are not read as disabled.
  if (!onPress && !onLongPress) {
    return (
      <View style={local.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={local.row} onPress={onPress} onLongPress={onLongPress} testID={testID}>
      {content}
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(20) },
  name: { flex: 1, fontFamily: fonts.gameBold, fontSize: fontUnits(13), color: colours.darkPurple },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
