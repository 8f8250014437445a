// The scene "drawer": the chat drawer holding the "main" stack.
import { ChatDrawer } from '../../screens/social/ChatDrawer';
import type { DrawerParams } from '../scenes';
import { MainStack } from './MainStack';

export function ChatDrawerScene({ params }: { params: DrawerParams }) {
  return (
    <ChatDrawer params={params}>
      <MainStack />
    </ChatDrawer>
  );
}
