/*
 * Runs the phone's crash reporter against a Bugsnag client whose `start` and `notify` are mocked,
 * so no native layer is needed. The mocks never call the callbacks they receive, so the tests take
 * these from the recorded calls and run them on a blank or hand-built event. Breadcrumbs and
 * events for the redaction tests come from the real core package. Before each test the recorded
 * calls are cleared and the debug log is pointed at a new array, which the tests read.
 */
import Bugsnag, { type Event, type Logger } from '@bugsnag/react-native';
import type * as BugsnagCore from '@bugsnag/core';
import { setDebugLogSink } from '@core/utils/debug_log';
import { BugsnagCrashReporter } from './bugsnag_crash_reporter';

// Jest hoists this call above the imports, so the reporter under test gets the same mock;
// `__esModule` makes the default import resolve to the `default` object.
jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: { start: jest.fn(), notify: jest.fn() },
}));

// The client's own breadcrumbs and events; their typings declare no constructors.
const core = jest.requireActual<typeof BugsnagCore>('@bugsnag/core');
const Breadcrumb = core.Breadcrumb as unknown as new (
  message: string,
  metadata: object,
  type: string,
) => BugsnagCore.Breadcrumb;
const BugsnagEvent = core.Event as unknown as new (
  errorClass: string,
  errorMessage: string,
) => Event;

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
  // Without a recorded report there is nothing to destructure, and the test fails here.
  const [error, onError] = notify.mock.calls.at(-1)!;
  const event: Partial<ReportedEvent> & { addMetadata(section: string, values: object): void } = {
    metadata: {},
    // Keeps the other sections; a second call for the same section replaces its values instead of
    // merging them.
    addMetadata(section: string, values: object) {
      event.metadata = { ...event.metadata, [section]: values };
    },
  };
  // The reporter's callbacks work synchronously, so the event is filled by the time it is
  // returned.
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
      // The later `notify` logs a different text, so this line can only come from `start`.
      expect(log.filter((line) => line.includes('No API key'))).toHaveLength(1);
      expect(log.some((line) => line.includes('Not reported') && line.includes('lost'))).toBe(true);
    });

    it('starts the client once, with the JS options and its messages sent to the log', () => {
      const reporter = new BugsnagCrashReporter();

      expect(reporter.start(API_KEY)).toBe(true);
      // The second call answers from the `started` flag and does not reach the client again.
      expect(reporter.start(API_KEY)).toBe(true);

      expect(start).toHaveBeenCalledTimes(1);
      const options = start.mock.calls[0]![0]!;
      expect(options.featureFlags).toEqual([]);
      // The logger describes each argument and joins them with spaces after its prefix;
      // `startsWith` leaves room for whatever follows the error's message.
      (options.logger as Logger).warn('Event not sent', new Error('offline'));
      expect(log.some((line) => line.startsWith('[Bugsnag] Event not sent Error: offline'))).toBe(
        true,
      );
    });

    it('stays off when the native client was not started', () => {
      // Replaces one call only: the tests after this one get the silent mock back. The reporter
      // catches the throw and stays not started, so the `notify` below goes to the log.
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
      // The very same object, not a copy, so the stack trace is that of the place where the error
      // was made.
      expect(reported).toBe(error);
      expect(event.context).toBe('card preview');
      // A handled report leaves the flag alone: the blank event never had one.
      expect(event.unhandled).toBeUndefined();
    });

    it.each([
      ['a string as it is', 'plain text', 'plain text'],
      ['any other value as an error describing it', 42, new Error('42')],
    ])('reports %s', (_case, thrown, expected) => {
      // The string is passed on unchanged, while 42 is neither an Error nor a string and gets
      // wrapped as `new Error('42')`.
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

      // The client's throw is caught inside the reporter, since callers are already on an error
      // path; the log is then the only trace of it.
      expect(() => reporter.notify(new Error('lost'))).not.toThrow();
      expect(
        log.some((line) => line.includes('Report failed') && line.includes('bridge gone')),
      ).toBe(true);
    });
  });

  describe('leaves secrets out of what it reports', () => {
    function startedOptions() {
      new BugsnagCrashReporter().start(API_KEY);
      // The first recorded call is this test's own, because the calls are cleared before each
      // test.
      const options = start.mock.calls[0]![0]!;
      return {
        onBreadcrumb: options.onBreadcrumb as (crumb: BugsnagCore.Breadcrumb) => unknown,
        onError: options.onError as (event: Event) => unknown,
      };
    }

    // The callback changes a breadcrumb in place, so each case builds its own. The expected
    // objects name only the fields that matter to the case. `Account_Password` shows that secret
    // keys are matched whatever their case.
    it.each([
      [
        'a request, without its query',
        new Breadcrumb(
          'fetch() succeeded',
          {
            method: 'GET',
            status: 200,
            url: 'https://api.example/api/v1/me_soigner/pharmacies?latitude=48.85&longitude=2.35',
          },
          'request',
        ),
        {
          message: 'fetch() succeeded',
          metadata: {
            method: 'GET',
            status: 200,
            url: 'https://api.example/api/v1/me_soigner/pharmacies',
          },
        },
      ],
      [
        'a console line with a response body',
        new Breadcrumb(
          'Console output',
          { '[0]': 'Response: [200] Body: {"refresh_auth_token":"r-1"}' },
          'log',
        ),
        { metadata: { '[0]': 'Response: [200] Body: {"refresh_auth_token":"<redacted>"}' } },
      ],
      [
        'secret keys of its metadata, at any depth',
        new Breadcrumb(
          'Consent',
          { screen: 'consent', answer: { consent_id: 'c-2', Account_Password: 'p-2' } },
          'manual',
        ),
        {
          metadata: {
            screen: 'consent',
            answer: { consent_id: '<redacted>', Account_Password: '<redacted>' },
          },
        },
      ],
      [
        'a secret in its message',
        new Breadcrumb('X-User-Token: t-3', {}, 'manual'),
        { message: 'X-User-Token: <redacted>' },
      ],
    ])('from a breadcrumb: %s', (_case, crumb, expected) => {
      const { onBreadcrumb } = startedOptions();

      // Bugsnag drops a breadcrumb whose callback returns false: redaction must alter it, not
      // discard it.
      expect(onBreadcrumb(crumb)).not.toBe(false);

      expect(crumb).toMatchObject(expected);
    });

    it("from a report: the native layer's breadcrumbs and every metadata section", () => {
      const { onError } = startedOptions();
      const event = new BugsnagEvent('Error', 'boom');
      // As the native layer hands its breadcrumbs back to the JS client for a report.
      event.breadcrumbs = [
        {
          message: 'OkHttp call succeeded',
          type: 'request',
          metadata: { url: 'https://api.example/cards/7.pdf?token=abc' },
          timestamp: '2026-03-02T09:00:00.000Z',
        } as unknown as BugsnagCore.Breadcrumb,
      ];
      event.addMetadata('app', { name: 'Ondelis', refresh_auth_token: 'r-4' });
      // Here the key `body` is harmless and the secret sits inside the text, whereas the section
      // above is redacted by its key. The login next to the password stays readable.
      event.addMetadata('request', { body: 'account_login=m&account_password=p-4' });

      // Returning false would likewise cancel the whole report.
      expect(onError(event)).not.toBe(false);

      // This breadcrumb is a plain object, not an instance of the core class, and still loses
      // everything from the "?" on.
      expect(event.breadcrumbs[0]!.metadata).toEqual({ url: 'https://api.example/cards/7.pdf' });
      expect(event.getMetadata('app')).toEqual({
        name: 'Ondelis',
        refresh_auth_token: '<redacted>',
      });
      expect(event.getMetadata('request')).toEqual({
        body: 'account_login=m&account_password=<redacted>',
      });
    });
  });
});
