import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import * as session from '../../core/session';
import { signInWithFacebook } from '../../core/facebookSignIn';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  Screen,
  showNotice,
  useAppState,
  useJoinGame,
  useLoading,
  useScreenOwner,
} from '../../frame/screen';
import {
  SecondaryButton,
  CounterBadge,
  IconButton,
  Metrics,
  TextButton,
  colours,
  fonts,
  fontUnits,
  FacebookLoginPicture,
  FoxLarge,
  focusFirstIn,
  heightUnits,
  Inert,
  styles,
  units,
} from '../../kit';
import { GameHistory } from './GameHistory';
import { homeShareContent, shareWithNotice } from './shareContent';
import { ShareIcon } from './shareIcon';

export const LOGIN_ANIMATION_MS = 1500;

function facebookLogin(onSignedIn: () => void): void {
  const track = (action: string) => platform().analytics.trackEvent(action);
  void signInWithFacebook(() => track('login_successful')).then((outcome) => {
    if (outcome === 'cancelled') track('login_cancel');
    else if (outcome === 'failed') track('login_failed');
    else if (outcome === 'signed_in') onSignedIn();
  });
}

function onPressShare(): void {
  platform().analytics.trackEvent('pressed_share_home');
  void shareWithNotice(
    platform().share,
    homeShareContent(`${app.constants.SERVER_URL}/`),
    showNotice,
  );
}

function joinGameScreen(): void {
  session.endGame();
  platform().analytics.trackEvent('joingame_pressed');
  app.navigator.reset('join');
}

export function Home(props: SceneProps<'home'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const { followLink } = useJoinGame(owner, loading);
  const user = useAppState((state) => state.user);
  const [userExists, setUserExists] = useState(() => props.params?.user_exists ?? true);
  const [isLoggedIn, setLoggedIn] = useState(userExists);
  /** Signed in, the game panel slides in over the login one, which is out of use from then on. */
  const [signedIn, setSignedIn] = useState(userExists);
  const [sliding] = useState(() => new Animated.Value(0));
  const gamePanel = useRef<View>(null);
  const loginTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** The sign-in sheet has closed: the focus goes on to the game, not to the page. */
  const focusGame = useRef(false);
  const shownParams = useRef(props.params);

  /** A link that came with the app's start waits until the player is signed in. */
  const handOnDeepLink = (isSignedIn: boolean) => {
    const dlParams = props.params?.dl_params;
    if (isSignedIn && dlParams) followLink(dlParams);
  };
  const onShown = useEffectEvent(() => handOnDeepLink(userExists));

  // Before the frame's first steps, which set the chat drawer for the game.
  useLayoutEffect(() => session.endGame(), []);
  useEffect(() => {
    onShown();
    return () => {
      clearTimeout(loginTimer.current);
      sliding.stopAnimation();
    };
  }, [sliding]);

  const onRefreshed = useEffectEvent(() => {
    session.endGame();
    const params = props.params ?? {};
    let isSignedIn = userExists;
    if ('user_exists' in params && params.user_exists !== undefined) {
      isSignedIn = params.user_exists;
      if (!isSignedIn) sliding.setValue(0);
      setUserExists(isSignedIn);
      setLoggedIn(isSignedIn);
      setSignedIn(isSignedIn);
    }
    handOnDeepLink(isSignedIn);
  });
  useEffect(() => {
    if (shownParams.current === props.params) return;
    shownParams.current = props.params;
    onRefreshed();
  }, [props.params]);

  useEffect(() => {
    if (!signedIn || !focusGame.current) return;
    focusGame.current = false;
    focusFirstIn(gamePanel.current);
  }, [signedIn]);

  const runLoginAnimation = () => {
    focusGame.current = true;
    setSignedIn(true);
    Animated.timing(sliding, {
      toValue: -Metrics.screenWidth,
      duration: LOGIN_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    loginTimer.current = setTimeout(() => {
      loginTimer.current = undefined;
      setUserExists(true);
      setLoggedIn(true);
      handOnDeepLink(true);
    }, LOGIN_ANIMATION_MS);
  };

  const howToPlay = (
    <TextButton
      buttonText="How to Play?"
      color={colours.white}
      onButtonPress={() => {
        platform().analytics.trackEvent('howtoplay_pressed');
        app.navigator.push('introhome', { user_exists: userExists });
      }}
    />
  );
  const gamePanelView = (
    <View style={[local.panel, styles.center]} ref={gamePanel}>
      <SecondaryButton
        buttonText="START GAME"
        onButtonPress={joinGameScreen}
        testID="start-game-button"
      />
      {howToPlay}
      {isLoggedIn && user ? <GameHistory /> : null}
    </View>
  );
  const total = Number(user?.notifications?.total ?? 0);
  return (
    <Screen owner={owner} loading={loading}>
      <View style={[styles.container, local.screen]}>
        <View style={local.topBar}>
          {isLoggedIn ? (
            <Pressable
              style={local.profile}
              onPress={() => {
                platform().analytics.trackEvent('profile_opened');
                app.navigator.push('profile');
              }}
              testID="profile-button"
            >
              <View>
                <Image source={{ uri: user?.picture?.data?.url }} style={styles.thumbnail} />
                {total > 0 && <CounterBadge badgeText={total} />}
              </View>
              <Text style={local.name}>{`${user?.first_name() ?? ''} ▾`}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <IconButton
            source={ShareIcon}
            isMute
            onButtonPress={onPressShare}
            accessibilityLabel="Share"
            testID="share-button"
          />
        </View>
        <View style={local.fox}>
          <View style={local.foxPicture}>
            <FoxLarge />
          </View>
        </View>
        <Text style={local.title}>WOPPLE</Text>
        <View style={local.footer}>
          {userExists ? (
            gamePanelView
          ) : (
            <Animated.View
              style={[local.strip, { transform: [{ translateX: sliding }] }]}
              testID="login-strip"
            >
              {/* Whichever panel is off the screen is out of the Tab order too. */}
              <Inert when={signedIn}>
                <View style={[local.panel, styles.center]}>
                  <Pressable
                    onPress={() => facebookLogin(runLoginAnimation)}
                    accessibilityRole="button"
                    accessibilityLabel="Login with Facebook"
                    testID="login-button"
                  >
                    <View style={local.facebook}>
                      <FacebookLoginPicture />
                    </View>
                  </Pressable>
                  {howToPlay}
                </View>
              </Inert>
              <Inert when={!signedIn}>{gamePanelView}</Inert>
            </Animated.View>
          )}
        </View>
      </View>
    </Screen>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: colours.purple, overflow: 'hidden' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: units(30),
  },
  profile: { alignItems: 'center' },
  name: {
    marginTop: heightUnits(5),
    color: colours.white,
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(11),
  },
  fox: { alignItems: 'flex-end' },
  foxPicture: { width: units(600), height: units(600) },
  facebook: { width: units(600), height: units(120) },
  title: {
    textAlign: 'center',
    color: colours.yellow,
    fontFamily: fonts.display,
    fontSize: fontUnits(40),
  },
  footer: { flex: 1, justifyContent: 'center' },
  strip: { flexDirection: 'row', width: Metrics.screenWidth * 2 },
  panel: { width: Metrics.screenWidth },
});
