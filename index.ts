import { AppRegistry } from 'react-native';

import { rootComponent } from '@/shell/App';
import { APP_NAME } from '@/shell/appName';

AppRegistry.registerComponent(APP_NAME, rootComponent);
// The native host built by Expo asks for the component registered as "main".
AppRegistry.registerComponent('main', rootComponent);
