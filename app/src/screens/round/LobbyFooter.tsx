// The lobby's one control towards the next round: the admin's footer (set, start, public or
// private, end), "I AM READY", "NOT READY" while the round waits, or what the player waits for.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../kit/colours';
import { CaptionedIconButton } from '../../kit/controls/CaptionedIconButton';
import { PrimaryButton, SecondaryButton } from '../../kit/controls/presets';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { ChangeSetIcon, PrivateIcon, PublicIcon } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { READY_TEXTS, type ReadyControl } from './lobbyRules';

interface AdminActions {
  isPublic: boolean;
  onChangeSet: () => void;
  onStartRound: () => unknown;
  onMakePublic: () => void;
  onMakePrivate: () => void;
  onEndGame: () => void;
}

export interface LobbyFooterProps {
  control: ReadyControl;
  /** "NOT READY" is offered only while the round has not started. */
  roundWaiting: boolean;
  onReady: () => unknown;
  onNotReady: () => unknown;
  admin: AdminActions;
}

export function LobbyFooter({
  control,
  roundWaiting,
  onReady,
  onNotReady,
  admin,
}: LobbyFooterProps) {
  if (control === 'admin_footer') return <AdminFooter {...admin} />;
  if (control === 'ready_button') {
    return <PrimaryButton buttonText="I AM READY" onButtonPress={onReady} testID="ready-button" />;
  }
  if (control === 'waiting_for_start' && roundWaiting) {
    return (
      <View style={footerStyles.readyFooter}>
        <Text style={[footerStyles.readyText, footerStyles.readyTextAbove]} testID="ready-status">
          {READY_TEXTS[control]}
        </Text>
        <SecondaryButton
          buttonText="NOT READY"
          onButtonPress={onNotReady}
          testID="not-ready-button"
        />
      </View>
    );
  }
  return (
    <Text style={footerStyles.readyText} testID="ready-status">
      {READY_TEXTS[control]}
    </Text>
  );
}

function AdminFooter({
  isPublic,
  onChangeSet,
  onStartRound,
  onMakePublic,
  onMakePrivate,
  onEndGame,
}: AdminActions) {
  return (
    <View style={footerStyles.adminBlock}>
      <View style={footerStyles.adminFooter} testID="admin-footer">
        <CaptionedIconButton
          source={ChangeSetIcon}
          text="Change Set?"
          hint="Choose another set of questions for the next rounds"
          onPress={onChangeSet}
          testID="change-set-button"
        />
        <PrimaryButton
          buttonText="START ROUND"
          style={footerStyles.startButton}
          buttonTextStyle={footerStyles.startText}
          onButtonPress={onStartRound}
          testID="start-round-button"
        />
        {isPublic ? (
          <CaptionedIconButton
            source={PrivateIcon}
            text="Make Private"
            onPress={onMakePrivate}
            testID="make-private-button"
          />
        ) : (
          <CaptionedIconButton
            source={PublicIcon}
            text="Make Public"
            onPress={onMakePublic}
            testID="make-public-button"
          />
        )}
      </View>
      <TextButton
        buttonText="END GAME"
        color={colours.purple}
        style={footerStyles.endGame}
        onButtonPress={onEndGame}
        testID="end-game-button"
      />
    </View>
  );
}

const footerStyles = StyleSheet.create({
  readyText: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
    textAlign: 'center',
    marginVertical: heightUnits(35),
  },
  readyFooter: { alignItems: 'center', paddingBottom: heightUnits(15) },
  readyTextAbove: { marginBottom: heightUnits(10), marginTop: heightUnits(15) },
  adminBlock: { width: '100%', alignItems: 'center' },
  endGame: { marginTop: 0, marginBottom: heightUnits(10) },
  adminFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
    paddingHorizontal: units(20),
  },
  // Narrower than the other big buttons, to leave room for the captioned buttons at its sides.
  startButton: { width: units(470) },
  startText: { fontSize: fontUnits(17) },
});
