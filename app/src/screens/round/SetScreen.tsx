// One question set in full, with the admin's "START" that makes it the game's set.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { colours } from '../../kit/colours';
import { PrimaryButton } from '../../kit/controls/presets';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { initialLength, type GameLength } from './gameLength';
import { LengthChoice } from './LengthChoice';

interface SetState extends WrapperState {
  length: GameLength;
}

export class SetScreen extends ScreenWrapper<'set', SetState> {
  constructor(props: SceneProps<'set'>) {
    super(props);
    this.state = { ...this.state, length: initialLength(app.game) };
  }

  private onStart = (): void => {
    const { set } = this.props.params;
    this.start_loading('Initializing Round...');
    const payload = { set_name: set.name, round_limit: this.state.length };
    // The server answers with game and round updates; the lobby follows them.
    app.socket.authEmit('select_set', payload, (ack) => {
      this.stop_loading();
      if (toldNoConnection(ack)) return;
      // The lobby shows the game as it stands; a refusal says why it is not as chosen.
      if (ack?.success === false && ack.message) this.generalAlert(ack.message);
      this.trackEventWithValue('startgame_pressed', set.name);
      app.navigator.reset('roundinit');
    });
  };

  renderScreen(): React.ReactNode {
    const { set } = this.props.params;
    return (
      <ScrollView style={styles.container} contentContainerStyle={setStyles.page}>
        <View style={setStyles.card}>
          <View style={setStyles.picture}>
            {set.image_url ? (
              <Image source={{ uri: set.image_url }} style={StyleSheet.absoluteFill} />
            ) : null}
            <Text style={setStyles.title} testID="set-title">
              {set.title}
            </Text>
          </View>
          <Text style={setStyles.description}>{set.description ?? ''}</Text>
          <LengthChoice
            value={this.state.length}
            onChange={(length) => this.setState({ length })}
          />
          <PrimaryButton
            buttonText="START"
            accessibilityLabel={`START the game with ${set.title}`}
            onButtonPress={this.onStart}
            testID="start-set-button"
          />
        </View>
      </ScrollView>
    );
  }
}

const CARD = units(880);

const setStyles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: heightUnits(25) },
  card: {
    width: CARD,
    alignItems: 'center',
    borderRadius: units(40),
    overflow: 'hidden',
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.starOff,
  },
  picture: {
    width: CARD,
    height: CARD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.lightPurple,
  },
  title: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(28),
    color: colours.white,
    textAlign: 'center',
    paddingHorizontal: units(40),
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 6,
  },
  description: {
    fontFamily: fonts.game,
    fontSize: fontUnits(14),
    color: colours.darkPurple,
    textAlign: 'center',
    marginHorizontal: units(50),
    marginTop: heightUnits(20),
  },
});
