/**
 * The import rules that `npm run depcheck` checks: the engine stays pure and nothing imports in a
 * cycle, in the graph as Node resolves it (`.dependency-cruiser.js`) and as the web and native
 * bundles do (`.dependency-cruiser.web.js`, `.dependency-cruiser.native.js`).
 */
const OUTSIDE_THE_ENGINE = [
  '^app/(platform|shell|screens|prompts)/',
  '(^|/)node_modules/(react|react-native|react-native-web|expo|expo-[^/]+|@expo|@react-native[^/]*|@react-navigation)/',
];

/** The resolver's extensions for a platform: its twin of each extension, then the extension. */
function extensionsFor(platform) {
  const extensions = ['.ts', '.tsx', '.mjs', '.js', '.json'];
  return platform === undefined
    ? extensions
    : extensions.flatMap((extension) => [`.${platform}${extension}`, extension]);
}

function configFor(platform) {
  return {
    forbidden: [
      {
        name: 'engine-is-pure',
        comment:
          'The game engine runs in the app, in tests and in benchmarks: no UI, no platform, no framework, by any path.',
        severity: 'error',
        from: { path: '^app/engine/', pathNot: '\\.test\\.tsx?$' },
        to: { path: OUTSIDE_THE_ENGINE, reachable: true },
      },
      {
        name: 'engine-tests-import-no-platform',
        comment: "The engine's tests start it as a script would, on the Node driver of scripts/.",
        severity: 'error',
        from: { path: '^app/engine/.*\\.test\\.tsx?$' },
        to: { path: OUTSIDE_THE_ENGINE },
      },
      {
        name: 'no-cycles',
        severity: 'error',
        from: {},
        to: { circular: true },
      },
    ],
    options: {
      doNotFollow: { path: 'node_modules' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      enhancedResolveOptions: { extensions: extensionsFor(platform) },
    },
  };
}

module.exports = { configFor };
