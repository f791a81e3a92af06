import { Disposable } from '../../framework/page';

type Listener = () => void;

/** How a running refresh or load ended: with a result to show, or reset without one. */
export interface IndicatorEnd {
  success: boolean;
  /** Ended by a reset: the indicator closes at once instead of showing its result. */
  reset: boolean;
}

/**
 * The commands a page (or the paged-list layer) gives its pull-to-refresh list: the list holds its
 * header while a refresh runs and its footer while a load runs, until the controller ends them.
 */
export class RefreshController extends Disposable {
  private listeners = new Set<Listener>();
  private refreshEnd: ((end: IndicatorEnd) => void) | null = null;
  private loadEnd: ((end: IndicatorEnd) => void) | null = null;
  private _noMore = false;
  private disposed = false;

  /** A refresh runs: the header is held open. */
  get isRefreshing(): boolean {
    return this.refreshEnd !== null;
  }

  /** A load runs: the footer is held open. */
  get isLoading(): boolean {
    return this.loadEnd !== null;
  }

  /** The list has no further page: the footer says so and pulling up loads nothing. */
  get noMore(): boolean {
    return this._noMore;
  }

  /** Ends the refresh; the header shows its result for its completion time. */
  finishRefresh(options: { success?: boolean } = {}): void {
    this.endRefresh({ success: options.success ?? true, reset: false });
  }

  /** Ends the load and says whether more can come. */
  finishLoad(options: { success?: boolean; noMore?: boolean } = {}): void {
    this._noMore = options.noMore ?? false;
    this.endLoad({ success: options.success ?? true, reset: false });
  }

  /** Closes the header at once, without a result. */
  resetRefreshState(): void {
    this.endRefresh({ success: false, reset: true });
  }

  /** Lets pulling up load again (clears no-more) and closes a running load at once. */
  resetLoadState(): void {
    this._noMore = false;
    this.endLoad({ success: true, reset: true });
  }

  /** Called by the list when the user's pull starts a refresh; resolves when the controller ends it. */
  beginRefresh(): Promise<IndicatorEnd> {
    this.endRefresh({ success: false, reset: true });
    return new Promise((resolve) => {
      this.refreshEnd = resolve;
      this.notify();
    });
  }

  /** Called by the list when the user's pull starts a load; resolves when the controller ends it. */
  beginLoad(): Promise<IndicatorEnd> {
    this.endLoad({ success: false, reset: true });
    return new Promise((resolve) => {
      this.loadEnd = resolve;
      this.notify();
    });
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.disposed = true;
    this.endRefresh({ success: false, reset: true });
    this.endLoad({ success: false, reset: true });
    this.listeners.clear();
  }

  private endRefresh(end: IndicatorEnd): void {
    const resolve = this.refreshEnd;
    this.refreshEnd = null;
    resolve?.(end);
    this.notify();
  }

  private endLoad(end: IndicatorEnd): void {
    const resolve = this.loadEnd;
    this.loadEnd = null;
    resolve?.(end);
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }
}
