// The scene "drawer": the chat drawer holding the "main" stack.
import type { DrawerParams } from '../scenes';
import { MainStack } from './MainStack';

export function ChatDrawerScene({ params }: { params: DrawerParams }) {
  return <MainStack home={{ user_exists: params.user_exists, dl_params: params.dl_params }} />;
}
