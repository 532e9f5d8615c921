import type { RefObject } from 'react';

// Tab stops only: the browser's own focus trap would take the first focusable element,
// which can be a tap-to-close area that Enter would then dismiss at once.
const TAB_STOPS = 'button:not([disabled]), a[href], input, textarea, select, [tabindex="0"]';

/** Moves the keyboard focus to the first tab stop inside a dialog that has just opened. */
export function focusFirstControl(container: RefObject<unknown>): void {
  const root = container.current;
  if (!(root instanceof HTMLElement)) return;
  if (root.contains(document.activeElement)) return;
  root.querySelector<HTMLElement>(TAB_STOPS)?.focus();
}
