import { Mask, SpinLoading, Toast, unstableSetRender } from 'antd-mobile';
import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { createRoot, type Root } from 'react-dom/client';
import { showOverlay, type OverlayHandle } from './overlay_stack';
import styles from './overlays.module.css';

export {
  closeAllOverlays,
  openOverlayCount,
  OverlayRoot,
  showOverlay,
  type OverlayHandle,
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

export function showToast(props: ToastShowProps): void {
  installImperativeRender();
  Toast.show(props);
}

export function clearToasts(): void {
  Toast.clear();
}

/** A modal loading indicator with an optional text. */
export function showLoading(text?: string): OverlayHandle {
  return showOverlay(() => (
    <Mask visible opacity="thin" disableBodyScroll={false}>
      <div className={styles.loading} role="status" aria-live="polite">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {text ? <div className={styles.loadingText}>{text}</div> : null}
      </div>
    </Mask>
  ));
}
