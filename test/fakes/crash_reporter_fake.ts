import {
  CrashReporter,
  type CrashReportOptions,
} from '@core/wrappers/crash_reporting/crash_reporter';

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
    this.reports.push({ kind: 'handled', error, ...(context === undefined ? {} : { context }) });
  }

  notifyRenderError(error: unknown, componentStack: string): void {
    this.reports.push({ kind: 'render', error, componentStack });
  }
}
