// While the server cannot be reached, a strip at the top of every screen says so: what the screen
// shows may be out of date, and what the player does waits for the connection. It takes its own
// room above the screen rather than lying over it, so no control is hidden under it.
import { StyleSheet, Text, View } from 'react-native';

import { colours, fonts, fontUnits, heightUnits } from '../../kit';

export const RECONNECTING = 'Reconnecting…';

export function ReconnectingBanner() {
  return (
    // One live region: a second one inside it would have the news read twice.
    <View
      style={bannerStyles.banner}
      testID="reconnecting-banner"
      role="status"
      accessibilityLiveRegion="polite"
    >
      <Text style={bannerStyles.text}>{RECONNECTING}</Text>
    </View>
  );
}

const bannerStyles = StyleSheet.create({
  banner: {
    backgroundColor: colours.darkPurple,
    paddingVertical: heightUnits(6),
    alignItems: 'center',
  },
  text: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.white,
  },
});
