import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/shell/App';
import { APP_NAME } from '@/shell/appName';

AppRegistry.registerComponent(APP_NAME, () => App);
// The native host built by Expo asks for the component registered as "main".
registerRootComponent(App);
