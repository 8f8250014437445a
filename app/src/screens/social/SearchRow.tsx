// The search field over the friend lists.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MIN_TARGET, SearchIcon, colours, fonts, fontUnits, heightUnits, units } from '../../kit';

interface SearchRowProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

export function SearchRow({ value, onChangeText, onFocus, onBlur }: SearchRowProps) {
  return (
    <View style={local.row}>
      <View style={local.icon}>
        <SearchIcon />
      </View>
      <TextInput
        testID="friend-search"
        style={local.field}
        placeholder="Search friends"
        placeholderTextColor={colours.grey}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: units(30),
    paddingHorizontal: units(20),
    borderRadius: units(40),
    backgroundColor: '#f1eff8',
  },
  icon: { width: units(60), height: units(60) },
  field: {
    flex: 1,
    minHeight: MIN_TARGET,
    paddingVertical: heightUnits(12),
    paddingHorizontal: units(20),
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
  },
});
