import type { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { debugLog } from './debug_log';

let reporter: Pick<CrashReporter, 'notify'> | null = null;

/** Where the failures that the member reads in French are reported with their technical text. */
export function reportAppFailuresTo(next: Pick<CrashReporter, 'notify'> | null): void {
  reporter = next;
}

/** The technical side of a failure the member reads in French: the log and the crash reporter. */
export function reportAppFailure(error: unknown, context: string): void {
  debugLog(`[${context}] shown to the member in French:`, { error });
  reporter?.notify(error, { context });
}
