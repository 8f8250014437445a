// Text styles that the lobby's parts share, so its headings line up whichever part draws them.
import { StyleSheet } from 'react-native';

import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';

export const lobbyText = StyleSheet.create({
  heading: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
    marginHorizontal: units(40),
    marginTop: heightUnits(15),
  },
  name: { flex: 1, fontFamily: fonts.game, fontSize: fontUnits(14), color: colours.darkPurple },
});
