// A part of the app that fails while drawing is replaced by the connection-failed view instead of
// taking the whole page down; the error goes to crash reports once, and the rest keeps running.
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportUncaughtError } from '#/core/errors';
import { ConnectionFailedWidget } from './connection-failed';

export interface ViewErrorBoundaryProps {
  readonly children: ReactNode;
  /**
   * The way out of the failed view (back to the page below, for a route). Without one, or when it
   * answers false, the tap draws the view again.
   */
  readonly goBack?: () => boolean;
}

interface ViewErrorBoundaryState {
  readonly failed: boolean;
}

export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, ViewErrorBoundaryState> {
  override state: ViewErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ViewErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaughtError(error, error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined));
  }

  private readonly retry = () => {
    if (this.props.goBack?.()) return;
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main style={{ height: '100%' }} data-failed-view="">
        <ConnectionFailedWidget retry={this.retry} />
      </main>
    );
  }
}
