// One player of a list (lobby, waiting screen): picture with the tick of a player who has done his
// part, the name, optional cells, and the options button or a spacer that keeps columns aligned.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colours } from '../../kit/colours';
import { IconButton } from '../../kit/controls/IconButton';
import { ProfilePicture } from '../../kit/controls/ProfilePicture';
import { fonts } from '../../kit/fonts';
import { MoreIcon } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';

export interface PlayerRowProps {
  id: string | number;
  name: string;
  pictureUrl?: string;
  ticked: boolean;
  /** The options button shows only when there is something to open. */
  onOptions?: () => void;
  onLongPress: () => void;
  children?: React.ReactNode;
}

export function PlayerRow({
  id,
  name,
  pictureUrl,
  ticked,
  onOptions,
  onLongPress,
  children,
}: PlayerRowProps) {
  return (
    <TouchableOpacity
      style={rowStyles.row}
      onLongPress={onLongPress}
      activeOpacity={0.8}
      testID={`player-${id}`}
    >
      <ProfilePicture uri={pictureUrl} isBadge={ticked} />
      <Text style={rowStyles.name} numberOfLines={1}>
        {name}
      </Text>
      {children}
      {onOptions ? (
        <IconButton
          source={MoreIcon}
          accessibilityLabel="Player options"
          onButtonPress={onOptions}
          testID={`player-options-${id}`}
        />
      ) : (
        <IconButton
          source={MoreIcon}
          accessibilityLabel="No options"
          style={rowStyles.spacer}
          onButtonPress={() => undefined}
          isMute
          disabled
          spacer
        />
      )}
    </TouchableOpacity>
  );
}

export function PlayerCell({
  text,
  testID,
  strong,
}: {
  text: string;
  testID?: string;
  strong?: boolean;
}) {
  return (
    <Text style={[rowStyles.cell, strong ? rowStyles.points : null]} testID={testID}>
      {text}
    </Text>
  );
}

const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(20),
    marginVertical: heightUnits(2),
  },
  name: {
    flex: 1,
    fontFamily: fonts.game,
    fontSize: fontUnits(14),
    color: colours.darkPurple,
  },
  cell: {
    width: units(110),
    textAlign: 'center',
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.darkPurple,
  },
  points: { color: colours.darkGreen },
  spacer: { opacity: 0 },
});
