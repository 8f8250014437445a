// The name of the screen as its heading, for screen readers only: when the screen comes up (or is
// back on top) the page is named after it and focus moves to it, so a screen reader starts there.
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { ScreenTitleProps } from './ScreenTitle';
import { titleStyles } from './screenTitleStyles';

export function ScreenTitle({ name, onTop = true }: ScreenTitleProps) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (!onTop) return;
    document.title = `${name} – Wopple`;
    const heading = ref.current as unknown as HTMLElement | null;
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [name, onTop]);
  return (
    <Text ref={ref} role="heading" aria-level={1} style={titleStyles.unseen}>
      {name}
    </Text>
  );
}
