import Constants from 'expo-constants';
import { createElement } from 'react';

import { constants } from '../../core/constants';
import { storage } from '../storage';
import { DevSignIn } from './devSignIn';
import { sdkAuth } from './sdkAuth';
import { SignInSheet } from './SignInSheet';
import type { FacebookAuth } from './types';

const appId =
  process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ||
  (Constants.expoConfig?.extra?.facebookAppId as string | null | undefined);

// A phone build without a Facebook app has no SDK to talk to: it signs in like the web build.
const devSignIn = appId
  ? undefined
  : new DevSignIn({ serverUrl: () => constants.SERVER_URL, storage });

export const facebook: FacebookAuth = devSignIn ?? sdkAuth;

/** Mount once above the scenes; draws the development sign-in sheet where that sign-in is used. */
export function FacebookSignInSheet() {
  return devSignIn ? createElement(SignInSheet, { prompt: devSignIn }) : null;
}

export type { AccessToken, FacebookAuth } from './types';
