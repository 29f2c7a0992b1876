const aliases = {
  '^@app/(.*)$': '<rootDir>/src/app/$1',
  '^@core/(.*)$': '<rootDir>/src/core/$1',
  '^@common/(.*)$': '<rootDir>/src/common/$1',
  '^@features/(.*)$': '<rootDir>/src/features/$1',
  '^@styles/(.*)$': '<rootDir>/src/styles/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  // Screens and libraries that load on first use are compiled by jest only then, inside the test:
  // on a cold cache and a busy machine that outlasts the default five seconds.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setup_testing_library.ts',
        '<rootDir>/test/secrets_net/record_trace.ts',
        '<rootDir>/test/accessibility/check_drawn_screens.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-paper-dates|react-native-render-html|@noble|dequal|@bugsnag|jail-monkey|cookie|color(-convert|-string|-name)?/))',
      ],
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-backend'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(@noble|cookie|content-disposition)/)'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/metro', '<rootDir>/build'],
      transformIgnorePatterns: ['node_modules/(?!(react-native-web|styleq)/)'],
    },
  ],
};
