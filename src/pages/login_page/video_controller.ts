import { Disposable } from '../../framework/page';

export interface VideoSource {
  src: string;
  type: string;
}

/**
 * A packaged looping video behind a page. The page makes it, the view binds its element, and the first
 * source the platform can play is loaded; once it can play it plays, loops and tells the page (the page
 * then shows it). It pauses while the page is covered. Released with the page.
 */
export class VideoController extends Disposable {
  private element: HTMLVideoElement | null = null;
  private ready = false;
  private disposed = false;
  private onReady: (() => void) | null = null;

  constructor(readonly sources: readonly VideoSource[]) {
    super();
  }

  get initialized(): boolean {
    return this.ready;
  }

  /** Starts loading; `onReady` runs once, when the video plays. */
  initialize(onReady: () => void): void {
    this.onReady = onReady;
    if (this.element && this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.markReady();
  }

  /**
   * Bound by the view's video element; null when it goes, and while the page is covered (a covered page's
   * view is hidden and lets its element go until it is on top again, which binds it again and plays it).
   */
  attach = (element: HTMLVideoElement | null): void => {
    if (element === this.element) return;
    const left = this.element;
    if (left) {
      left.removeEventListener('canplay', this.markReady);
      // Nothing decodes under the page on top.
      left.pause();
    }
    this.element = element;
    if (!element || this.disposed) return;
    // Muted, or browsers and web views refuse to start it without a tap.
    element.muted = true;
    element.defaultMuted = true;
    element.addEventListener('canplay', this.markReady);
    const source = this.sources.find((s) => element.canPlayType(s.type) !== '') ?? this.sources.at(-1);
    if (source && !element.src) element.src = source.src;
    if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.markReady();
  };

  private markReady = (): void => {
    const element = this.element;
    if (this.disposed || !element || !this.onReady) return;
    element.loop = true;
    element.play().catch(() => undefined);
    if (this.ready) return;
    this.ready = true;
    this.onReady();
  };

  pause(): void {
    this.element?.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const element = this.element;
    if (element) {
      element.removeEventListener('canplay', this.markReady);
      element.pause();
      // Lets the browser drop the decoder and the buffered frames at once.
      element.removeAttribute('src');
      element.load();
    }
    this.element = null;
    this.onReady = null;
  }
}
