// What a scene shows when it cannot draw: its code did not arrive, or drawing it failed. Without
// this the page would stay an empty background with no way on but a reload.
import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PrimaryButton, colours, fontUnits, fonts, units } from '../kit';
import { platform } from './platform';

export function SceneTrouble({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ScrollView contentContainerStyle={local.panel} testID="scene-trouble">
      <Text style={local.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton buttonText="TRY AGAIN" onButtonPress={onRetry} testID="scene-retry" />
    </ScrollView>
  );
}

/** A screen that fails to draw shows the trouble panel in its place, and is drawn anew on retry. */
export class SceneBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    platform().crash.captureException(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <SceneTrouble
        message="Something went wrong on this screen."
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

const local = StyleSheet.create({
  panel: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: units(40),
    backgroundColor: colours.white,
  },
  message: {
    fontFamily: fonts.game,
    fontSize: fontUnits(36),
    color: colours.darkPurple,
    textAlign: 'center',
    marginBottom: units(40),
  },
});
