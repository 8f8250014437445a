import type { ShowMessageBox } from './types';

// react-native-web's Alert does nothing, so the browser's own box stands in.
export const showMessageBox: ShowMessageBox = (message) => window.alert(message);
export type { ShowMessageBox } from './types';
