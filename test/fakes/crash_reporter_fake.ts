import {
  CrashReporter,
  type CrashReportOptions,
} from '@core/wrappers/crash_reporting/crash_reporter';
import { describeError } from '@core/utils/debug_log';
import { recordCrashReport } from '../secrets_net/trace';

export type CrashReport =
  | { kind: 'handled'; error: unknown; context?: string }
  | { kind: 'render'; error: unknown; componentStack: string };

/** Keeps every report; starts when given a non-empty key, like the real one. */
export class CrashReporterFake extends CrashReporter {
  readonly reports: CrashReport[] = [];
  startedWith: string | null = null;

  start(apiKey: string): boolean {
    if (apiKey === '') return false;
    this.startedWith = apiKey;
    return true;
  }

  notify(error: unknown, { context }: CrashReportOptions = {}): void {
    recordCrashReport(`${describeError(error)} ${context ?? ''}`);
    this.reports.push({ kind: 'handled', error, ...(context === undefined ? {} : { context }) });
  }

  notifyRenderError(error: unknown, componentStack: string): void {
    recordCrashReport(`${describeError(error)} ${componentStack}`);
    this.reports.push({ kind: 'render', error, componentStack });
  }
}
