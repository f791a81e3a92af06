// The overlays above the page stack (dialogs, sheets, loading indicators), their root and the tap shield
// that follows an opening or closing one: nothing of antd-mobile, so that the root mounts with the first
// page while the masks load with the first overlay.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { defaultErrorElement, ViewGuard, type ErrorElementProps } from './error_boundary';
import styles from './overlays.module.css';

export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /**
   * False for an overlay that no tap closes (the loading indicators): neither its start nor its end holds
   * a tap back. Every other overlay holds the taps for a moment after it opens, so that the second tap of
   * a double tap on its opener never reaches its mask (which would close it again) or a button rising
   * under the finger; and for a moment after it closes, so that the tap (or the second tap of a double
   * tap) that closed it never reaches what was behind it.
   */
  holdsTap?: boolean;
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
export function showOverlay(
  render: (close: () => void) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const { holdsTap = true } = options;
  const id = nextId++;
  let open = true;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      if (holdsTap) holdTaps();
      changed(entries.filter((e) => e.id !== id));
      resolveClosed();
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  if (holdsTap) holdTaps();
  changed([...entries, { id, render, handle }]);
  return handle;
}

export function openOverlayCount(): number {
  return entries.length;
}

export function closeAllOverlays(): void {
  for (const e of [...entries]) e.handle.close();
}

/** One overlay's content, built inside its guard. */
function OverlayBody({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(() => entry.handle.close())}</>;
}

/**
 * A dialog or sheet whose build failed: the app's error element over the page (its way back closes the
 * overlay), and the rest of the app stays. Only the element takes taps: an empty one leaves the page usable.
 */
function FailedOverlay(props: ErrorElementProps) {
  return (
    <div className={styles.failed} data-overlay-failed="">
      {defaultErrorElement(props)}
    </div>
  );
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
  useEffect(watchClosingTaps, []);
  return (
    <>
      {list.map((e) => (
        <div key={e.id} data-overlay={e.id}>
          <ViewGuard fallback={FailedOverlay} onBack={() => e.handle.close()}>
            <OverlayBody entry={e} />
          </ViewGuard>
        </div>
      ))}
      <TapShield />
    </>
  );
}

// ---------------------------------------------------------------------------------------------------
// The tap shield: a transparent layer over everything that swallows the taps that follow an opening or
// closing dialog or sheet. It stays at least HOLD_MS; a press that began on it keeps it until that press's
// click has come (a tap's click is aimed where the finger was, at whatever is there by then).

/** How long taps are held after a dialog or sheet opens or closes: longer than a double tap's two taps. */
export const HOLD_MS = 450;
/** A press released on the shield whose click never comes (a swipe) lets it go after this. */
const CLICK_WAIT_MS = 700;

const shield = {
  up: false,
  /** The hold's own time runs. */
  holding: false,
  pressed: 0,
  awaitingClick: false,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  capTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  clickTimer: undefined as ReturnType<typeof setTimeout> | undefined,
};
const shieldListeners = new Set<() => void>();

function setShield(up: boolean): void {
  if (shield.up === up) return;
  shield.up = up;
  for (const l of [...shieldListeners]) l();
}

/** However a press went (a lost release), the shield never outstays its time by more than this. */
const PRESS_CAP_MS = 2500;

// Timers only, never the wall clock: a clock set back (or held still) must not keep the shield up.
function lowerWhenDone(): void {
  if (!shield.up || shield.holding || shield.pressed > 0 || shield.awaitingClick) return;
  clearTimeout(shield.capTimer);
  setShield(false);
}

let holds = 0;

/**
 * Holds every tap for HOLD_MS from now: the dialog layer calls it when a dialog or sheet opens or
 * closes; an inline sheet (a picker, a popup kept in a page) calls it when it starts to close.
 */
export function holdTaps(ms = HOLD_MS): () => void {
  const hold = ++holds;
  shield.holding = true;
  clearTimeout(shield.timer);
  shield.timer = setTimeout(() => {
    shield.holding = false;
    lowerWhenDone();
  }, ms);
  clearTimeout(shield.capTimer);
  shield.capTimer = setTimeout(() => {
    shield.holding = false;
    shield.pressed = 0;
    shield.awaitingClick = false;
    lowerWhenDone();
  }, ms + PRESS_CAP_MS);
  setShield(true);
  // Lets go early, unless a later hold has begun meanwhile.
  return () => {
    if (hold !== holds) return;
    shield.holding = false;
    clearTimeout(shield.timer);
    lowerWhenDone();
  };
}

/** True while taps are held. */
export function tapsHeld(): boolean {
  return shield.up;
}

function swallow(e: { preventDefault(): void; stopPropagation(): void }): void {
  e.preventDefault();
  e.stopPropagation();
}

function TapShield() {
  const up = useSyncExternalStore(
    (l) => {
      shieldListeners.add(l);
      return () => shieldListeners.delete(l);
    },
    () => shield.up,
  );
  if (!up) return null;
  const released = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    shield.pressed = Math.max(0, shield.pressed - 1);
    shield.awaitingClick = true;
    clearTimeout(shield.clickTimer);
    shield.clickTimer = setTimeout(() => {
      shield.awaitingClick = false;
      lowerWhenDone();
    }, CLICK_WAIT_MS);
  };
  return (
    <div
      className={styles.shield}
      data-tap-shield=""
      aria-hidden
      onPointerDown={(e) => {
        e.stopPropagation();
        shield.pressed += 1;
      }}
      onPointerUp={released}
      onPointerCancel={released}
      onTouchStart={(e) => e.stopPropagation()}
      onTouchEnd={(e) => e.stopPropagation()}
      onMouseDown={swallow}
      onMouseUp={swallow}
      onContextMenu={swallow}
      onClick={(e) => {
        swallow(e);
        shield.awaitingClick = false;
        clearTimeout(shield.clickTimer);
        lowerWhenDone();
      }}
    />
  );
}

/** The popups of the component library that a page keeps and shows itself (pickers, sheets, menus). */
const INLINE_POPUP = '.adm-popup, .adm-center-popup, .adm-popover';

function closing(popup: Element): boolean {
  if (!popup.isConnected || (popup instanceof HTMLElement && popup.style.display === 'none')) return true;
  const body = popup.querySelector(':scope > .adm-popup-body, :scope > .adm-center-popup-body') ?? popup;
  return getComputedStyle(body).pointerEvents === 'none' || popup.classList.contains('adm-popover-hidden');
}

/**
 * A tap inside a library popup that starts its closing animation holds the taps as well: while it
 * slides away it lets taps through to the page. Installed once with the overlay root.
 */
function watchClosingTaps(): () => void {
  const onClick = (e: MouseEvent) => {
    const target = e.target instanceof Element ? e.target : null;
    const popup = target?.closest(INLINE_POPUP);
    // A popup inside an overlay is let go by the overlay's own closing.
    if (!popup || popup.closest('[data-overlay]')) return;
    // Held from the click on, so that no tap slips in before the popup is seen to close; its closing
    // animation starts with the frame after the click's render, and a popup that stays lets go then.
    const release = holdTaps();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!closing(popup)) release();
      }),
    );
  };
  window.addEventListener('click', onClick, true);
  return () => window.removeEventListener('click', onClick, true);
}
