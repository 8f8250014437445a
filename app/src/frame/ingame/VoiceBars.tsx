import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colours, units } from '../../kit';

const BARS = 10;

/** Ten bars bouncing out of step: the sign that a voice is recording or playing. */
export function VoiceBars({ color = colours.yellow }: { color?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={barStyles.row} accessibilityLabel="Voice level">
      {Array.from({ length: BARS }, (_, i) => {
        const offset = (i * 3) % BARS;
        const input = [0, 0.25, 0.5, 0.75, 1];
        const output = input.map(
          (_v, k) => 0.25 + 0.75 * Math.abs(Math.sin(((k + offset) * Math.PI) / 4)),
        );
        const scaleY = phase.interpolate({ inputRange: input, outputRange: output });
        return (
          <Animated.View
            key={i}
            style={[barStyles.bar, { backgroundColor: color, transform: [{ scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

const barStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: units(70) },
  bar: {
    width: units(12),
    height: units(70),
    marginHorizontal: units(5),
    borderRadius: units(6),
  },
});
