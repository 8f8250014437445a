// The admin chooses the question set the game's rounds draw from: one tile per set the server offers.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import type { SetSummary } from '../../core/scenes';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { textColourOn } from '../../kit/contrast';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { setsOfAck, tileColour } from './sets';

/**
 * Empty before the answer and after a refused one alike; only the overlay tells the two apart.
 */
interface SetListState extends WrapperState {
  sets: SetSummary[];
}

export class SetList extends ScreenWrapper<'setlist', SetListState> {
  constructor(props: SceneProps<'setlist'>) {
    super(props);
    this.state = { ...this.state, sets: [] };
  }

  // Not in screenDidShow: the wrapper's own shown step reports the connection state, which would
  // end an overlay turned on before it.
  override componentDidMount(): void {
    // The wrapper's own mounting step comes first, so that it cannot end the overlay turned on
    // next.
    super.componentDidMount();
    this.start_loading('Fetching sets...');
    app.socket.authEmit('get_set_list', {}, (ack: unknown) => {
      // Stopped before the answer is examined, so the overlay ends for a refusal or a lost
      // connection too. setsOfAck then turns the answer into a list, which is empty for a refusal.
      this.stop_loading();
      toldNoConnection(ack);
      this.setState({ sets: setsOfAck(ack) });
    });
  }

  /**
   * Passes the whole set on, so the next screen can draw it without another request. The event
   * records the title, not the name.
   */
  private open(set: SetSummary): void {
    this.trackEventWithValue('set_selected', set.title);
    app.navigator.push('set', { set });
  }

  renderScreen(): React.ReactNode {
    // Tiles follow the order of the list, and set.name is their key, so names must be unique. A
    // set without a picture gets an empty box of the same size, which keeps the tiles aligned. The
    // title's colour is derived from the same tileColour result as the background, so it also
    // suits the fallback colour.
    return (
      <ScrollView style={styles.container} contentContainerStyle={setListStyles.grid}>
        {this.state.sets.map((set) => (
          <TouchableOpacity
            key={set.name}
            style={[setListStyles.tile, { backgroundColor: tileColour(set) }]}
            onPress={() => this.open(set)}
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
    );
  }
}

/**
 * Used for the tile's width and for both sides of the picture, which keeps the picture square and
 * as wide as its tile.
 */
const TILE = units(420);

/**
 * The picture's faint white background is what shows when a set has no image, tinting the tile
 * colour behind it.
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
