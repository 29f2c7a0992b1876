export type CrashReportOptions = {
  /** Where the error happened, shown as the report's context. */
  context?: string;
};

/**
 * The crash-report service. Until `start` succeeds, reports only reach the log, so a build without
 * an API key runs normally.
 */
export abstract class CrashReporter {
  /**
   * Starts reporting. An empty key (a build without the setting) leaves reporting off.
   * Answers whether reporting runs.
   */
  abstract start(apiKey: string): boolean;

  /** Reports a handled error with its stack trace. */
  abstract notify(error: unknown, options?: CrashReportOptions): void;

  /** Reports an error that escaped rendering, with the component stack where it was thrown. */
  abstract notifyRenderError(error: unknown, componentStack: string): void;
}
