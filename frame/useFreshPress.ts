import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from './afterNextPaint';
import { begunBefore, hearPressStarts } from './pressChain';

export type FreshPress<T> = {
  /** For the control's host view. */
  target: RefObject<T | null>;
  /**
   * Given the press's event: false for a tap, or a double tap, that began before the control
   * was painted. A click from the keyboard or a screen reader always counts.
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

  const isFresh = useCallback((event?: unknown) => !begunBefore(event, shownAt.current), []);
  return { target, isFresh };
}
