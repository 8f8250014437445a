import type { ReactNode } from 'react';
import { View } from 'react-native';

/** On the web the drawer needs no gesture handler, so its root stays out of the bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
