// One question set in full, with the admin's "START" that makes it the game's set.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import { Screen, generalAlert, useLoading, useScreenOwner } from '../../frame/screen';
import { colours } from '../../kit/colours';
import { PrimaryButton } from '../../kit/controls/presets';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { initialLength, type GameLength } from './gameLength';
import { LengthChoice } from './LengthChoice';

export function SetScreen(props: SceneProps<'set'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const [length, setLength] = useState<GameLength>(() => initialLength(app.game));
  const { set } = props.params;

  const onStart = (): void => {
    loading.start('Initializing Round...');
    const payload = { set_name: set.name, round_limit: length };
    // The server answers with game and round updates; the lobby follows them.
    app.socket.authEmit('select_set', payload, (ack) => {
      loading.stop();
      if (toldNoConnection(ack)) return;
      // The lobby shows the game as it stands; a refusal says why it is not as chosen.
      if (ack?.success === false && ack.message) generalAlert(ack.message);
      platform().analytics.trackEventWithLabel('startgame_pressed', set.name);
      app.navigator.reset('roundinit');
    });
  };

  return (
    <Screen owner={owner} loading={loading}>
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
          <LengthChoice value={length} onChange={setLength} />
          <PrimaryButton
            buttonText="START"
            accessibilityLabel={`START the game with ${set.title}`}
            onButtonPress={onStart}
            testID="start-set-button"
          />
        </View>
      </ScrollView>
    </Screen>
  );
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
