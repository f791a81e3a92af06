import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { navigator, type StackEntry } from '../framework/navigator';
import { showOverlay, type OverlayHandle } from '../framework/overlays';
import styles from './dialog_manager.module.css';

export type DialogAlignment = 'center' | 'topCenter' | 'bottomCenter';

export interface DialogOptions {
  /** Where the element stands over the dimmed page; centred by default. */
  alignment?: DialogAlignment;
  /** A tap on the dimmed background closes the dialog (the default). */
  maskClosable?: boolean;
  /** Told once when the dialog goes, however it goes. */
  onDismiss?: () => void;
}

interface Shown {
  handle: OverlayHandle;
}

let current: Shown | null = null;

const OwnDialog = createContext<OverlayHandle | null>(null);

/** The dialog that hosts the calling element, or null when it is not shown through the manager. */
export function useOwnDialog(): OverlayHandle | null {
  return useContext(OwnDialog);
}

function DialogLayer({
  owner,
  alignment,
  onMask,
  children,
}: {
  owner: StackEntry | undefined;
  alignment: DialogAlignment;
  onMask: () => void;
  children: ReactNode;
}) {
  const top = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.top,
  );
  // A page pushed over the host covers its dialog too, as a route above it would.
  const hidden = owner !== undefined && top !== owner;
  return (
    <div className={`${styles.layer} ${styles[alignment]}`} hidden={hidden} data-dialog={alignment}>
      <div className={styles.mask} data-testid="dialog-mask" onClick={onMask} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/**
 * The dialog manager of panels and pop-ups: one element at a time over a dimmed page (black at 30 %),
 * at a given alignment. Showing another replaces the one that is open.
 */
export const DialogManager = {
  show(element: ReactNode, options: DialogOptions = {}): OverlayHandle {
    DialogManager.dismiss();
    const { alignment = 'center', maskClosable = true, onDismiss } = options;
    const owner = navigator.top;
    let off = () => {};
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      off();
      if (current === shown) current = null;
      onDismiss?.();
    };
    const inner = showOverlay(() => (
      <DialogLayer owner={owner} alignment={alignment} onMask={() => maskClosable && handle.close()}>
        <OwnDialog.Provider value={handle}>{element}</OwnDialog.Provider>
      </DialogLayer>
    ));
    // Closing is synchronous, so that a dismiss followed by a show sees no dialog left.
    const handle: OverlayHandle = {
      close() {
        if (!inner.isOpen) return;
        inner.close();
        finish();
      },
      closed: inner.closed,
      get isOpen() {
        return inner.isOpen;
      },
    };
    const shown: Shown = { handle };
    current = shown;
    // Also when something else closed the overlay underneath (closeAllOverlays).
    void inner.closed.then(finish);
    off = navigator.subscribe(() => {
      if (owner && !navigator.stack.includes(owner)) handle.close();
    });
    return handle;
  },

  /** Closes the open dialog; does nothing when none is shown. */
  dismiss(): void {
    current?.handle.close();
  },

  get isShowing(): boolean {
    return current !== null;
  },
};
