import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import { signInWithFacebook } from '../core/facebookSignIn';
import { countOf } from '../kit/plural';
import { platform } from '../frame/platform';
import {
  PrimaryButton,
  colours,
  FacebookLoginPicture,
  heightUnits,
  Metrics,
  styles,
  TextButton,
} from '../kit';
import { DemoEntries, demoPlayers, pickedCorrectAnswer, USER_POSITION } from './DemoEntries';
import { demoColours, DemoHeadline, frameStyles, leaveDemo, TipFooter } from './DemoFrame';
import { DemoPlayerList } from './DemoPlayerList';
import { useUserExists } from './IntroScreen';

/** Points of the demo round: +1 per player fooled, +2 for the truth; all three fell for the user. */
export function demoPoints(position: number, selectedAnswer: string | undefined): number {
  if (position === USER_POSITION) return pickedCorrectAnswer(selectedAnswer) ? 5 : 3;
  return DemoEntries[position].answer === selectedAnswer ? 1 : 0;
}

/** The end of the demo: the scores, then the sign-in, or a way into the game when signed in. */
export function IntroScores(props: SceneProps<'introscores'>) {
  const userExists = useUserExists(props);
  useEffect(() => {
    platform().analytics.trackEvent('onboarding_finished');
  }, []);

  const signIn = async (): Promise<void> => {
    const outcome = await signInWithFacebook(() =>
      platform().analytics.trackEvent('onboarding_login'),
    );
    if (outcome === 'failed') platform().analytics.trackEvent('login_failed');
    // Without a readable token the account check fails and the demo's end stays up for another try.
    // Home counts an absent flag as signed in; it is said outright so that the parameters the home
    // scene was first started with (signed out, on a first launch) cannot fill the gap.
    if (outcome === 'signed_in') leaveDemo(true);
  };

  const signInBand = userExists ? (
    <PrimaryButton
      buttonText="PLAY NOW"
      onButtonPress={() => leaveDemo(true)}
      testID="intro-play-now"
    />
  ) : (
    <TouchableOpacity
      style={scoreStyles.facebook}
      onPress={() => void signIn()}
      accessibilityRole="button"
      accessibilityLabel="Login with Facebook"
      testID="intro-facebook-login"
    >
      <FacebookLoginPicture />
    </TouchableOpacity>
  );

  const { selected_answer } = props.params;
  return (
    <View style={frameStyles.screen}>
      <DemoHeadline show="wopple" />
      <DemoPlayerList
        heading={countOf(demoPlayers.length, 'player')}
        points={(position) => demoPoints(position, selected_answer)}
      />
      <View style={[styles.fullWidthBar, scoreStyles.band]}>{signInBand}</View>
      <View style={scoreStyles.replay}>
        <TextButton
          buttonText="REPLAY DEMO"
          color={demoColours.lightPurple}
          onButtonPress={() => app.navigator.reset('introhome', { user_exists: userExists })}
          testID="intro-replay-demo"
        />
      </View>
      <TipFooter tip={userExists ? 8 : 7} />
    </View>
  );
}

const facebookWidth = 0.6 * Metrics.screenWidth;

const scoreStyles = StyleSheet.create({
  band: { backgroundColor: colours.white },
  facebook: { width: facebookWidth, height: 0.234 * facebookWidth },
  replay: { alignItems: 'center', marginBottom: heightUnits(50) },
});
