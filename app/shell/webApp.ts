// The web app proper, which index.web.ts runs once the lobby's fonts are asked for.
import { Asset } from 'expo-asset';
import { AppRegistry, Image } from 'react-native';

import { startServiceWorker } from '@/platform/serviceWorker';
import { backdropImages } from '@/screens/common/backdropImages';
import { rootComponent } from './App';
import { APP_NAME } from './appName';
import { holdStartDownloads, startDownloadsDone } from './startDownloads';

// Loads the scripts split out of the main one (the later screens: see app/shell/routes.ts). It is
// Expo's TypeScript source, which our type check must not compile, hence require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** The longest the app waits for the pictures the page drew before its first frame. */
const PICTURES_WAIT_MS = 500;

/**
 * The page has drawn the players screen's background and logo already. Once the image cache
 * knows them, the app's first frame draws them too (react-native-web's Image shows only what it
 * knows in the frame it mounts), and the app takes the picture over without a blank frame.
 */
function pagePicturesKnown(): Promise<unknown> {
  const pictures = Object.values(backdropImages).map((picture) =>
    Image.prefetch(Asset.fromModule(picture as number).uri),
  );
  return Promise.race([
    Promise.allSettled(pictures),
    new Promise((resolve) => setTimeout(resolve, PICTURES_WAIT_MS)),
  ]);
}

AppRegistry.registerComponent(APP_NAME, rootComponent);

// The offline cache belongs to the exported build; `expo start` serves changing files. While a
// new version takes over as the page starts, the start's downloads wait for it.
if (!__DEV__) holdStartDownloads(startServiceWorker(startDownloadsDone));
void pagePicturesKnown().then(() =>
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
);
