import { setDebugLogSink } from '@core/utils/debug_log';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests that read the log install their own sink.
setDebugLogSink(null);
