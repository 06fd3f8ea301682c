import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CustomError } from './CustomError';
import { reportBuildFailure } from './crashLog';

interface State {
  failed: boolean;
}

/** Turns a failed build of its screen into the error page and a crash log. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportBuildFailure(error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.failed) return <CustomError onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
