import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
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
  message: 'Import the one family by path, through core/wrappers/icons.',
};
// The family's glyph map loads with the first icon drawn, through the wrapper, not at start.
const ICON_FAMILIES = {
  group: ['@expo/vector-icons/*'],
  message: 'Draw icons through the families of core/wrappers/icons.',
};

// Libraries that only some screens need: imported only by a wrapper's `*.lazy.tsx` file, which the
// wrapper loads through `lazyComponent`, so that they stay out of the start-up bundle.
const LAZY_ONLY = {
  allowTypeImports: true,
  group: [
    'react-native-pdf',
    'react-native-blob-util',
    'pdfjs-dist',
    'pdfjs-dist/*',
    'react-native-paper-dates',
    'react-native-svg',
    'expo-image',
    '@noble/ciphers/*',
    '@noble/hashes/*',
  ],
  message:
    "Import it in a wrapper's *.lazy.tsx file only, loaded by lazyComponent(() => import('./….lazy')).",
};
const LAZY_FILES = {
  allowTypeImports: true,
  group: ['**/*.lazy'],
  message:
    "Load it with lazyComponent(() => import('./….lazy')): a static import puts it back in the start-up bundle.",
};

const PLATFORM_QUESTIONS = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Ask a wrapper in core/wrappers the question the platform answers.',
};

const NO_FEATURE = {
  regex: '^@features/|(^|/)features/',
  message: 'core/, common/ and styles/ name no feature: the registrations in src/app wire them.',
};
const NO_APP = {
  regex: '^@app/|^(\\.\\./)+app(/|$)',
  message: 'Only index.ts imports the composition root (src/app).',
};

// Platform modules are reached only through core/wrappers; each layer also has its own bounds. A
// later block replaces the rule of an earlier one for the files it names, so each lists all.
const bounds = (
  files,
  forbidden,
  { platform = true, lazyOnly = true, ignores = ['src/core/wrappers/**'] } = {},
) => ({
  files,
  ignores: [...ignores, '**/*.test.{ts,tsx}'],
  rules: {
    // The TypeScript rule lets a type-only import through where only loading is at stake.
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [ICON_BARREL, ...(platform ? [PLATFORM_QUESTIONS] : [])],
        patterns: [
          ...(platform ? [PLATFORM_MODULES, ICON_FAMILIES] : []),
          ...(lazyOnly ? [LAZY_ONLY] : []),
          LAZY_FILES,
          ...forbidden,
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
      'metro/**',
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
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // A deliberate omission says why in a disable comment on its line.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  bounds(['src/**/*.{ts,tsx}'], []),
  bounds(['{src/core,src/common,src/styles}/**/*.{ts,tsx}'], [NO_FEATURE, NO_APP]),
  bounds(['src/core/wrappers/**/*.{ts,tsx}'], [NO_FEATURE, NO_APP], {
    platform: false,
    ignores: ['**/*.lazy.{ts,tsx}', '**/*.lazy.*.{ts,tsx}'],
  }),
  bounds(
    ['src/core/wrappers/**/*.lazy.{ts,tsx}', 'src/core/wrappers/**/*.lazy.*.{ts,tsx}'],
    [NO_FEATURE, NO_APP],
    {
      platform: false,
      lazyOnly: false,
      ignores: [],
    },
  ),
  bounds(['src/features/**/*.{ts,tsx}'], [NO_APP]),
  bounds(
    ['src/features/*/domain/**/*.{ts,tsx}'],
    [
      NO_APP,
      {
        group: ['**/presentation/**', '**/data/**'],
        message: 'domain/ depends on nothing above it.',
      },
    ],
  ),
  bounds(
    ['src/features/*/presentation/**/*.{ts,tsx}'],
    [
      NO_APP,
      {
        group: ['**/data/**'],
        message: 'presentation/ talks to domain/; the registry wires data/.',
      },
    ],
  ),
  // The config file reads build settings from the environment, which the type service sees as untyped here.
  { files: ['app.config.ts'], rules: { '@typescript-eslint/no-unsafe-assignment': 'off' } },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'bench/**', 'build/**', 'dev-backend/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-console': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
);
