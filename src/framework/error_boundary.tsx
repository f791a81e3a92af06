import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Log } from './log';

/** What the element shown in place of a failed view may offer: the error and a way back. */
export interface ErrorElementProps {
  error: unknown;
  /** Closes the failed page; absent where there is no page to go back to (the bottom page, a list row). */
  onBack?: () => void;
}

let defaultFallback: (props: ErrorElementProps) => ReactNode = () => null;

/** The element shown in place of a page or list row whose build failed. */
export function setDefaultErrorElement(render: (props: ErrorElementProps) => ReactNode): void {
  defaultFallback = render;
}

/** The element set for failed views, for a guard that places it itself (an overlay's, over the page). */
export function defaultErrorElement(props: ErrorElementProps): ReactNode {
  return defaultFallback(props);
}

interface Props {
  children?: ReactNode;
  fallback?: (props: ErrorElementProps) => ReactNode;
  onBack?: () => void;
  /** A change of this value (the page's next state) tries the view again. */
  resetKey?: unknown;
}

interface State {
  error: unknown;
  failed: boolean;
  resetKey: unknown;
}

/** Keeps one failing page or row from taking the whole screen down. */
export class ViewGuard extends Component<Props, State> {
  override state: State = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, error: null, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.error(`view failed: ${error?.message ?? String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (this.props.fallback ?? defaultFallback)({ error: this.state.error, onBack: this.props.onBack });
  }
}

/**
 * The guard of one list row: a row whose build fails shows the error element (an empty box in production)
 * and the other rows stay; the row is tried again when its record changes.
 */
export function RowGuard({ row, children }: { row: unknown; children?: ReactNode }) {
  return <ViewGuard resetKey={row}>{children}</ViewGuard>;
}
