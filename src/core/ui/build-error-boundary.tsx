import { Component, type ReactNode } from 'react';
import { AppErrorView } from './app-error-view';

/** A part whose build throws shows the app's error view; the rest of the screen goes on. */
export class BuildErrorBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <AppErrorView />;
  }
}
