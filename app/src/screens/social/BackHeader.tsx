// The purple header of the social screens without a navigation bar: a back arrow and a title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackIcon, IconButton, styles, units } from '../../kit';

export function BackHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={[styles.headerBar, local.bar]}>
      {onBack && (
        <IconButton
          source={BackIcon}
          style={local.back}
          isMute
          onButtonPress={onBack}
          accessibilityLabel="Back"
          testID="back-button"
        />
      )}
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  bar: { flexDirection: 'row' },
  back: { position: 'absolute', left: 0, margin: units(30), width: units(60), height: units(60) },
});
