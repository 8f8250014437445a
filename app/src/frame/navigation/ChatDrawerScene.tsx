// The scene "drawer": the chat drawer holding the "main" stack.
import { memo } from 'react';

import { drawerScreen as ChatDrawer } from '../sceneTable';
import type { DrawerParams } from '../../core/scenes';
import { MainStack } from './MainStack';

/**
 * Every step of the main stack redraws the root scene; only new drawer parameters need to reach the
 * drawer and its chat panel (the stack follows its own state without them).
 */
export const ChatDrawerScene = memo(function ChatDrawerScene({ params }: { params: DrawerParams }) {
  return (
    <ChatDrawer params={params}>
      <MainStack />
    </ChatDrawer>
  );
});
