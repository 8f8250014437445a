import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAuth } from './types';

export const sdkAuth: FacebookAuth = {
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },
  async logInWithReadPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  async logOut() {
    LoginManager.logOut();
  },
};
