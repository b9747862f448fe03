/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off the rules that clash with Prettier's formatting. It has to follow the configs whose
 * rules it switches off, since a later entry wins.
 */
const prettierConfig = require('eslint-config-prettier');
/**
 * Registered below under the key `react-native-a11y`, which must match the prefix of its rule
 * names.
 */
const a11y = require('eslint-plugin-react-native-a11y');

// The controls that screens only use through their wrappers: the throttled button (role, label,
// press throttle) and the name-field bar (the field's set-up).
const WRAPPED_CONTROLS = {
  message: 'Use ThrottledButton or NameFieldBar from app/screens/common.',
  allowTypeImports: true,
};
/**
 * Exempt from the last entry's ban, since these have to import the raw controls themselves. A
 * screen outside the exempted files that imports `Pressable` from react-native gets an error,
 * while a type-only import passes.
 */
const WRAPPERS = ['app/screens/common/ThrottledButton.tsx', 'app/screens/common/NameFieldBar.tsx'];

// Entries are merged in order for each file, and a later one replaces the options of a rule with
// the same name. The two import bans both hold for one screen because they use different rules,
// the core `no-restricted-imports` and its typescript-eslint counterpart; under a single name, the
// last entry would drop the storage ban. `allowTypeImports` also needs the typescript-eslint rule.
// An entry with nothing but `ignores` excludes its paths from the whole run, whereas `ignores`
// beside `files` only narrows that entry.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'build/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.android.rules,
      // Smart Invert (iOS) would leave the pictures inverted; marking them is a change of its own.
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Stored values go through @/platform/storage.',
            },
          ],
          patterns: [
            {
              group: ['**/keyValueStore', '**/keyValueStore/*'],
              message: 'Stored values go through @/platform/storage.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      ...WRAPPERS,
      // The web's dialog is the platform's own control, below the screens' wrappers.
      'app/platform/dialogs/index.web.tsx',
      // The card editor's fields are multi-line texts, not names.
      'app/screens/cards/OwnCardsScreen.tsx',
      '**/testing/**',
      '**/*.test.*',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TextInput',
                'TouchableHighlight',
                'TouchableNativeFeedback',
                'TouchableOpacity',
                'TouchableWithoutFeedback',
              ],
              ...WRAPPED_CONTROLS,
            },
            {
              name: 'react-native-gesture-handler',
              importNames: [
                'BaseButton',
                'BorderlessButton',
                'Pressable',
                'RectButton',
                'TextInput',
                'TouchableHighlight',
                'TouchableNativeFeedback',
                'TouchableOpacity',
                'TouchableWithoutFeedback',
              ],
              ...WRAPPED_CONTROLS,
            },
          ],
        },
      ],
    },
  },
]);
