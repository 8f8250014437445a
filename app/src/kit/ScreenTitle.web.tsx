// The name of the screen as its heading, for screen readers only: the page is named after it and
// focus moves to it when the screen comes up, so a screen reader starts reading there.
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { titleStyles } from './screenTitleStyles';

export function ScreenTitle({ name }: { name: string }) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    document.title = `${name} – Wopple`;
    const heading = ref.current as unknown as HTMLElement | null;
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [name]);
  return (
    <Text ref={ref} role="heading" aria-level={1} style={titleStyles.unseen}>
      {name}
    </Text>
  );
}
