// The spinner a friends list shows while it loads.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colours, units } from '../../kit';

export function ListSpinner() {
  return (
    <ActivityIndicator
      size="small"
      color={colours.purple}
      style={spinnerStyles.spinner}
      accessibilityLabel="Loading"
    />
  );
}

const spinnerStyles = StyleSheet.create({ spinner: { margin: units(40) } });
