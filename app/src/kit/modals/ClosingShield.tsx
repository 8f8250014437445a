import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** About the gap between the two taps of a quick double tap. */
export const CLOSING_SHIELD_MS = 400;

/**
 * Drawn beside a modal: for a moment after the modal closes it catches every touch, so the second
 * tap of a double tap on the modal's button does not land on whatever lay beneath it.
 */
export function ClosingShield({ visible }: { visible: boolean }) {
  const [shielding, setShielding] = useState(false);
  const wasVisible = useRef(visible);
  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closed) {
      setShielding(false);
      return undefined;
    }
    setShielding(true);
    const timer = setTimeout(() => setShielding(false), CLOSING_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (!shielding) return null;
  return (
    <Pressable
      style={shieldStyles.shield}
      onPress={() => {}}
      accessible={false}
      testID="closing-shield"
    />
  );
}

const shieldStyles = StyleSheet.create({
  // Above everything the screens draw, as the modal was.
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
