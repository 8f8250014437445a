// The demo's player list: the lobby shows everybody ready with 0, the scores screen the points won.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours, fonts, fontUnits, ProfilePicture, units } from '../kit';
import { demoPlayers } from './DemoEntries';

export interface DemoPlayerListProps {
  heading: string;
  /** Lobby: a tick on every picture. */
  ready?: boolean;
  /** Points won by the record at a position; absent for the lobby, where every total is 0. */
  points?: (position: number) => number;
}

export function DemoPlayerList({ heading, ready, points }: DemoPlayerListProps) {
  return (
    <View style={listStyles.list}>
      <Text style={listStyles.heading}>{heading}</Text>
      {demoPlayers.map(({ entry, position }) => {
        const won = points ? points(position) : 0;
        return (
          <View key={position} style={listStyles.row} testID={`intro-player-${position}`}>
            <ProfilePicture uri={entry.picture} isBadge={ready} accessibilityLabel={entry.name} />
            <Text style={listStyles.name}>{entry.name}</Text>
            {points ? (
              <Text style={listStyles.points} testID={`intro-points-${position}`}>
                {won > 0 ? `+${won}` : ''}
              </Text>
            ) : null}
            <Text style={listStyles.total} testID={`intro-total-${position}`}>
              {won}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const listStyles = StyleSheet.create({
  list: { flex: 1, width: '100%', paddingHorizontal: units(30) },
  heading: {
    fontFamily: fonts.gameBold,
    color: colours.purple,
    fontSize: fontUnits(14),
    textAlign: 'center',
    marginVertical: units(20),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.gameBold, color: colours.darkPurple, fontSize: fontUnits(13) },
  points: {
    width: units(120),
    fontFamily: fonts.gameBold,
    color: colours.darkGreen,
    fontSize: fontUnits(13),
    textAlign: 'right',
  },
  total: {
    width: units(100),
    fontFamily: fonts.gameBold,
    color: colours.darkPurple,
    fontSize: fontUnits(13),
    textAlign: 'right',
  },
});
