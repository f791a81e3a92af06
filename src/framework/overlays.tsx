import { Mask, SpinLoading, Toast, unstableSetRender } from 'antd-mobile';
import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './overlays.module.css';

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

export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

interface OverlayEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  handle: OverlayHandle;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

/**
 * Shows an overlay (dialog, sheet, loading indicator) above the page stack until its handle closes it.
 * Closing twice is harmless; each handle closes only its own overlay.
 */
export function showOverlay(render: (close: () => void) => ReactNode): OverlayHandle {
  const id = nextId++;
  let open = true;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      changed(entries.filter((e) => e.id !== id));
      resolveClosed();
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  changed([...entries, { id, render, handle }]);
  return handle;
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

export function openOverlayCount(): number {
  return entries.length;
}

export function closeAllOverlays(): void {
  for (const e of [...entries]) e.handle.close();
}

/** Mounted once in the application root, above the page stack. */
export function OverlayRoot() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => entries,
  );
  return (
    <>
      {list.map((e) => (
        <div key={e.id} data-overlay={e.id}>
          {e.render(() => e.handle.close())}
        </div>
      ))}
    </>
  );
}
