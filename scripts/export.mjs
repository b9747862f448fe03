// Exports the app for the platforms named on the command line: web into dist/ (or DIST_DIR),
// android and ios JavaScript bundles into build/native/<platform>/ (a check that the native app
// still builds).
// EXPO_OFFLINE keeps the Expo CLI from reaching for the network. The web export is then made
// into the served app: manifest, icons, service worker and compressed copies (web/postExport.mjs).
import { run } from './run.mjs';
import { postExportWeb } from './web/postExport.mjs';

const platforms = process.argv.slice(2);
if (platforms.length === 0) {
  console.error('usage: node scripts/export.mjs web|android|ios ...');
  process.exit(2);
}

for (const platform of platforms) {
  const output = platform === 'web' ? (process.env.DIST_DIR ?? 'dist') : `build/native/${platform}`;
  console.log(`\nExporting ${platform} into ${output}/`);
  const status = run('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // The web script leaves out the modules and exports nothing uses (react-native-web's unused
    // components, for one): about 12 KB less to download before the first screen.
    ...(platform === 'web'
      ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }
      : {}),
  });
  if (status !== 0) process.exit(status);
  if (platform === 'web') await postExportWeb(output);
}
