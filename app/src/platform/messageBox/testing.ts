import type { ShowMessageBox } from './types';

export function recordingMessageBox(): ShowMessageBox & { shown: string[] } {
  const shown: string[] = [];
  const show = (message: string) => {
    shown.push(message);
  };
  return Object.assign(show, { shown });
}
