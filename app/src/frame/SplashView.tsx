// What the start-up screen draws: the game's name, a spinner, "Loading..." and a tip. The splash
// scene draws it, and so does the drawer until its first scene is drawn, so that the start-up screen
// stays up, unchanged, until the screen after it is ready.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Metrics, colours, fonts, fontUnits, units } from '../kit';

let lastTip: string | undefined;

/** The tip the splash scene shows, for the drawer's copy of the screen. */
export function rememberSplashTip(tip: string | undefined): void {
  lastTip = tip;
}

/** The tip the splash scene showed last. */
export function splashTip(): string | undefined {
  return lastTip;
}

export function SplashView({
  tip,
  testID,
  children,
}: {
  tip?: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      <Text style={styles.name}>Wopple</Text>
      <ActivityIndicator size="large" color={colours.white} accessibilityLabel="Loading" />
      <Text style={styles.loading}>Loading...</Text>
      {tip !== undefined && (
        <View style={styles.tipStrip} testID={testID && 'splash-tip'}>
          <Text style={styles.tip}>{tip}</Text>
        </View>
      )}
    </View>
  );
}

/** Thousandths of the window's height, which this screen keeps to (and so does the page's copy). */
const windowUnits = (n: number): number => 0.001 * n * Metrics.windowHeight;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    // In a column taller than the window (kit/Metrics) the screen keeps to the window, centred in it.
    maxHeight: Metrics.windowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.purple,
  },
  name: {
    fontFamily: fonts.display,
    // Larger than anything on the first screen after it (the demo's title is 50), so the first
    // screen a phone draws, the page's own copy of this one, stays the largest.
    fontSize: fontUnits(52),
    color: colours.yellow,
    marginBottom: windowUnits(40),
  },
  loading: {
    fontFamily: fonts.game,
    fontSize: fontUnits(14),
    color: colours.white,
    marginTop: windowUnits(16),
  },
  tipStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: windowUnits(80),
    paddingVertical: windowUnits(16),
    paddingHorizontal: units(40),
    backgroundColor: colours.darkPurple,
  },
  tip: {
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.white,
    textAlign: 'center',
  },
});
