import { useCallback, useRef } from 'react';

import { afterNextPaint } from '@/frame/afterNextPaint';
import { begunBefore } from '@/frame/pressChain';

/**
 * One step per tap. A press on a step button closes the gate, and it opens again only once the
 * frame showing what the press led to has been painted: the second tap of a double tap lands on
 * the same button of the new step before anyone could see that step, and does nothing. Nor does
 * a second tap that comes just after that frame: it is still the gesture begun on the step before.
 */
export function useStepGate(): (step: () => void, event?: unknown) => void {
  const closed = useRef(false);
  const openedAt = useRef(-Infinity);
  return useCallback((step: () => void, event?: unknown) => {
    if (closed.current || begunBefore(event, openedAt.current)) return;
    closed.current = true;
    try {
      step();
    } finally {
      // The press's redraw is committed before the next frame.
      afterNextPaint(() => {
        closed.current = false;
        openedAt.current = performance.now();
      });
    }
  }, []);
}
