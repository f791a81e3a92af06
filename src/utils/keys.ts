import type { KeyboardEvent } from 'react';

/**
 * Keyboard handlers for elements that act as buttons or links without being <button> or <a>: together with
 * `tabIndex={0}` they make the element reachable with Tab and pressed from the keyboard, through the same
 * click handler a tap runs. Keys pressed inside a field the element holds are left alone.
 */
function clickOn(keys: readonly string[]) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.target !== e.currentTarget || !keys.includes(e.key) || e.repeat) return;
    e.preventDefault();
    e.currentTarget.click();
  };
}

/** A button's keys: Enter and Space. */
export const pressOnKey = clickOn(['Enter', ' ']);

/** A link's key: Enter. */
export const followOnKey = clickOn(['Enter']);

const TABBABLE = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab going round the controls of the element whose keydown this handles (a modal). */
export function keepTabInside(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Tab') return;
  const items = [...e.currentTarget.querySelectorAll<HTMLElement>(TABBABLE)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return;
  const at = document.activeElement;
  const leaving = e.shiftKey ? at === first || at === e.currentTarget : at === last;
  if (!leaving) return;
  e.preventDefault();
  (e.shiftKey ? last : first).focus();
}
