import type { RefObject } from 'react';

/** On a phone the system moves the screen reader into a dialog; nothing to do here. */
export function focusFirstControl(_container: RefObject<unknown>): void {}
