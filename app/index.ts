import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

// Expo's native host starts the component registered as "main"; the app's own name is "Wopple".
registerRootComponent(App);
AppRegistry.registerComponent('Wopple', () => App);
