import { StyleSheet, Text, View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import {
  SecondaryButton,
  colours,
  fonts,
  fontUnits,
  FoxLarge,
  styles,
  TextButton,
  units,
} from '../kit';
import { demoColours, leaveDemo } from './DemoFrame';
import { useUserExists } from './IntroScreen';
import { IntroTexts } from './IntroTexts';

/** The start of the demo: play it, or skip to the home screen. */
export function IntroHome(props: SceneProps<'introhome'>) {
  const userExists = useUserExists(props);
  return (
    <View style={[styles.container, homeStyles.ground]}>
      <View style={homeStyles.foxBand}>
        <View style={homeStyles.fox} accessible accessibilityRole="image" accessibilityLabel="Fox">
          <FoxLarge />
        </View>
      </View>
      <View style={[homeStyles.titleBand, styles.center]}>
        <Text style={homeStyles.name}>WOPPLE</Text>
        <Text style={homeStyles.welcome}>{IntroTexts[0].instruction}</Text>
      </View>
      <View style={homeStyles.buttonBand}>
        <SecondaryButton
          buttonText="PLAY DEMO"
          onButtonPress={() => app.navigator.push('introroundinit', { user_exists: userExists })}
          testID="intro-play-demo"
        />
        <TextButton
          buttonText="SKIP"
          color={colours.white}
          onButtonPress={() => leaveDemo(userExists)}
          testID="intro-home-skip"
        />
      </View>
    </View>
  );
}

const homeStyles = StyleSheet.create({
  ground: { backgroundColor: demoColours.lightPurple },
  foxBand: { flex: 2, alignItems: 'flex-end', overflow: 'hidden' },
  fox: { width: units(700), height: units(700) },
  titleBand: { flex: 1, paddingHorizontal: units(60) },
  name: { fontFamily: fonts.display, color: colours.white, fontSize: fontUnits(50) },
  welcome: {
    fontFamily: fonts.game,
    color: colours.white,
    fontSize: fontUnits(11),
    textAlign: 'center',
    marginTop: units(20),
  },
  buttonBand: { flex: 1.5, alignItems: 'center' },
});
