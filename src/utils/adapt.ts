/**
 * Measures the window and turns design sizes into screen pixels. `Adapt.init` stores the readings
 * in static fields and publishes the ratio as a CSS variable, so scripts and stylesheets scale
 * alike; the other methods read those fields and need `init` to have run for real values.
 */
export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  padding: { top: number; bottom: number; left: number; right: number };
}

const DESIGN_WIDTH = 375;

function safeArea(): WindowMetrics['padding'] {
  if (typeof document === 'undefined') return { top: 0, bottom: 0, left: 0, right: 0 };
  const css = getComputedStyle(document.documentElement);
  // An unset property reads as empty text, which parses to NaN and so becomes 0; "24px" gives 24.
  const read = (name: string) => parseFloat(css.getPropertyValue(name)) || 0;
  return {
    top: read('--safe-area-top'),
    bottom: read('--safe-area-bottom'),
    left: read('--safe-area-left'),
    right: read('--safe-area-right'),
  };
}

/** Window metrics and the screen ratio: design sizes are for a 375-wide screen. */
export class Adapt {
  static mediaQuery: WindowMetrics | null = null;
  static _width = 0;
  static _height = 0;
  static _pixelRatio = 1;
  static _ratio = 0;

  /** Reads the window; called by the application root on every build. */
  static init(win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
    if (!win) return;
    const width = win.innerWidth || 0;
    const height = win.innerHeight || 0;
    const pixelRatio = win.devicePixelRatio || 1;
    Adapt.mediaQuery = { width, height, pixelRatio, padding: safeArea() };
    Adapt._width = width;
    Adapt._height = height;
    Adapt._pixelRatio = pixelRatio;
    // A 750-wide window gives 2, so `px(10)` is 20.
    Adapt._ratio = width / DESIGN_WIDTH;
    // Stylesheets scale design sizes with calc(N * var(--adapt-ratio) * 1px).
    win.document?.documentElement.style.setProperty('--adapt-ratio', String(Adapt._ratio || 1));
  }

  static px(size: number): number {
    // The ratio is 0 before `init` and for a window of no width; sizes then stay unscaled instead
    // of collapsing to 0.
    return size * (Adapt._ratio === 0 ? 1 : Adapt._ratio);
  }

  static onePixel(): number {
    return 1 / Adapt._pixelRatio;
  }

  static screenHeight(): number {
    return Adapt._height;
  }

  /** For tests. */
  static reset(): void {
    Adapt.mediaQuery = null;
    Adapt._width = 0;
    Adapt._height = 0;
    Adapt._pixelRatio = 1;
    Adapt._ratio = 0;
  }
}
