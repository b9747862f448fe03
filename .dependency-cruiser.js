/** Import rules checked by `npm test`: the engine stays pure and nothing imports in a cycle. */
module.exports = {
  forbidden: [
    {
      name: 'engine-is-pure',
      comment:
        'The game engine runs in the app, in tests and in benchmarks: no UI, no platform, no framework.',
      severity: 'error',
      from: { path: '^app/engine/' },
      to: {
        path: [
          '^app/(platform|shell|screens|prompts)/',
          '(^|/)node_modules/(react|react-native|react-native-web|expo|expo-[^/]+|@expo|@react-native[^/]*|@react-navigation)/',
        ],
      },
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
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
