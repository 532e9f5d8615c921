// In the browser a press is seen only when it ends, and reaches whatever lies under the pointer
// by then. The taps of a double tap are one gesture: its second tap, a fraction of a second after
// the first, may end on a screen or a step that the first tap brought up and that nobody has read
// yet. The browser counts a click's taps (its `detail`), and the starts of the presses tell when
// the gesture began.

// Starts of the latest presses, oldest first: enough for any run of taps the browser counts.
const starts: number[] = [];
const KEPT = 16;
let listening = false;

/** Starts hearing where presses begin; the earlier, the more gestures are known whole. */
export function hearPressStarts(): void {
  // a phone's window has no events: a touch reaches only what was on screen as it began
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener(
    'pointerdown',
    (event) => {
      starts.push(event.timeStamp);
      if (starts.length > KEPT) starts.shift();
    },
    { capture: true, passive: true },
  );
}

/**
 * When the gesture that the given press ends began: the start of its first tap. A click from
 * the keyboard or a screen reader carries no tap count and began as it came (Infinity: after
 * anything). A gesture whose first tap went unheard began before anything.
 */
export function gestureStart(event?: unknown): number {
  const native = (event as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? event;
  const taps = (native as { detail?: unknown } | undefined)?.detail;
  if (typeof taps !== 'number' || taps <= 0) return Infinity;
  return starts.length >= taps ? starts[starts.length - taps] : -Infinity;
}

/** Whether the gesture that the given press ends began before `time` (a `performance.now()`). */
export function begunBefore(event: unknown, time: number): boolean {
  return gestureStart(event) < time;
}
