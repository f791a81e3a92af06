import { Disposable } from '../../../framework/page';

type Listener = () => void;

/** The standard ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bez = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Solve x(u) = t by bisection; the curve is monotonic in x.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** Scroll position of one scrolling element, owned by the page state; listeners hear every scroll. */
export class ScrollController extends Disposable {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private frame: number | null = null;
  /** Ends the running animation's promise when it is cut short. */
  private settle: (() => void) | null = null;
  private disposed = false;
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  attach(element: HTMLElement | null): void {
    if (element === this.el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = this.disposed ? null : element;
    this.el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** The scrolling element while one is attached. */
  get element(): HTMLElement | null {
    return this.el;
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.el) this.el.scrollTop = offset;
  }

  /** Scrolls to `offset` over `ms`; a jump or another animation cuts it short (its promise then resolves). */
  animateTo(offset: number, ms: number, curve: (t: number) => number = ease): Promise<void> {
    this.stop();
    const el = this.el;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    const to = Math.min(Math.max(0, offset), max);
    const start = performance.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = (now: number) => {
        if (this.el !== el) return this.stop();
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        el.scrollTop = from + (to - from) * curve(t);
        if (t < 1 && this.frame !== null) this.frame = requestAnimationFrame(step);
        else this.stop();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  dispose(): void {
    this.stop();
    this.attach(null);
    this.disposed = true;
    this.listeners.clear();
  }
}
