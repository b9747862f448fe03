import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { rootComponent } from '@/shell/App';
import { APP_NAME } from '@/shell/appName';

AppRegistry.registerComponent(APP_NAME, rootComponent);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
