import React from 'react';

import { captureBreadcrumb, captureException } from '../../core/crashReporting';

export interface ErrorBoundaryProps {
  /** What the boundary guards, for the log and the crash report ("widget w-12", "tab control"). */
  where: string;
  /** Drawn in place of the children after one of them failed; `retry` draws them anew. */
  fallback: (retry: () => void) => React.ReactNode;
  /** A caught failure is let go when this changes: new data may draw well. */
  resetKey?: unknown;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The `resetKey` of the last drawing. */
  key: unknown;
}

/**
 * Keeps a failure while drawing its children inside itself: the log and crash reporting hear of
 * it, and the fallback stands in their place until `retry` or a new `resetKey`.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    console.log(`Render failed in ${this.props.where}: ${message}`);
    captureBreadcrumb({
      category: 'render',
      level: 'error',
      message: `Render failed in ${this.props.where}`,
      data: { componentStack: info.componentStack ?? undefined },
    });
    captureException(error);
  }

  retry = (): void => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export default ErrorBoundary;
