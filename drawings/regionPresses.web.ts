// How the regions meet presses and focus in the browser.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { afterNextPaint } from '@/frame/afterNextPaint';
import { Colors } from '@/frame/Colors';

import type { PressCheck } from './regionPresses';

export type { PressCheck };

// A press is seen only when it ends: one that began before a drawing was on screen (the second
// tap of a double tap on the button that opened step A) reaches whatever is there by then. Its
// start, as the browser stamped it, tells such presses apart.
let pressStartedAt = -Infinity;

/** Whether the press now ending at one of this drawing's regions began once it was painted. */
export function useSeenPress(): PressCheck {
  const shownAt = useRef(Infinity);
  useLayoutEffect(
    () =>
      afterNextPaint(() => {
        shownAt.current = performance.now();
      }),
    [],
  );
  return useCallback(() => pressStartedAt >= shownAt.current, []);
}

// A tapped region takes the focus; its ring shows only for keyboard focus, where it is needed,
// not as a box left behind by every tap. The ring is a line along the region's own edge, on every
// piece of it: the browser's box around one piece is half hidden by the regions painted after it.
// The transparent outline is for forced colours, which draw it.
const region = '#Zones [role="checkbox"]';
const focusRule =
  `${region}:focus{outline:none}` +
  `${region}:focus-visible{outline:2px solid transparent}` +
  `${region}:focus-visible,#Zones g:has(> :focus-visible) > [role="checkbox"]` +
  `{stroke:${Colors.light.text};stroke-width:3px;vector-effect:non-scaling-stroke}`;

let setUp = false;

/** Hears where presses start, and adds the focus ring's rule; once, for every drawing. */
export function setUpRegions(): void {
  if (setUp || typeof window === 'undefined') return;
  setUp = true;
  window.addEventListener('pointerdown', (event) => (pressStartedAt = event.timeStamp), { capture: true, passive: true });
  const style = document.createElement('style');
  style.textContent = focusRule;
  document.head.appendChild(style);
}
