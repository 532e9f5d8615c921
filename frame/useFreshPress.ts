import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from './afterNextPaint';

/**
 * In the browser a press is seen only when it ends, and reaches whatever lies under the pointer
 * by then. The second tap of a double tap that opened or revealed a screen began on the screen
 * before, yet ends on a control of the new one that nobody has seen. Each press's start, as the
 * browser stamped it, tells such presses apart.
 */
let pressStartedAt = -Infinity;
let listening = false;
function hearPressStarts() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const stamp = (event: Event) => {
    pressStartedAt = event.timeStamp;
  };
  window.addEventListener('pointerdown', stamp, { capture: true, passive: true });
}

export type FreshPress<T> = {
  /** For the control's host view. */
  target: RefObject<T | null>;
  /**
   * Given the press's event: false for a tap that began before the control was painted.
   * A click from the keyboard or a screen reader carries no click count, and always counts.
   */
  isFresh: (event?: unknown) => boolean;
};

/**
 * Whether a press ending on a control began after the control was last shown: when it
 * mounted, and again each time it comes back after being hidden (a screen of the stack
 * beneath another is laid out as nothing, and shows again when the one above goes).
 * Elsewhere than in the browser every press counts.
 */
export function useFreshPress<T = unknown>(): FreshPress<T> {
  const web = Platform.OS === 'web';
  const target = useRef<T>(null);
  const shownAt = useRef(web ? Infinity : -Infinity);

  useEffect(() => {
    const node = target.current;
    if (!web || !(node instanceof Element) || typeof ResizeObserver === 'undefined') {
      shownAt.current = -Infinity;
      return;
    }
    hearPressStarts();
    let laidOut = false;
    let cancel = () => {};
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      const nowLaidOut = width > 0 || height > 0;
      if (nowLaidOut === laidOut) return;
      laidOut = nowLaidOut;
      cancel();
      shownAt.current = Infinity;
      if (nowLaidOut) {
        cancel = afterNextPaint(() => {
          shownAt.current = performance.now();
        });
      }
    });
    observer.observe(node);
    return () => {
      cancel();
      observer.disconnect();
    };
  }, [web]);

  const isFresh = useCallback((event?: unknown) => {
    const clicks = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
    if (typeof clicks !== 'number' || clicks === 0) return true;
    return pressStartedAt >= shownAt.current;
  }, []);
  return { target, isFresh };
}
