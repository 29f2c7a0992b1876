import { debugLog } from '@core/utils/debug_log';
import { CrashReporter, type CrashReportOptions } from './crash_reporter';

/**
 * The web preview has no native crash reporter: reporting stays off and reports reach the log.
 * Started, it also hears what no code handled, as the phones' client does.
 */
export class BugsnagCrashReporter extends CrashReporter {
  private listening = false;

  start(_apiKey: string): boolean {
    debugLog('[CrashReporter] Web build: crash reporting is off');
    this.hearUncaughtErrors();
    return false;
  }

  notify(error: unknown, { context }: CrashReportOptions = {}): void {
    const where = context === undefined ? '' : ` (${context})`;
    debugLog(`[CrashReporter] Not reported, crash reporting is off${where}:`, { error });
  }

  notifyRenderError(error: unknown): void {
    this.notify(error, { context: 'render' });
  }

  // The page's errors that no code caught, thrown or rejected; the browser still shows them too.
  private hearUncaughtErrors(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('error', (event) =>
      this.notify(event.error ?? event.message, { context: 'uncaught error' }),
    );
    window.addEventListener('unhandledrejection', (event) =>
      this.notify(event.reason, { context: 'unhandled promise rejection' }),
    );
  }
}
