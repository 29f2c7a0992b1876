import Bugsnag, {
  type Logger,
  type NotifiableError,
  type OnErrorCallback,
} from '@bugsnag/react-native';
import { debugLog, describeError } from '@core/utils/debug_log';
import { CrashReporter, type CrashReportOptions } from './crash_reporter';
import { redactBreadcrumb, redactEvent } from './report_redaction';

const PREFIX = '[CrashReporter] ';

const logBugsnag = (...parts: unknown[]): void =>
  debugLog(`[Bugsnag] ${parts.map(describeError).join(' ')}`);

// Bugsnag's own messages go through the one log like every other line.
const bugsnagLogger: Logger = {
  debug: logBugsnag,
  info: logBugsnag,
  warn: logBugsnag,
  error: logBugsnag,
};

/**
 * Over @bugsnag/react-native. The native layers start first, configured at prebuild by
 * plugins/with_bugsnag; the JS client then reads their options, and accepts only a few of its own.
 * Its callbacks take the secrets out of breadcrumbs and reports: the JS callbacks run before a
 * breadcrumb reaches the native layer and before a report is handed to it.
 */
export class BugsnagCrashReporter extends CrashReporter {
  private started = false;

  start(apiKey: string): boolean {
    if (this.started) return true;
    if (apiKey.trim() === '') {
      debugLog(`${PREFIX}No API key in this build: crash reporting is off`);
      return false;
    }
    try {
      Bugsnag.start({
        logger: bugsnagLogger,
        featureFlags: [],
        onBreadcrumb: redactBreadcrumb,
        onError: redactEvent,
      });
      this.started = true;
    } catch (error) {
      // The native client was not started (a build configured without the key).
      debugLog(`${PREFIX}Crash reporting could not start`, { error });
    }
    return this.started;
  }

  notify(error: unknown, { context }: CrashReportOptions = {}): void {
    this.send(error, (event) => {
      if (context !== undefined) event.context = context;
    });
  }

  notifyRenderError(error: unknown, componentStack: string): void {
    // Marked as Bugsnag's own error boundary marks it: the app did not handle it.
    this.send(error, (event) => {
      event.unhandled = true;
      event.severity = 'error';
      event.addMetadata('react', { componentStack });
    });
  }

  private send(error: unknown, onError: OnErrorCallback): void {
    if (!this.started) {
      debugLog(`${PREFIX}Not reported, crash reporting is off:`, { error });
      return;
    }
    // Reporting happens on error paths: it must never raise an error of its own.
    try {
      Bugsnag.notify(toNotifiable(error), onError);
    } catch (failure) {
      debugLog(`${PREFIX}Report failed`, { error: failure });
    }
  }
}

function toNotifiable(error: unknown): NotifiableError {
  if (error instanceof Error || typeof error === 'string') return error;
  return new Error(describeError(error));
}
