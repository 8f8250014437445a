// The lobby's optional strips: the admin's switch for entry by PIN in a private game, and the offer
// to be told when others join a public game that is still nearly empty.
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colours } from '../../kit/colours';
import { SecondaryButton } from '../../kit/controls/presets';
import { fonts } from '../../kit/fonts';
import { NotifyIcon } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';

const PIN_ENTRY_LABEL = 'Let anyone with the PIN in';

export function PinEntrySwitch({
  open,
  onChange,
}: {
  open: boolean;
  onChange: (open: boolean) => void;
}) {
  return (
    <View style={panelStyles.switchRow}>
      <Text style={panelStyles.switchLabel}>{PIN_ENTRY_LABEL}</Text>
      <Switch
        value={open}
        onValueChange={onChange}
        trackColor={{ true: colours.green, false: colours.grey }}
        accessibilityLabel={PIN_ENTRY_LABEL}
        testID="pin-entry-switch"
      />
    </View>
  );
}

export function NotifyPanel({ onNotify }: { onNotify: () => void }) {
  return (
    <View style={panelStyles.notifyPanel} testID="notify-panel">
      <View style={panelStyles.notifyIcon}>
        <NotifyIcon />
      </View>
      <Text style={panelStyles.notifyText}>Notify me when others join</Text>
      <SecondaryButton
        buttonText="NOTIFY"
        size="small"
        onButtonPress={onNotify}
        testID="notify-button"
      />
    </View>
  );
}

const panelStyles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(8),
  },
  switchLabel: {
    flex: 1,
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
  },
  notifyPanel: { alignItems: 'center', marginTop: heightUnits(20) },
  notifyIcon: { width: units(120), height: units(120) },
  notifyText: {
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
    marginTop: heightUnits(10),
  },
});
