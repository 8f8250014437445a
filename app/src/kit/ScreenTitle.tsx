// The name of the screen as its heading, for screen readers only (the screens draw their own
// titles, or none). The web also names the page after it and moves focus to it (ScreenTitle.web.tsx).
import React from 'react';
import { Text } from 'react-native';

import { titleStyles } from './screenTitleStyles';

export interface ScreenTitleProps {
  name: string;
  /** Whether the screen is the one in use (a screen under another keeps its heading). */
  onTop?: boolean;
}

export function ScreenTitle({ name }: ScreenTitleProps) {
  return (
    <Text accessibilityRole="header" style={titleStyles.unseen}>
      {name}
    </Text>
  );
}
