/**
 * @jest-environment jsdom
 */
import { setDebugLogSink } from '@core/utils/debug_log';
import { BugsnagCrashReporter } from './bugsnag_crash_reporter.web';

let log: string[];

beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});

// Detaches the sink, so that lines logged after a test do not land in its array.
afterEach(() => setDebugLogSink(null));

/** What a browser dispatches for a promise rejected with `reason` that nothing handled. */
function unhandledRejection(reason: unknown): Event {
  // The listener reads only `reason`, so a plain event carrying that property is enough.
  return Object.assign(new Event('unhandledrejection'), { reason });
}

const reported = (text: string) => log.filter((line) => line.includes(text));

describe('BugsnagCrashReporter on the web', () => {
  it('once started, hears every error that no code handled, thrown or rejected, once each', () => {
    const reporter = new BugsnagCrashReporter();
    expect(reporter.start('')).toBe(false);
    // A second start must not add a second pair of listeners: each error below would then be
    // logged twice and the counts of one would fail.
    reporter.start('');
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('Failed to fetch') }));
    window.dispatchEvent(unhandledRejection(new Error('Load failed')));

    expect(reported('Failed to fetch')).toHaveLength(1);
    // The context tells the two listeners apart: a thrown error comes through `error`, a rejected
    // promise through `unhandledrejection`.
    expect(reported('Failed to fetch')[0]).toContain('(uncaught error)');
    expect(reported('Load failed')).toHaveLength(1);
    expect(reported('Load failed')[0]).toContain('(unhandled promise rejection)');
  });
});
