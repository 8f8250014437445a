import React from 'react';
import { View } from 'react-native';

import { app } from '../core/app';
import { countOf, SecondaryButton, styles } from '../kit';
import { demoPlayers } from './DemoEntries';
import { DemoHeadline, frameStyles, SkipArea, TipFooter } from './DemoFrame';
import { DemoPlayerList } from './DemoPlayerList';
import { IntroScreen } from './IntroScreen';

/** The demo lobby: every demo player is ready. */
export class IntroRoundInit extends IntroScreen<'introroundinit'> {
  override render(): React.ReactNode {
    return (
      <View style={frameStyles.screen}>
        <DemoHeadline show="wopple" />
        <DemoPlayerList heading={countOf(demoPlayers.length, 'player')} ready />
        <View style={styles.center}>
          <SecondaryButton
            buttonText="Start Round"
            onButtonPress={() =>
              app.navigator.push('introquestion', { user_exists: this.userExists })
            }
            testID="intro-start-round"
          />
        </View>
        <TipFooter tip={1} />
        <SkipArea look="filled" userExists={this.userExists} />
      </View>
    );
  }
}
