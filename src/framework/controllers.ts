import { Disposable } from './page';

type Listener = () => void;

class Listenable extends Disposable {
  private listeners = new Set<Listener>();
  protected disposed = false;

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  protected notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The text of one input field, owned by the page state. */
export class TextController extends Listenable {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** Focus of one input field: the view binds the element, the page asks for or drops focus. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the bound input on focus and blur. */
  setHasFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    this.notify();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  override dispose(): void {
    this.element = null;
    super.dispose();
  }
}

/** A one-shot or periodic timer that is cancelled with its page. */
export class PageTimer extends Disposable {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private periodic = false;

  get isActive(): boolean {
    return this.handle !== null;
  }

  once(ms: number, fn: () => void): this {
    this.cancel();
    this.periodic = false;
    this.handle = setTimeout(() => {
      this.handle = null;
      fn();
    }, ms);
    return this;
  }

  every(ms: number, fn: () => void): this {
    this.cancel();
    this.periodic = true;
    this.handle = setInterval(fn, ms);
    return this;
  }

  cancel(): void {
    if (this.handle === null) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = null;
  }

  dispose(): void {
    this.cancel();
  }
}
