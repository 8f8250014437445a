import { View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import { countOf, SecondaryButton, styles } from '../kit';
import { demoPlayers } from './DemoEntries';
import { DemoHeadline, frameStyles, SkipArea, TipFooter } from './DemoFrame';
import { DemoPlayerList } from './DemoPlayerList';
import { useUserExists } from './IntroScreen';

/** The demo lobby: every demo player is ready. */
export function IntroRoundInit(props: SceneProps<'introroundinit'>) {
  const userExists = useUserExists(props);
  return (
    <View style={frameStyles.screen}>
      <DemoHeadline show="wopple" />
      <DemoPlayerList heading={countOf(demoPlayers.length, 'player')} ready />
      <View style={styles.center}>
        <SecondaryButton
          buttonText="Start Round"
          onButtonPress={() => app.navigator.push('introquestion', { user_exists: userExists })}
          testID="intro-start-round"
        />
      </View>
      <TipFooter tip={1} />
      <SkipArea look="filled" userExists={userExists} />
    </View>
  );
}
