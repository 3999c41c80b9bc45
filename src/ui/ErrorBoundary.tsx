import { Component, type ErrorInfo, type ReactNode } from 'react';

import { LoadFailure } from './LoadFailure';

type Props = {
  children: ReactNode;
  /** Where the failure is, for the debug log ("The app", "A page"). */
  place: string;
  /** Runs before the children are drawn again, so their owner can draw them afresh. */
  onRetry?: () => void;
};

type State = { error: Error | null };

/**
 * Keeps a render error, or code that failed to arrive, inside this part of the tree: it
 * shows a way to try again instead of unmounting everything above it.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.place} failed to draw:`, error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error) return <LoadFailure onRetry={this.retry} />;
    return this.props.children;
  }
}
