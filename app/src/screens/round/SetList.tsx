// The admin chooses the question set the game's rounds draw from: one tile per set the server offers.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import type { SetSummary } from '../../core/scenes';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import { Screen, useLoading, useScreenOwner } from '../../frame/screen';
import { textColourOn } from '../../kit/contrast';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { setsOfAck, tileColour } from './sets';

export function SetList(props: SceneProps<'setlist'>) {
  const owner = useScreenOwner(props);
  // Given a text, the overlay is up from the first drawing, so the empty grid is not taken for the
  // result.
  const loading = useLoading('Fetching sets...');
  const [sets, setSets] = useState<SetSummary[]>([]);
  // Taken out of the object so that the effect depends on this function alone and does not fetch
  // again whenever the loading object changes.
  const { stop } = loading;

  useEffect(() => {
    // The overlay goes first, whatever the answer was. A refusal or a lost connection then still
    // runs through setsOfAck; for a refused request that gives no sets, and the grid stays empty.
    app.socket.authEmit('get_set_list', {}, (ack: unknown) => {
      stop();
      toldNoConnection(ack);
      setSets(setsOfAck(ack));
    });
  }, [stop]);

  // The title is recorded for analytics, while the tile's key and testID use the name.
  const open = (set: SetSummary): void => {
    platform().analytics.trackEventWithLabel('set_selected', set.title);
    app.navigator.push('set', { set });
  };

  // The text colour is derived from the same tileColour result as the background, so the two stay
  // matched for sets with and without a colour of their own. A set without a picture gets an empty
  // view of the same size, which keeps the titles level.
  return (
    <Screen owner={owner} loading={loading}>
      <ScrollView style={styles.container} contentContainerStyle={setListStyles.grid}>
        {sets.map((set) => (
          <TouchableOpacity
            key={set.name}
            style={[setListStyles.tile, { backgroundColor: tileColour(set) }]}
            onPress={() => open(set)}
            accessibilityRole="button"
            testID={`set-${set.name}`}
          >
            {set.image_url ? (
              <Image source={{ uri: set.image_url }} style={setListStyles.picture} />
            ) : (
              <View style={setListStyles.picture} />
            )}
            <Text
              style={[setListStyles.title, { color: textColourOn(tileColour(set)) }]}
              numberOfLines={2}
            >
              {set.title}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Used for the tile's width and for both sides of the picture; sharing it keeps the picture square
 * and as wide as its tile.
 */
const TILE = units(420);

/**
 * The tile clips its content, so the coloured area under the title follows the rounded corners
 * too.
 */
const setListStyles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: heightUnits(15),
  },
  tile: {
    width: TILE,
    marginBottom: heightUnits(20),
    borderRadius: units(30),
    overflow: 'hidden',
  },
  picture: {
    width: TILE,
    height: TILE,
    borderTopLeftRadius: units(30),
    borderTopRightRadius: units(30),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  title: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(13),
    textAlign: 'center',
    paddingVertical: heightUnits(12),
    paddingHorizontal: units(15),
  },
});
