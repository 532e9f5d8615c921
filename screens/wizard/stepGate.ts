import { useCallback, useRef } from 'react';

import { afterNextPaint } from '@/frame/afterNextPaint';

/**
 * One step per tap. A press on a step button closes the gate, and it opens again only once the
 * frame showing what the press led to has been painted: the second tap of a double tap lands on
 * the same button of the new step before anyone could see that step, and does nothing.
 */
export function useStepGate(): (step: () => void) => void {
  const closed = useRef(false);
  return useCallback((step: () => void) => {
    if (closed.current) return;
    closed.current = true;
    try {
      step();
    } finally {
      // The press's redraw is committed before the next frame.
      afterNextPaint(() => {
        closed.current = false;
      });
    }
  }, []);
}
