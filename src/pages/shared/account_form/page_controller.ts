import { Disposable } from '../../../framework/page';

type Listener = () => void;

/** The page shown by a two-step view; the page jumps it, the view follows. Swipes never move it. */
export class PageController extends Disposable {
  private _page: number;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  jumpToPage(page: number): void {
    if (this.disposed || page === this._page) return;
    this._page = page;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
