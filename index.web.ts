import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { startServiceWorker } from '@/platform/serviceWorker';
import { rootComponent } from '@/shell/App';
import { APP_NAME } from '@/shell/appName';

// Loads the scripts split out of the main one (the play screens: see app/shell/routes.ts). It is
// Expo's TypeScript source, which our type check must not compile, hence require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent(APP_NAME, rootComponent);

// The offline cache belongs to the exported build; `expo start` serves changing files.
if (!__DEV__) startServiceWorker();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
