import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import App from './src/App';

// Expo's native host starts the component registered as "main"; the app's own name is "Wopple".
// On the web the first draw is a transition, which React draws in slices of a few milliseconds
// with the page free between them (the page's own start-up screen shows until it is done).
startTransition(() => registerRootComponent(App));
AppRegistry.registerComponent('Wopple', () => App);
