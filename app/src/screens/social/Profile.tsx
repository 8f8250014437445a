import { TEXT_LIMITS } from '@wopple/protocol';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { app } from '../../core/app';
import type { JsonRecord } from '../../core/records';
import * as session from '../../core/session';
import type { User } from '../../core/User';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
import {
  DestructiveButton,
  PrimaryButton,
  CameraIcon,
  EditIcon,
  FriendsIcon,
  IconButton,
  MIN_TARGET,
  Metrics,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  styles,
  units,
} from '../../kit';
import type { CameraHandle, CapturedPicture } from '../../platform/camera/types';
import { isProfile } from './profileAnswer';

interface ProfileState {
  user?: User;
  isCamView: boolean;
  woppleNick: string;
}

export class Profile extends ScreenWrapper<'profile', ProfileState> {
  private readonly camera = React.createRef<CameraHandle>();
  private readonly nickField = React.createRef<TextInput>();

  constructor(props: SceneProps<'profile'>) {
    super(props);
    this.state = {
      ...this.state,
      user: app.user,
      isCamView: false,
      woppleNick: app.user?.wopple_name ?? '',
    };
  }

  /**
   * The counts change on the server when friend requests come in; without push notifications (as
   * in a browser) nothing else brings them, so the pill asks for them each time the page shows.
   */
  override screenDidShow(): void {
    app.user?.get_notifications_from_server();
  }

  onCamIconPress(): void {
    this.hasAndroidCameraPermission()
      .then(() => this.hasAndroidStoragePermission())
      .then(
        () => {
          this.setState({ isCamView: true });
          this.trackEvent('wopplepic_icon_pressed');
        },
        () => {},
      );
  }

  takePicture(): void {
    this.hasAndroidStoragePermission().catch(() => {});
    this.camera.current?.takePicture().then(
      (picture) => this.setWopplePic(picture),
      // A web camera gives nothing before its first frame: say so rather than ignore the press.
      () => this.generalAlert('The camera is not ready yet. Please try again.'),
    );
  }

  setWopplePic(picture: CapturedPicture): void {
    this.trackEvent('wopplepic_taken');
    this.start_loading('Uploading Image..');
    const { camera } = platform();
    camera.readPictureBase64(picture.path).then(
      (image) =>
        app.socket.authEmit('upload_wopple_picture', { image }, (answer: unknown) => {
          if (this.applyProfile(answer)) this.setState({ isCamView: false });
          this.trackEvent('wopplepic_updated');
        }),
      () => {
        this.stop_loading();
        this.generalAlert('The picture could not be read. Please take it again.');
      },
    );
  }

  onSubmitName(text: string): void {
    this.nickField.current?.blur();
    this.start_loading('Updating..');
    app.socket.authEmit('update_profile', { wopple_name: text }, (answer: unknown) => {
      this.applyProfile(answer);
      this.trackEvent('wopplename_saved');
    });
  }

  /**
   * Takes the server's user record into the application's user. A refusal carries no profile:
   * applying it would wipe the user's names and pictures, so its message is shown instead.
   */
  private applyProfile(answer: unknown): boolean {
    this.stop_loading();
    const user = app.user;
    if (!user) return false;
    if (!isProfile(answer)) {
      const message = (answer as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && message) this.generalAlert(message);
      // The refused nick is not the player's: the field shows the one he still has.
      this.setState({ woppleNick: user.wopple_name ?? '' });
      return false;
    }
    user.setData(answer as JsonRecord);
    this.setState({ user, woppleNick: user.wopple_name ?? '' });
    return true;
  }

  facebookLogout(): void {
    this.trackEvent('logout_pressed');
    this.openTitleAlert('Logout?', 'You can not play wopple without Facebook Login', [
      { text: 'Yes', buttonType: 'positive', onPress: () => this.onFacebookLogout() },
      { text: 'No', onPress: () => this.trackEvent('logout_cancel_pressed') },
    ]);
  }

  async onFacebookLogout(): Promise<void> {
    this.trackEvent('logout_yes_pressed');
    await session.logOut();
  }

  private renderFriendsRow(): React.ReactNode {
    const requests = Number(app.user?.notifications?.friend_requests ?? 0);
    return (
      <Pressable
        style={local.friendsRow}
        onPress={() => app.navigator.push('friends')}
        accessibilityRole="button"
        testID="friends-row"
      >
        <View style={local.friendsIcon}>
          <FriendsIcon />
        </View>
        <Text style={local.friendsLabel}>Friends</Text>
        {requests > 0 && (
          <View style={local.pill} testID="friend-requests-pill">
            <Text style={local.pillText}>{`${requests} new`}</Text>
          </View>
        )}
      </Pressable>
    );
  }

  private renderPage(): React.ReactNode {
    const { user } = this.state;
    return (
      <ScrollView contentContainerStyle={local.page} keyboardShouldPersistTaps="handled">
        <View>
          <Image
            source={{ uri: user?.wopple_picture?.data?.url }}
            style={[styles.largeThumbnail, local.picture]}
            testID="wopple-picture"
          />
          <IconButton
            source={CameraIcon}
            isMute
            style={local.cameraButton}
            onButtonPress={() => this.onCamIconPress()}
            accessibilityLabel="Take a picture"
            testID="camera-button"
          />
        </View>
        <Text style={local.caption}>Take a pic to mock your friends when you fool them</Text>
        <View style={local.nickRow}>
          <TextInput
            ref={this.nickField}
            testID="nick-input"
            style={local.nick}
            value={this.state.woppleNick}
            maxLength={TEXT_LIMITS.nick}
            placeholder="Enter Wopple Nick"
            placeholderTextColor={colours.grey}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(woppleNick) => this.setState({ woppleNick })}
            onSubmitEditing={(event) => this.onSubmitName(event.nativeEvent.text)}
          />
          <IconButton
            source={EditIcon}
            isMute
            style={local.edit}
            onButtonPress={() => this.nickField.current?.focus()}
            accessibilityLabel="Edit nick"
            testID="edit-nick-button"
          />
        </View>
        <Text style={local.caption}>Your Wopple Nick</Text>
        {this.renderFriendsRow()}
        <DestructiveButton
          buttonText="LOGOUT"
          onButtonPress={() => this.facebookLogout()}
          testID="logout-button"
        />
      </ScrollView>
    );
  }

  private renderCamera(): React.ReactNode {
    const { Preview } = platform().camera;
    return (
      <View style={[styles.center, local.cameraPage]}>
        <View style={local.preview}>
          <Preview ref={this.camera} style={StyleSheet.absoluteFill} />
          <View style={local.guide} pointerEvents="none" testID="camera-guide" />
        </View>
        <PrimaryButton
          buttonText="SNAP"
          size="small"
          onButtonPress={() => this.takePicture()}
          testID="snap-button"
        />
      </View>
    );
  }

  renderScreen(): React.ReactNode {
    return (
      <View style={[styles.container, local.screen]}>
        {this.state.isCamView ? this.renderCamera() : this.renderPage()}
      </View>
    );
  }
}

const guideSize = 0.8 * Metrics.screenWidth;

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  page: { alignItems: 'center', paddingVertical: heightUnits(20) },
  picture: { backgroundColor: '#f1eff8' },
  cameraButton: {
    position: 'absolute',
    right: units(60),
    bottom: units(50),
    width: units(110),
    height: units(110),
  },
  caption: {
    marginHorizontal: units(60),
    marginBottom: heightUnits(15),
    textAlign: 'center',
    fontFamily: fonts.game,
    fontSize: fontUnits(11),
    color: colours.grey,
  },
  nickRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: units(80) },
  nick: {
    flex: 1,
    minHeight: MIN_TARGET,
    paddingVertical: heightUnits(10),
    borderBottomWidth: 2,
    borderBottomColor: colours.purple,
    textAlign: 'center',
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(16),
    color: colours.darkPurple,
  },
  edit: { width: units(60), height: units(60) },
  friendsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: heightUnits(15),
    paddingHorizontal: units(60),
  },
  friendsIcon: { width: units(80), height: units(80), marginRight: units(30) },
  friendsLabel: {
    flex: 1,
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(14),
    color: colours.darkPurple,
  },
  pill: {
    paddingHorizontal: units(25),
    paddingVertical: units(8),
    borderRadius: units(30),
    backgroundColor: colours.red,
  },
  pillText: { fontFamily: fonts.gameBold, fontSize: fontUnits(11), color: colours.white },
  cameraPage: { flex: 1, backgroundColor: colours.darkPurple },
  preview: {
    width: Metrics.screenWidth,
    height: Metrics.screenWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  guide: {
    width: guideSize,
    height: guideSize,
    borderRadius: guideSize / 2,
    borderWidth: 3,
    borderColor: colours.white,
  },
});
