import { debugLog } from '@core/utils/debug_log';
import { CrashReporter } from './crash_reporter';

/** The web preview has no native crash reporter: reporting stays off and reports reach the log. */
export class BugsnagCrashReporter extends CrashReporter {
  start(_apiKey: string): boolean {
    debugLog('[CrashReporter] Web build: crash reporting is off');
    return false;
  }

  notify(error: unknown): void {
    debugLog('[CrashReporter] Not reported, crash reporting is off:', { error });
  }

  notifyRenderError(error: unknown): void {
    this.notify(error);
  }
}
