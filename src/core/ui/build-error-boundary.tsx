import { Component, type ReactNode } from 'react';
import { AppErrorView } from './app-error-view';

/** A part whose build throws shows the app's error view; the rest of the screen goes on. */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <AppErrorView /> : this.props.children;
  }
}
