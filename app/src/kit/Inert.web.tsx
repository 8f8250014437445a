// A part of the page that is there but not in use (the shut chat panel, the screen under the open
// one): `inert` takes it out of the tab order and away from screen readers.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

export function Inert({ when, style, children }: InertProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // React Native Web's view is the element itself, and it passes no `inert` prop on.
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', when);
  }, [when]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
