import { TEXT_LIMITS } from '@wopple/protocol';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { app } from '../../core/app';
import type { JsonRecord } from '../../core/records';
import * as session from '../../core/session';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  generalAlert,
  openTitleAlert,
  requirePermission,
  Screen,
  useAppState,
  useLoading,
  useScreenOwner,
} from '../../frame/screen';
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

function facebookLogout(): void {
  const track = (action: string) => platform().analytics.trackEvent(action);
  track('logout_pressed');
  openTitleAlert('Logout?', 'You can not play wopple without Facebook Login', [
    {
      text: 'Yes',
      buttonType: 'positive',
      onPress: () => {
        track('logout_yes_pressed');
        void session.logOut();
      },
    },
    { text: 'No', onPress: () => track('logout_cancel_pressed') },
  ]);
}

export function Profile(props: SceneProps<'profile'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const user = useAppState((state) => state.user);
  const [isCamView, setCamView] = useState(false);
  const [woppleNick, setWoppleNick] = useState(() => app.user?.wopple_name ?? '');
  // The user's record changes in place when the server's profile is taken in.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const camera = useRef<CameraHandle>(null);
  const nickField = useRef<TextInput>(null);
  const track = (action: string) => platform().analytics.trackEvent(action);

  /**
   * The counts change on the server when friend requests come in; without push notifications (as
   * in a browser) nothing else brings them, so the pill asks for them each time the page shows.
   */
  useEffect(() => {
    app.user?.get_notifications_from_server();
  }, []);

  /**
   * Takes the server's user record into the application's user. A refusal carries no profile:
   * applying it would wipe the user's names and pictures, so its message is shown instead.
   */
  const applyProfile = (answer: unknown): boolean => {
    loading.stop();
    const current = app.user;
    if (!current) return false;
    if (!isProfile(answer)) {
      const message = (answer as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && message) generalAlert(message);
      // The refused nick is not the player's: the field shows the one he still has.
      setWoppleNick(current.wopple_name ?? '');
      return false;
    }
    current.setData(answer as JsonRecord);
    setWoppleNick(current.wopple_name ?? '');
    redraw();
    return true;
  };

  const onCamIconPress = () => {
    requirePermission('camera')
      .then(() => requirePermission('storage'))
      .then(
        () => {
          setCamView(true);
          track('wopplepic_icon_pressed');
        },
        () => {},
      );
  };

  const setWopplePic = (picture: CapturedPicture) => {
    track('wopplepic_taken');
    loading.start('Uploading Image..');
    platform()
      .camera.readPictureBase64(picture.path)
      .then(
        (image) =>
          app.socket.authEmit('upload_wopple_picture', { image }, (answer: unknown) => {
            if (applyProfile(answer)) setCamView(false);
            track('wopplepic_updated');
          }),
        () => {
          loading.stop();
          generalAlert('The picture could not be read. Please take it again.');
        },
      );
  };

  const takePicture = () => {
    requirePermission('storage').catch(() => {});
    camera.current?.takePicture().then(
      setWopplePic,
      // A web camera gives nothing before its first frame: say so rather than ignore the press.
      () => generalAlert('The camera is not ready yet. Please try again.'),
    );
  };

  const onSubmitName = (text: string) => {
    nickField.current?.blur();
    loading.start('Updating..');
    app.socket.authEmit('update_profile', { wopple_name: text }, (answer: unknown) => {
      applyProfile(answer);
      track('wopplename_saved');
    });
  };

  const { Preview } = platform().camera;
  const requests = Number(user?.notifications?.friend_requests ?? 0);
  return (
    <Screen owner={owner} loading={loading}>
      <View style={[styles.container, local.screen]}>
        {isCamView ? (
          <View style={[styles.center, local.cameraPage]}>
            <View style={local.preview}>
              <Preview ref={camera} style={StyleSheet.absoluteFill} />
              <View style={local.guide} pointerEvents="none" testID="camera-guide" />
            </View>
            <PrimaryButton
              buttonText="SNAP"
              size="small"
              onButtonPress={takePicture}
              testID="snap-button"
            />
          </View>
        ) : (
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
                onButtonPress={onCamIconPress}
                accessibilityLabel="Take a picture"
                testID="camera-button"
              />
            </View>
            <Text style={local.caption}>Take a pic to mock your friends when you fool them</Text>
            <View style={local.nickRow}>
              <TextInput
                ref={nickField}
                testID="nick-input"
                style={local.nick}
                value={woppleNick}
                maxLength={TEXT_LIMITS.nick}
                placeholder="Enter Wopple Nick"
                placeholderTextColor={colours.grey}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onChangeText={setWoppleNick}
                onSubmitEditing={(event) => onSubmitName(event.nativeEvent.text)}
              />
              <IconButton
                source={EditIcon}
                isMute
                style={local.edit}
                onButtonPress={() => nickField.current?.focus()}
                accessibilityLabel="Edit nick"
                testID="edit-nick-button"
              />
            </View>
            <Text style={local.caption}>Your Wopple Nick</Text>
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
            <DestructiveButton
              buttonText="LOGOUT"
              onButtonPress={facebookLogout}
              testID="logout-button"
            />
          </ScrollView>
        )}
      </View>
    </Screen>
  );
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
