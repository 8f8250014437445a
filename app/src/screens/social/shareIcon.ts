// The platform's usual share symbol, as the home and invite screens draw it.
import { Platform } from 'react-native';

import { ShareAndroidIcon, ShareIosIcon } from '../../kit';

export const ShareIcon = Platform.OS === 'ios' ? ShareIosIcon : ShareAndroidIcon;
