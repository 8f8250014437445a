import { Alert } from 'react-native';

import type { ShowMessageBox } from './types';

export const showMessageBox: ShowMessageBox = (message) => Alert.alert(message);
export type { ShowMessageBox } from './types';
