import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from './crash_reporter';

type Props = {
  reporter: CrashReporter;
  /** Drawn once an error has escaped: the tree below is gone by then. `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};
type State = { failed: boolean };

/** Reports every error that escapes rendering below it, and offers to draw the tree again. */
export class CrashReportingZone extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.reporter.notifyRenderError(error, info.componentStack ?? '');
  }

  private readonly retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
