/*
 * Builds the lint rules for the whole project and uses them to keep its layers apart. The
 * constants list forbidden imports, each with the message a developer sees, and the exported
 * config ties them to folders. Blocks are read from top to bottom, and for a file matched by
 * several, the last setting of a rule wins. The broad presets therefore come first and the folder
 * rules after them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

/**
 * For the domain and api folders: no React, no platform and no MobX. The starred patterns also
 * catch deep imports and whole package families.
 */
const REACT_IMPORTS = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    message: 'This layer is plain TypeScript.',
  },
  {
    group: [
      'react-native',
      'react-native/*',
      'react-native-*',
      '@react-native*/*',
      'expo',
      'expo-*',
    ],
    message: 'This layer never touches the platform.',
  },
  { group: ['mobx', 'mobx-react', 'mobx-react-lite'], message: 'This layer holds no state.' },
];
/**
 * MobX itself is not listed, since stores are built on it; only its React bindings are barred,
 * along with React and the platform.
 */
const STORE_FORBIDDEN = [
  {
    group: [
      'react',
      'react/*',
      'react-dom',
      'react-native',
      'react-native/*',
      'react-native-*',
      '@react-native*/*',
      'expo',
      'expo-*',
      'mobx-react',
      'mobx-react-lite',
    ],
    message: 'Stores import only MobX, domain, api and the service interfaces.',
  },
];
// Bare, these are role-less boxes to a screen reader; the kit's wrappers are buttons unless told.
const BARE_PRESSABLES = [
  {
    name: 'react-native',
    importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
    message: "Use the kit's Pressable or PlatformTouchable, which carry the control's role.",
  },
];

// Screens get what the app builds by injection; the zone rows sit below the folders that show them.
const APP_IMPORTS = [
  { group: ['**/app', '**/app/**'], message: 'Screens import nothing from src/app.' },
];
/**
 * Added to the general screen patterns for the zone rows, so that imports run one way: the
 * timeline and the events use the rows, never the reverse.
 */
const ZONE_ROWS_UPWARD = [
  {
    group: ['**/timeline', '**/timeline/**', '**/events', '**/events/**'],
    message:
      'The timeline and the day log show these rows: move what both need here or into screens/common.',
  },
];

// A later block's options replace an earlier one's, so each set of files lists all it forbids.
function screenImportRules(folder, patterns) {
  // Gives two blocks for a folder. The first applies the patterns to all its files. The second
  // repeats them for .tsx files while adding the bare pressables, because its options replace the
  // first's. Tests are left out of the second block only, so they may use bare pressables but
  // still obey the patterns.
  return [
    {
      files: [`${folder}/**/*.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
    {
      files: [`${folder}/**/*.tsx`],
      ignores: ['**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', { paths: BARE_PRESSABLES, patterns }] },
    },
  ];
}

/**
 * Order matters at the end of the list: files in zoneRows also match src/screens, so their call
 * has to come later and spread the app patterns in again. Moved before the general call, the ban
 * on upward imports would be lost.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'artifacts/',
      'test-results/',
      'playwright-report/',
      'patches/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'warn',
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/domain/**/*.ts', 'src/api/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: REACT_IMPORTS }] },
  },
  {
    files: ['src/stores/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: STORE_FORBIDDEN }] },
  },
  {
    files: ['src/app/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: BARE_PRESSABLES }] },
  },
  ...screenImportRules('src/screens', APP_IMPORTS),
  ...screenImportRules('src/screens/zoneRows', [...APP_IMPORTS, ...ZONE_ROWS_UPWARD]),
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
