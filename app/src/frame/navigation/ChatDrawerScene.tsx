// The scene "drawer": the chat drawer holding the "main" stack.
import { memo, useDeferredValue } from 'react';

import { drawerScreen as ChatDrawer } from '../sceneTable';
import type { DrawerParams } from '../../core/scenes';
import { splashTip, SplashView } from '../SplashView';
import { MainStack } from './MainStack';

/**
 * Every step of the main stack redraws the root scene; only new drawer parameters need to reach the
 * drawer and its chat panel (the stack follows its own state without them).
 */
export const ChatDrawerScene = memo(function ChatDrawerScene({ params }: { params: DrawerParams }) {
  // The navigator's own updates draw at once, in one go; the main stack's first scenes (home, and
  // the demo over it) are drawn in a deferred update instead, in slices with the page free between
  // them, while the start-up screen stays up.
  const stackDrawn = useDeferredValue(true, false);
  return (
    <ChatDrawer params={params}>
      {stackDrawn ? <MainStack /> : <SplashView tip={splashTip()} />}
    </ChatDrawer>
  );
});
