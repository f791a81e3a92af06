import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Log } from '../utils/log';

let defaultFallback: () => ReactNode = () => null;

/** The element shown in place of a page or list row whose build failed. */
export function setDefaultErrorElement(render: () => ReactNode): void {
  defaultFallback = render;
}

interface Props {
  children?: ReactNode;
  fallback?: () => ReactNode;
}

/** Keeps one failing page or row from taking the whole screen down. */
export class ViewGuard extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.error(`view failed: ${error.message}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return (this.props.fallback ?? defaultFallback)();
    return this.props.children;
  }
}
