import React from 'react';
import { ErrorFallbackComponent } from './ErrorFallbackComponent';

interface Props {
  children?: React.ReactNode;
  onError(error: unknown, info: React.ErrorInfo): void;
  onComplete(): unknown;
}

interface State {
  error: unknown;
  failed: boolean;
}

// Catches errors thrown while the route stack draws and shows the fallback until "Continue".
export class ErrorBoundary extends React.Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    try {
      this.props.onError(error, info);
    } catch {
      // reporting must not fail the fallback
    }
  }

  resetError = (): void => this.setState({ error: null, failed: false });

  override render(): React.ReactNode {
    if (this.state.failed) return <ErrorFallbackComponent error={this.state.error} resetError={this.resetError} onComplete={this.props.onComplete} />;
    return this.props.children;
  }
}
