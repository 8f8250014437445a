import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../colours';
import { fonts } from '../fonts';
import { fontUnits, heightUnits, units } from '../Metrics';
import { countOf } from '../plural';
import { announce } from '../announce';
import { playTap } from '../tap';

/**
 * The seconds at the end of a phase that the countdown marks out, with one tap and, for screen
 * readers, one announcement when they begin.
 */
const FINAL_SECONDS = 10;
const REFRESH_MS = 250;

export interface CountdownProps {
  /** When the phase ends, on this phone's clock; nothing is drawn without it. */
  endsAt?: number;
  testID?: string;
}

function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The time left in the phase being played, as a pill that turns red for its last seconds. */
export function Countdown({ endsAt, testID }: CountdownProps) {
  const [now, setNow] = useState(() => Date.now());
  // Round updates move the deadline by the clocks' jitter: the tap belongs to the final seconds, once.
  const warned = useRef(false);
  useEffect(() => {
    if (endsAt === undefined) return undefined;
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, [endsAt]);
  const seconds = endsAt === undefined ? undefined : secondsLeft(endsAt, now);
  const final = seconds !== undefined && seconds <= FINAL_SECONDS;
  useEffect(() => {
    if (!final) warned.current = false;
    else if (!warned.current && seconds !== 0) {
      warned.current = true;
      playTap();
      announce(`${countOf(seconds, 'second')} left.`);
    }
  }, [final, seconds]);
  if (seconds === undefined) return null;
  return (
    <View
      style={[local.pill, final ? local.finalPill : null]}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${countOf(seconds, 'second')} left`}
      testID={testID}
    >
      <Text style={[local.text, final ? local.finalText : null]}>{countdownText(seconds)}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    minWidth: units(200),
    marginTop: heightUnits(12),
    paddingVertical: heightUnits(6),
    paddingHorizontal: units(30),
    borderRadius: units(40),
    backgroundColor: colours.purple,
    alignItems: 'center',
  },
  finalPill: { backgroundColor: colours.red },
  text: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(15),
    color: colours.white,
  },
  finalText: { fontSize: fontUnits(19) },
});
