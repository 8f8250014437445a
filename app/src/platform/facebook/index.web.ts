import { createElement } from 'react';

import { constants } from '../../core/constants';
import { storage } from '../storage';
import { DevSignIn } from './devSignIn';
import { SignInSheet } from './SignInSheet';
import type { FacebookAuth } from './types';

const devSignIn = new DevSignIn({ serverUrl: () => constants.SERVER_URL, storage });

export const facebook: FacebookAuth = devSignIn;

/** Mount once above the scenes; draws the sign-in sheet when a sign-in is asked for. */
export function FacebookSignInSheet() {
  return createElement(SignInSheet, { prompt: devSignIn });
}

export type { AccessToken, FacebookAuth } from './types';
