import { Text, View } from 'react-native';

import type { SceneKey } from '../scenes';
import { ScreenWrapper } from '../wrapper/ScreenWrapper';

/** Stands for a scene whose screen is not written yet, so the rest of the app can be reached. */
export class PlaceholderScreen extends ScreenWrapper<SceneKey> {
  renderScreen() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{this.props.sceneKey}</Text>
      </View>
    );
  }
}
