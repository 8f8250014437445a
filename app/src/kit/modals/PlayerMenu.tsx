import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colours } from '../colours';
import { ClosingShield } from './ClosingShield';
import { fonts } from '../fonts';
import type { Picture } from '../images';
import { Metrics, fontUnits, heightUnits, units } from '../Metrics';
import { playTap } from '../tap';

export interface PlayerMenuEntry {
  text: string;
  uri?: Picture;
  /** Runs once the menu is gone from the screen. */
  onPress: () => void;
  /** Struck through; the row still closes the menu and runs its (empty) action. */
  disabled?: boolean;
}

interface PlayerMenuState {
  visible: boolean;
  buttons: PlayerMenuEntry[];
}

const rowHeight = 0.1 * Metrics.screenHeight;

// iOS drops a modal presented while another is still sliding away, and a menu action often opens
// the alert: the action waits for the menu's dismissal. iOS and the web report it (onDismiss);
// Android removes its dialog at once and reports nothing.
const REPORTS_DISMISS = Platform.OS === 'ios' || Platform.OS === 'web';
/** Should a dismissal never be reported, the action still runs this long after the tap. */
export const DISMISS_FALLBACK_MS = 1000;

/**
 * The list of actions on a player, at the bottom of the window; owned by the shell and driven through
 * a ref (`open(buttons)`, `close()`). A tap on the backdrop closes it without acting.
 */
export class PlayerMenu extends React.Component<object, PlayerMenuState> {
  override state: PlayerMenuState = { visible: false, buttons: [] };
  /** The tapped entry's action, waiting for the menu to be gone. */
  private pending?: () => void;
  private fallback?: ReturnType<typeof setTimeout>;

  open(buttons: PlayerMenuEntry[]): void {
    this.runPending();
    this.setState({ visible: true, buttons });
  }

  close(): void {
    this.setState({ visible: false });
  }

  override componentDidUpdate(_props: object, previous: PlayerMenuState): void {
    if (previous.visible && !this.state.visible && !REPORTS_DISMISS) this.runPending();
  }

  override componentWillUnmount(): void {
    if (this.fallback) clearTimeout(this.fallback);
  }

  private press(entry: PlayerMenuEntry): void {
    playTap();
    this.runPending();
    this.pending = entry.onPress;
    if (REPORTS_DISMISS) this.fallback = setTimeout(this.runPending, DISMISS_FALLBACK_MS);
    this.close();
  }

  private readonly runPending = (): void => {
    if (this.fallback) clearTimeout(this.fallback);
    this.fallback = undefined;
    const action = this.pending;
    this.pending = undefined;
    action?.();
  };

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
          onDismiss={this.runPending}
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
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colours.backdrop,
  },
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
