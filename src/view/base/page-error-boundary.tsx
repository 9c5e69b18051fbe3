import { Component, ErrorInfo, ReactNode } from 'react';

import { PageFrame } from './page-frame';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Whether a page lies beneath this one to go back to. */
  canGoBack: boolean;
}

/**
 * Keeps an error thrown while a page is built to that page: its place shows the message
 * and "Try again", which builds the page anew, while the pages beneath it, the dialogs and
 * the snack bars go on. The app shell puts every page inside one.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__)
      console.log(`A page failed as it was built: ${error.stack ?? String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFrame canGoBack={this.props.canGoBack} onTryAgain={() => this.setState({ failed: false })} />;
  }
}
