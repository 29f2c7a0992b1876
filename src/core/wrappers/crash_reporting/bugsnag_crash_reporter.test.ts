import Bugsnag, { type Event, type Logger } from '@bugsnag/react-native';
import { setDebugLogSink } from '@core/utils/debug_log';
import { BugsnagCrashReporter } from './bugsnag_crash_reporter';

jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: { start: jest.fn(), notify: jest.fn() },
}));

const start = jest.mocked(Bugsnag.start);
const notify = jest.mocked(Bugsnag.notify);

const API_KEY = '0123456789abcdef0123456789abcdef';

let log: string[];

beforeEach(() => {
  jest.clearAllMocks();
  log = [];
  setDebugLogSink((line) => log.push(line));
});

type ReportedEvent = Pick<Event, 'context' | 'unhandled' | 'severity'> & { metadata: object };

/** What the last report's callback leaves on a blank event. */
function reportedEvent(): { error: unknown; event: Partial<ReportedEvent> } {
  const [error, onError] = notify.mock.calls.at(-1)!;
  const event: Partial<ReportedEvent> & { addMetadata(section: string, values: object): void } = {
    metadata: {},
    addMetadata(section: string, values: object) {
      event.metadata = { ...event.metadata, [section]: values };
    },
  };
  void onError!(event as unknown as Event, () => undefined);
  return { error, event };
}

describe('BugsnagCrashReporter', () => {
  describe('start', () => {
    it('leaves reporting off without an API key, saying so once', () => {
      const reporter = new BugsnagCrashReporter();

      expect(reporter.start('')).toBe(false);
      reporter.notify(new Error('lost'));

      expect(start).not.toHaveBeenCalled();
      expect(notify).not.toHaveBeenCalled();
      expect(log.filter((line) => line.includes('No API key'))).toHaveLength(1);
      expect(log.some((line) => line.includes('Not reported') && line.includes('lost'))).toBe(true);
    });

    it('starts the client once, with the JS options and its messages sent to the log', () => {
      const reporter = new BugsnagCrashReporter();

      expect(reporter.start(API_KEY)).toBe(true);
      expect(reporter.start(API_KEY)).toBe(true);

      expect(start).toHaveBeenCalledTimes(1);
      const options = start.mock.calls[0]![0]!;
      expect(options.featureFlags).toEqual([]);
      (options.logger as Logger).warn('Event not sent', new Error('offline'));
      expect(log.some((line) => line.startsWith('[Bugsnag] Event not sent Error: offline'))).toBe(
        true,
      );
    });

    it('stays off when the native client was not started', () => {
      start.mockImplementationOnce(() => {
        throw new Error('Configuration could not be loaded from native client');
      });
      const reporter = new BugsnagCrashReporter();

      expect(reporter.start(API_KEY)).toBe(false);
      reporter.notify(new Error('lost'));

      expect(notify).not.toHaveBeenCalled();
      expect(log.some((line) => line.includes('could not start'))).toBe(true);
    });
  });

  describe('once started', () => {
    let reporter: BugsnagCrashReporter;

    beforeEach(() => {
      reporter = new BugsnagCrashReporter();
      reporter.start(API_KEY);
    });

    it('reports a handled error with its own stack trace and the context', () => {
      const error = new Error('Preview download failed');

      reporter.notify(error, { context: 'card preview' });

      const { error: reported, event } = reportedEvent();
      expect(reported).toBe(error);
      expect(event.context).toBe('card preview');
      expect(event.unhandled).toBeUndefined();
    });

    it.each([
      ['a string as it is', 'plain text', 'plain text'],
      ['any other value as an error describing it', 42, new Error('42')],
    ])('reports %s', (_case, thrown, expected) => {
      reporter.notify(thrown);

      expect(reportedEvent().error).toStrictEqual(expected);
    });

    it('reports a render error as unhandled, with its component stack', () => {
      const error = new Error('render failed');

      reporter.notifyRenderError(error, '\n    in Boom\n    in Orvia');

      const { error: reported, event } = reportedEvent();
      expect(reported).toBe(error);
      expect(event).toMatchObject({
        unhandled: true,
        severity: 'error',
        metadata: { react: { componentStack: '\n    in Boom\n    in Orvia' } },
      });
    });

    it('never throws from a failed report', () => {
      notify.mockImplementationOnce(() => {
        throw new Error('bridge gone');
      });

      expect(() => reporter.notify(new Error('lost'))).not.toThrow();
      expect(
        log.some((line) => line.includes('Report failed') && line.includes('bridge gone')),
      ).toBe(true);
    });
  });
});
