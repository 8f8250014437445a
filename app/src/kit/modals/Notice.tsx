import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from '../announce';
import { colours } from '../colours';
import { fonts } from '../fonts';
import { fontUnits, heightUnits, units } from '../Metrics';

export const NOTICE_MS = 2500;

interface NoticeState {
  message?: string;
}

/**
 * The app's one short notice ("Invitation copied", "Screenshot saved"), owned by the shell and
 * driven through a ref: `show` puts the message up for a moment, over whatever was up, and has a
 * screen reader say it. It takes no touches, so it never stands in the player's way.
 */
export class Notice extends React.Component<object, NoticeState> {
  override state: NoticeState = {};
  private timer?: ReturnType<typeof setTimeout>;

  show(message: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.setState({ message });
    announce(message);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ message: undefined });
    }, NOTICE_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  override render() {
    const { message } = this.state;
    if (message === undefined) return null;
    return (
      <View style={noticeStyles.layer} pointerEvents="none">
        <View style={noticeStyles.pill} testID="notice">
          <Text style={noticeStyles.text}>{message}</Text>
        </View>
      </View>
    );
  }
}

const noticeStyles = StyleSheet.create({
  // Above the in-game bar, centred.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: heightUnits(220),
    alignItems: 'center',
  },
  pill: {
    maxWidth: '90%',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(16),
    borderRadius: units(40),
    backgroundColor: colours.darkPurple,
  },
  text: {
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(14),
    color: colours.white,
    textAlign: 'center',
  },
});
