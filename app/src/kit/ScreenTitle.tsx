// The name of the screen as its heading, for screen readers only (the screens draw their own
// titles, or none). When the screen comes up, or is back on top, the screen reader's focus moves to
// it, so reading starts there. The web also names the page after it (ScreenTitle.web.tsx).
import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { titleStyles } from './screenTitleStyles';

export interface ScreenTitleProps {
  name: string;
  /** Whether the screen is the one in use (a screen under another keeps its heading). */
  onTop?: boolean;
}

export function ScreenTitle({ name, onTop = true }: ScreenTitleProps) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (onTop && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [name, onTop]);
  return (
    <Text ref={ref} accessibilityRole="header" style={titleStyles.unseen}>
      {name}
    </Text>
  );
}
