// The shared style sheet, built once from the metrics. Screens combine these with styles of their own.
import { StyleSheet } from 'react-native';

import { colours } from './colours';
import { fonts } from './fonts';
import { Metrics, fontUnits, heightUnits, units } from './Metrics';

const bigButtonHeight = 0.08 * Metrics.screenHeight;

export const styles = StyleSheet.create({
  container: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: {
    width: units(150),
    height: units(150),
    borderRadius: units(75),
    borderWidth: Metrics.pixelRatio,
    borderColor: colours.white,
    overflow: 'hidden',
  },
  smallThumbnail: {
    width: units(100),
    height: units(100),
    borderRadius: units(50),
    margin: units(20),
    overflow: 'hidden',
  },
  largeThumbnail: {
    width: units(500),
    height: units(500),
    borderRadius: units(250),
    margin: units(50),
    overflow: 'hidden',
  },
  headerBar: {
    width: Metrics.screenWidth,
    height: heightUnits(95),
    backgroundColor: colours.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidthBar: {
    width: Metrics.screenWidth,
    padding: heightUnits(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: {
    color: colours.white,
    textAlign: 'center',
    fontFamily: fonts.game,
    fontSize: fontUnits(14),
  },
  buttonBig: {
    width: units(550),
    height: bigButtonHeight,
    borderRadius: bigButtonHeight / 2,
    marginVertical: heightUnits(20),
    marginHorizontal: heightUnits(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonMedium: {
    width: units(450),
    height: heightUnits(55),
    borderRadius: units(60),
    margin: heightUnits(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSmall: {
    width: units(270),
    height: units(108),
    borderRadius: units(54),
    margin: heightUnits(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: fonts.gameBold,
    textAlign: 'center',
    fontSize: fontUnits(20),
  },
  buttonSmallText: {
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(16),
  },
  bottomTextButton: {
    fontFamily: fonts.gameBold,
    textAlign: 'center',
    fontSize: fontUnits(12),
    margin: units(20),
  },
  badgeButton: { width: units(70), height: units(70), margin: units(20) },
  /** A control whose press waits for the server's answer: held in its pressed look. */
  busy: { opacity: 0.6 },
  /** The kit's spinner of a busy button, in its label's place. */
  busySpinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyLabel: { opacity: 0 },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: units(50),
    height: units(50),
    borderRadius: units(25),
    overflow: 'hidden',
  },
});
