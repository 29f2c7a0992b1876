const aliases = {
  '^@app/(.*)$': '<rootDir>/src/app/$1',
  '^@core/(.*)$': '<rootDir>/src/core/$1',
  '^@common/(.*)$': '<rootDir>/src/common/$1',
  '^@features/(.*)$': '<rootDir>/src/features/$1',
  '^@styles/(.*)$': '<rootDir>/src/styles/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

// The suites that turn texts into dates or dates into texts; they run again under a zone west of
// UTC and one east of it, where a day is easily moved.
const dateSuites = [
  '<rootDir>/src/features/offline/**/*.test.ts?(x)',
  '<rootDir>/src/features/send_documents/presentation/pages/send_document/**/*.test.ts?(x)',
  '<rootDir>/src/features/connect_health_insurer/presentation/pages/health_insurer_login/**/*.test.ts?(x)',
];

const app = {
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
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-paper-dates|@noble|dequal|@bugsnag|jail-monkey|cookie|color(-convert|-string|-name)?/))',
  ],
};

const inTimeZone = (timeZone) => ({
  ...app,
  displayName: `app ${timeZone}`,
  testMatch: dateSuites,
  testEnvironment: '<rootDir>/test/time_zone_environment.js',
  testEnvironmentOptions: { timeZone },
});

module.exports = {
  // Measured beside other work: a worker left to itself grows past 1.4 GB over a run; replaced
  // once it holds 800 MB between two files, none passes 1.1 GB, so four stay under 5 GB of the
  // machine's 24 and the whole run takes 45 to 55 seconds.
  maxWorkers: 4,
  workerIdleMemoryLimit: '800MB',
  // Screens and libraries that load on first use are compiled by jest only then, inside the test:
  // on a cold cache and a busy machine that outlasts the default five seconds.
  testTimeout: 15000,
  projects: [
    app,
    inTimeZone('America/Martinique'),
    inTimeZone('Pacific/Kiritimati'),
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
    },
  ],
};
