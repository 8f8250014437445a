// Home's short list of the player's last ended games, each with its winner.
import type { GameHistoryEntry } from '@wopple/protocol';
import { isRefusal } from '@wopple/protocol';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { HISTORY_SHOWN, historyLine } from './historyRules';

export function GameHistory() {
  const [entries, setEntries] = useState<GameHistoryEntry[]>([]);
  useEffect(() => {
    let shown = true;
    app.socket.authEmit('game_history', {}, (ack) => {
      if (shown && Array.isArray(ack) && !isRefusal(ack)) setEntries(ack.slice(0, HISTORY_SHOWN));
    });
    return () => {
      shown = false;
    };
  }, []);
  if (entries.length === 0) return null;
  return (
    <View style={historyStyles.list} testID="game-history">
      <Text style={historyStyles.title} accessibilityRole="header">
        Last games
      </Text>
      {entries.map((entry, index) => (
        <Text key={entry.id} style={historyStyles.row} testID={`history-row-${index}`}>
          {historyLine(entry, app.user?.id)}
        </Text>
      ))}
    </View>
  );
}

const historyStyles = StyleSheet.create({
  list: { alignItems: 'center', marginTop: heightUnits(10), paddingHorizontal: units(40) },
  title: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(12),
    color: colours.white,
  },
  row: {
    fontFamily: fonts.game,
    fontSize: fontUnits(11),
    color: colours.white,
    textAlign: 'center',
    marginTop: heightUnits(4),
  },
});
