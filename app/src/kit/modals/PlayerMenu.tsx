import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colours } from '../colours';
import { ClosingShield } from './ClosingShield';
import { fonts } from '../fonts';
import type { Picture } from '../images';
import { Metrics, fontUnits, heightUnits, units } from '../Metrics';
import { playTap } from '../tap';

export interface PlayerMenuEntry {
  text: string;
  uri?: Picture;
  /** Runs after the menu has closed. */
  onPress: () => void;
  /** Struck through; the row still closes the menu and runs its (empty) action. */
  disabled?: boolean;
}

interface PlayerMenuState {
  visible: boolean;
  buttons: PlayerMenuEntry[];
}

const rowHeight = 0.1 * Metrics.screenHeight;

/**
 * The list of actions on a player, at the bottom of the window; owned by the shell and driven through
 * a ref (`open(buttons)`, `close()`). A tap on the backdrop closes it without acting.
 */
export class PlayerMenu extends React.Component<object, PlayerMenuState> {
  override state: PlayerMenuState = { visible: false, buttons: [] };

  open(buttons: PlayerMenuEntry[]): void {
    this.setState({ visible: true, buttons });
  }

  close(): void {
    this.setState({ visible: false });
  }

  private press(entry: PlayerMenuEntry): void {
    playTap();
    this.close();
    entry.onPress();
  }

  private renderRows() {
    if (this.state.buttons.length === 0) {
      return (
        <View style={menuStyles.empty}>
          <Text style={menuStyles.label}>No action required</Text>
        </View>
      );
    }
    return this.state.buttons.map((entry, i) => {
      const Icon = entry.uri;
      return (
        <TouchableOpacity
          key={`${i}-${entry.text}`}
          style={menuStyles.row}
          onPress={() => this.press(entry)}
          accessibilityRole="button"
          testID={`player-menu-entry-${i}`}
        >
          <View style={menuStyles.icon}>{Icon ? <Icon /> : null}</View>
          <Text style={[menuStyles.label, entry.disabled ? menuStyles.struck : null]}>
            {entry.text}
          </Text>
        </TouchableOpacity>
      );
    });
  }

  override render() {
    const height = rowHeight * Math.max(1, this.state.buttons.length);
    return (
      <>
        <ClosingShield visible={this.state.visible} />
        <Modal
          visible={this.state.visible}
          transparent
          animationType="slide"
          onRequestClose={() => this.close()}
          accessibilityLabel="Player menu"
        >
          <View style={menuStyles.screen}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => this.close()}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              testID="player-menu-backdrop"
            />
            <View style={[menuStyles.box, { height }]} testID="player-menu">
              {this.renderRows()}
            </View>
          </View>
        </Modal>
      </>
    );
  }
}

const menuStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.backdrop },
  box: {
    width: Metrics.screenWidth,
    backgroundColor: colours.white,
    borderTopLeftRadius: units(30),
    borderTopRightRadius: units(30),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: heightUnits(15),
  },
  icon: { width: units(80), height: units(80), marginHorizontal: units(50) },
  label: { fontFamily: fonts.game, fontSize: fontUnits(16), color: colours.darkPurple },
  struck: { textDecorationLine: 'line-through' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
