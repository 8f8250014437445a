// The lobby's player list: who is ready for the next round, the points of the last one and the
// totals, the menu on each other player, and the way to invite more.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { entryFor, sameId } from '../../core/records';
import type { UserRecord } from '../../core/services';
import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { InviteIcon } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { countOf } from '../../kit/plural';
import { hasEntries, roundPointsText, totalText } from './lobbyRules';
import { lobbyText } from './lobbyStyles';
import { PlayerCell, PlayerRow } from './PlayerRow';

export interface LobbyPlayersProps {
  rows: readonly UserRecord[];
  /** How many have joined the next round. */
  readyCount: number;
  isReady: (id: string) => boolean;
  /** Points won in the last round, by player; no column without any. */
  roundScores?: Record<string, number>;
  totals?: Record<string, number>;
  userId: unknown;
  adminId: unknown;
  /** A player who still waits for approval opens no menus on others. */
  canOpenMenus: boolean;
  onMenu: (player: UserRecord) => void;
  onInviteMore: () => void;
  ref?: React.Ref<View>;
}

export function LobbyPlayers({
  rows,
  readyCount,
  isReady,
  roundScores,
  totals,
  userId,
  adminId,
  canOpenMenus,
  onMenu,
  onInviteMore,
  ref,
}: LobbyPlayersProps) {
  const showRoundPoints = hasEntries(roundScores);
  const showTotals = hasEntries(totals);
  return (
    <View testID="player-list" ref={ref}>
      <Text style={lobbyText.heading} testID="player-count">
        {`${readyCount}/${countOf(rows.length, 'player')} ready`}
      </Text>
      {rows.map((player) => {
        const id = String(player.id);
        const open = () => onMenu(player);
        return (
          <PlayerRow
            key={id}
            id={id}
            name={`${player.wopple_name ?? ''}${sameId(id, adminId) ? ' (admin)' : ''}`}
            pictureUrl={player.picture?.data?.url}
            ticked={isReady(id)}
            onLongPress={open}
            onOptions={!sameId(id, userId) && canOpenMenus ? open : undefined}
          >
            {showRoundPoints ? (
              <PlayerCell
                text={roundPointsText(entryFor(roundScores, id))}
                testID={`round-points-${id}`}
                strong
              />
            ) : null}
            {showTotals ? (
              <PlayerCell text={totalText(entryFor(totals, id))} testID={`total-${id}`} />
            ) : null}
          </PlayerRow>
        );
      })}
      <TouchableOpacity
        style={playerStyles.inviteRow}
        onPress={onInviteMore}
        accessibilityRole="button"
        testID="invite-more-button"
      >
        <View style={playerStyles.inviteIcon}>
          <InviteIcon />
        </View>
        <Text style={playerStyles.inviteText}>Invite more</Text>
      </TouchableOpacity>
    </View>
  );
}

const playerStyles = StyleSheet.create({
  inviteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(10),
  },
  inviteIcon: { width: units(100), height: units(100), marginRight: units(40) },
  inviteText: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
  },
});
