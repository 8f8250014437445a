import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultProfilePicture, type Picture } from '../images';
import { units } from '../Metrics';
import { pictureA11y } from '../accessibility';
import { styles } from '../styles';
import { TickBadge } from './TickBadge';

export interface ProfilePictureProps {
  /** The picture's address, or one of the app's own pictures (the demo players). */
  uri?: string | Picture;
  style?: StyleProp<ViewStyle>;
  isBadge?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A round player picture. The default picture lies underneath, so it shows until the address has
 * loaded and stays when it cannot be loaded.
 */
export function ProfilePicture({
  uri,
  style,
  isBadge,
  accessibilityLabel,
  testID,
}: ProfilePictureProps) {
  const frame = StyleSheet.flatten([styles.smallThumbnail, style]);
  const clip = { borderRadius: frame.borderRadius, overflow: 'hidden' as const };
  const Own = typeof uri === 'function' ? uri : undefined;
  return (
    <View style={[frame, ownStyles.unclipped]} testID={testID}>
      {/* The picture alone is named or hidden: the tick beside it is read either way. */}
      <View style={[StyleSheet.absoluteFill, clip]} {...pictureA11y(accessibilityLabel)}>
        {Own ? <Own /> : <DefaultProfilePicture />}
        {typeof uri === 'string' && uri !== '' ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
      {isBadge ? <TickBadge style={ownStyles.tick} /> : null}
    </View>
  );
}

const ownStyles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
  tick: { right: -units(6), bottom: -units(6) },
});
