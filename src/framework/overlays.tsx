import { Mask, SpinLoading, Toast, unstableSetRender } from 'antd-mobile';
import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { createRoot, type Root } from 'react-dom/client';
import { showOverlay, type OverlayHandle } from './overlay_stack';
import styles from './overlays.module.css';

export {
  closeAllOverlays,
  HOLD_MS,
  holdTaps,
  openOverlayCount,
  OverlayRoot,
  showOverlay,
  tapsHeld,
  type OverlayHandle,
  type OverlayOptions,
} from './overlay_stack';

let renderInstalled = false;

/** antd-mobile's imperative toasts and dialogs render nothing under React 19 until given createRoot. */
export function installImperativeRender(): void {
  if (renderInstalled) return;
  renderInstalled = true;
  unstableSetRender((node, container) => {
    const host = container as Element & { __zavRoot?: Root };
    const root = host.__zavRoot ?? createRoot(container);
    host.__zavRoot = root;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete host.__zavRoot;
    };
  });
}

interface WaitingToast {
  key: string;
  make: () => ToastShowProps;
}

/** The toast on screen (its key) and those waiting for it, in order. */
const toasts = {
  showing: null as string | null,
  waiting: [] as WaitingToast[],
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
};

function showNextToast(): void {
  const next = toasts.waiting.shift();
  if (!next) {
    toasts.showing = null;
    return;
  }
  installImperativeRender();
  const props = next.make();
  toasts.showing = next.key;
  Toast.show(props);
  const ms = typeof props.duration === 'number' && props.duration > 0 ? props.duration : 2000;
  toasts.timer = setTimeout(showNextToast, ms);
}

/**
 * Shows a toast for its whole time: one that comes while another shows waits until that one has gone,
 * so that a failure right after a success never hides it. A toast of the same key as the one showing or
 * one already waiting is not shown twice. `make` is called when the toast shows.
 */
export function showToast(props: ToastShowProps | (() => ToastShowProps), key?: string): void {
  const make = typeof props === 'function' ? props : () => props;
  const k = key ?? (typeof props === 'function' ? `toast ${Math.random()}` : String(props.content));
  if (toasts.showing === k || toasts.waiting.some((t) => t.key === k)) return;
  toasts.waiting.push({ key: k, make });
  if (toasts.showing === null) showNextToast();
}

/** Removes the toast on screen and those waiting. */
export function clearToasts(): void {
  clearTimeout(toasts.timer);
  toasts.waiting = [];
  toasts.showing = null;
  Toast.clear();
}
/** A modal loading indicator with an optional text. */
export function showLoading(text?: string): OverlayHandle {
  return showOverlay(
    () => (
      <Mask visible opacity="thin" disableBodyScroll={false}>
        <div className={styles.loading} role="status" aria-live="polite">
          <SpinLoading color="white" style={{ '--size': '32px' }} />
          {text ? <div className={styles.loadingText}>{text}</div> : null}
        </div>
      </Mask>
    ),
    { holdsTap: false },
  );
}
