import { StyleSheet } from 'react-native';

export const titleStyles = StyleSheet.create({
  // Read, not seen: one pixel, clipped, without taking space from the screen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
