import React from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import * as session from '../../core/session';
import { signInWithFacebook } from '../../core/facebookSignIn';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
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

interface HomeState {
  user_exists: boolean;
  isLoggedIn: boolean;
  /** Signed in, the game panel slides in over the login one, which is out of use from then on. */
  signedIn: boolean;
  slidingAnimationValue: Animated.Value;
}

export class Home extends ScreenWrapper<'home', HomeState> {
  private loginTimer?: ReturnType<typeof setTimeout>;
  private readonly gamePanel = React.createRef<View>();

  constructor(props: SceneProps<'home'>) {
    super(props);
    const userExists = props.params?.user_exists ?? true;
    this.state = {
      ...this.state,
      user_exists: userExists,
      isLoggedIn: userExists,
      signedIn: userExists,
      slidingAnimationValue: new Animated.Value(0),
    };
    session.endGame();
  }

  override screenDidShow(): void {
    this.handOnDeepLink(this.state.user_exists);
  }

  override screenWillClose(): void {
    if (this.loginTimer) clearTimeout(this.loginTimer);
    this.state.slidingAnimationValue.stopAnimation();
  }

  override paramsRefreshed(): void {
    session.endGame();
    const params = this.props.params ?? {};
    let signedIn = this.state.user_exists;
    if ('user_exists' in params && params.user_exists !== undefined) {
      signedIn = params.user_exists;
      if (!signedIn) this.state.slidingAnimationValue.setValue(0);
      this.setState({ user_exists: signedIn, isLoggedIn: signedIn, signedIn });
    }
    this.handOnDeepLink(signedIn);
  }

  /** A link that came with the app's start waits until the player is signed in. */
  private handOnDeepLink(signedIn: boolean): void {
    const dlParams = this.props.params?.dl_params;
    if (signedIn && dlParams) this.handleDlParams(dlParams);
  }

  facebookLogin(): void {
    void signInWithFacebook(() => this.trackEvent('login_successful')).then((outcome) => {
      if (outcome === 'cancelled') this.trackEvent('login_cancel');
      else if (outcome === 'failed') this.trackEvent('login_failed');
      else if (outcome === 'signed_in') this.runLoginAnimation();
    });
  }

  runLoginAnimation(): void {
    // The sign-in sheet has closed: the focus goes on to the game, not to the page.
    this.setState({ signedIn: true }, () => focusFirstIn(this.gamePanel.current));
    Animated.timing(this.state.slidingAnimationValue, {
      toValue: -Metrics.screenWidth,
      duration: LOGIN_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    this.loginTimer = setTimeout(() => {
      this.loginTimer = undefined;
      this.setState({ user_exists: true, isLoggedIn: true });
      this.handOnDeepLink(true);
    }, LOGIN_ANIMATION_MS);
  }

  onProfileButtonPress(): void {
    this.trackEvent('profile_opened');
    app.navigator.push('profile');
  }

  onPressShare(): void {
    this.trackEvent('pressed_share_home');
    void shareWithNotice(
      platform().share,
      homeShareContent(`${app.constants.SERVER_URL}/`),
      (message) => this.showNotice(message),
    );
  }

  joinGameScreen(): void {
    session.endGame();
    this.trackEvent('joingame_pressed');
    app.navigator.reset('join');
  }

  onHowToPlayPress(): void {
    this.trackEvent('howtoplay_pressed');
    app.navigator.push('introhome', { user_exists: this.state.user_exists });
  }

  private renderProfileButton(): React.ReactNode {
    const user = app.user;
    const total = Number(user?.notifications?.total ?? 0);
    return (
      <Pressable
        style={local.profile}
        onPress={() => this.onProfileButtonPress()}
        testID="profile-button"
      >
        <View>
          <Image source={{ uri: user?.picture?.data?.url }} style={styles.thumbnail} />
          {total > 0 && <CounterBadge badgeText={total} />}
        </View>
        <Text style={local.name}>{`${user?.first_name() ?? ''} ▾`}</Text>
      </Pressable>
    );
  }

  private renderHowToPlay(): React.ReactNode {
    return (
      <TextButton
        buttonText="How to Play?"
        color={colours.white}
        onButtonPress={() => this.onHowToPlayPress()}
      />
    );
  }

  private renderGamePanel(): React.ReactNode {
    return (
      <View style={[local.panel, styles.center]} ref={this.gamePanel}>
        <SecondaryButton
          buttonText="START GAME"
          onButtonPress={() => this.joinGameScreen()}
          testID="start-game-button"
        />
        {this.renderHowToPlay()}
        {this.state.isLoggedIn && app.user ? <GameHistory /> : null}
      </View>
    );
  }

  private renderLoginPanel(): React.ReactNode {
    return (
      <View style={[local.panel, styles.center]}>
        <Pressable
          onPress={() => this.facebookLogin()}
          accessibilityRole="button"
          accessibilityLabel="Login with Facebook"
          testID="login-button"
        >
          <View style={local.facebook}>
            <FacebookLoginPicture />
          </View>
        </Pressable>
        {this.renderHowToPlay()}
      </View>
    );
  }

  private renderFooter(): React.ReactNode {
    if (this.state.user_exists) return this.renderGamePanel();
    return (
      <Animated.View
        style={[local.strip, { transform: [{ translateX: this.state.slidingAnimationValue }] }]}
        testID="login-strip"
      >
        {/* Whichever panel is off the screen is out of the Tab order too. */}
        <Inert when={this.state.signedIn}>{this.renderLoginPanel()}</Inert>
        <Inert when={!this.state.signedIn}>{this.renderGamePanel()}</Inert>
      </Animated.View>
    );
  }

  renderScreen(): React.ReactNode {
    return (
      <View style={[styles.container, local.screen]}>
        <View style={local.topBar}>
          {this.state.isLoggedIn ? this.renderProfileButton() : <View />}
          <IconButton
            source={ShareIcon}
            isMute
            onButtonPress={() => this.onPressShare()}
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
        <View style={local.footer}>{this.renderFooter()}</View>
      </View>
    );
  }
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
