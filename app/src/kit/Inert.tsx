// A part of the screen that is there but not in use (the shut chat panel, the screen under the
// open one): screen readers skip it and nothing in it takes focus. The web marks it `inert`
// (Inert.web.tsx).
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertProps {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function Inert({ when, style, children }: InertProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={when}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
