import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const PLATFORM_MODULES = {
  group: [
    'expo-*',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    '@bugsnag/*',
    'jail-monkey',
    'react-native-webview',
    'react-native-pdf',
    'react-native-blob-util',
    '@noble/*',
  ],
  message: 'Use the wrapper in core/wrappers.',
};

// The barrel pulls every icon family and its font into the build.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the one family by path: '@expo/vector-icons/MaterialCommunityIcons'.",
};

// Libraries that only some screens need: imported only by a wrapper's `*.lazy.tsx` file, which the
// wrapper loads through `lazyComponent`, so that they stay out of the start-up bundle.
const LAZY_ONLY = {
  group: [
    'react-native-pdf',
    'react-native-blob-util',
    'pdfjs-dist',
    'pdfjs-dist/*',
    'react-native-paper-dates',
    'react-native-render-html',
  ],
  message:
    "Import it in a *.lazy.tsx file only, loaded by lazyComponent(() => import('./….lazy')).",
};
const LAZY_FILES = {
  group: ['**/*.lazy'],
  message:
    "Load it with lazyComponent(() => import('./….lazy')): a static import puts it back in the start-up bundle.",
};

// Platform modules are reached only through core/wrappers; each layer also has its own bounds.
const bounds = (files, forbidden = [], message = '') => ({
  files,
  ignores: ['src/core/wrappers/**', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [ICON_BARREL],
        patterns: [
          PLATFORM_MODULES,
          LAZY_ONLY,
          LAZY_FILES,
          ...forbidden.map((group) => ({ group: [group], message })),
        ],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      '*.config.js',
      'eslint.config.mjs',
      'e2e/results/**',
      'bench/blank-app/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { __DEV__: 'readonly', console: 'readonly', process: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      'no-console': 'error',
    },
  },
  bounds(['src/**/*.{ts,tsx}']),
  {
    files: ['src/core/wrappers/**/*.{ts,tsx}'],
    ignores: ['**/*.lazy.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_BARREL], patterns: [LAZY_ONLY, LAZY_FILES] },
      ],
    },
  },
  bounds(
    [
      'src/common/**/*.{ts,tsx}',
      'src/core/{communication,environment,local_storage,user,utils,gateways,messenging}/**/*.{ts,tsx}',
    ],
    ['@features/*'],
    'Only the registry and the app frame may reach into features.',
  ),
  bounds(
    ['src/features/*/domain/**/*.{ts,tsx}'],
    ['**/presentation/**', '**/data/**'],
    'domain/ depends on nothing above it.',
  ),
  bounds(
    ['src/features/*/presentation/**/*.{ts,tsx}'],
    ['**/data/**'],
    'presentation/ talks to domain/; the registry wires data/.',
  ),
  // The config file reads build settings from the environment, which the type service sees as untyped here.
  { files: ['app.config.ts'], rules: { '@typescript-eslint/no-unsafe-assignment': 'off' } },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'bench/**', 'dev-backend/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-console': 'off',
      'no-restricted-imports': 'off',
    },
  },
);
