import { format } from 'node:util';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as DebugLog from '@core/utils/debug_log';
import type * as Trace from './trace';
import { hasSecrets, recordConsole, secretsIn, traceLeaks, type Leak } from './trace';

/**
 * Installed for every test file: records each debug-log line, console output and crash report,
 * and the breadcrumbs the crash-report client would keep of them; once the file is done, none of
 * it, nor the raw key-value storage, may hold a secret the file's run marked.
 */

// A test that installs its own sink, or none, still leaves its lines in the trace.
jest.mock('@core/utils/debug_log', () => {
  const actual = jest.requireActual<typeof DebugLog>('@core/utils/debug_log');
  const { recordDebugLine } = jest.requireActual<typeof Trace>('./trace');
  return {
    ...actual,
    setDebugLogSink: (sink: ((line: string) => void) | null) =>
      actual.setDebugLogSink((line) => {
        recordDebugLine(line);
        sink?.(line);
      }),
  };
});

for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    recordConsole(format(...args));
    original.apply(console, args);
  };
}

// Starts silent, as the log is outside development builds, but recorded.
jest.requireMock<typeof DebugLog>('@core/utils/debug_log').setDebugLogSink(null);

async function rawStorageLeaks(): Promise<Leak[]> {
  const keys = (await AsyncStorage.getAllKeys()) ?? [];
  const items = (await AsyncStorage.multiGet(keys)) ?? [];
  return items.flatMap(([key, value]) =>
    secretsIn(`${key} ${value ?? ''}`).map((kind) => ({
      kind,
      where: 'raw key-value storage',
      text: `${key}: ${value ?? ''}`,
    })),
  );
}

afterAll(async () => {
  if (!hasSecrets()) return;
  expect([...traceLeaks(), ...(await rawStorageLeaks())]).toEqual([]);
});
