// The overlays above the page stack (dialogs, sheets, loading indicators) and their root: nothing of
// antd-mobile, so that the root mounts with the first page while the masks load with the first overlay.
import { useSyncExternalStore, type ReactNode } from 'react';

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
