import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { CrashScreen } from '../gates/rareParts';

type Props = { children: ReactNode };
// `failed` apart from `error`, since even undefined can be thrown.
type State = { failed: boolean; error: unknown; attempt: number };

/** Shows the crash screen in place of a tree that failed to draw; retry mounts it afresh. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (info.componentStack) {
      console.error('[Nivro] uncaught render error', error, info.componentStack);
    } else {
      console.error('[Nivro] uncaught render error', error);
    }
  }

  private readonly retry = () => {
    this.setState((was) => ({ failed: false, error: undefined, attempt: was.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return <CrashScreen error={this.state.error} onRetry={this.retry} />;
    // A new key discards whatever state the previous tree kept.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
