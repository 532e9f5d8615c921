// Every control of the app takes its presses through `usePress`, with one rule: a press acts
// only on what was on screen, and not covered by a dialog, when its gesture began.
//
// In the browser a press is seen only when it ends, and reaches whatever lies under the pointer
// by then. The taps of a double tap are one gesture: its second tap may end on a control that
// the first tap uncovered (a dialog gone) or brought up (a new step, a new screen). The browser
// counts a click's taps (its `detail`), and one listener keeps where and when presses went down:
// the gesture began on the element its first tap went down on, and a control acts only when
// that element lies inside it. A dialog over the control, or a screen not yet shown, took that
// first tap instead. On the phone a touch reaches only what was on screen as it began.
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from './afterNextPaint';

type Down = {
  time: number;
  target: EventTarget | null;
  /**
   * When the dialog fading out at that point began to fade, if one was: it covered what lay
   * beneath, though the browser lets presses through it.
   */
  coveredSince: number | null;
};

// The latest presses, oldest first: enough for any run of taps the browser counts.
const downs: Down[] = [];
const KEPT = 16;
let listening = false;
// The cards of dialogs on their way out, with when they began to fade.
const fading = new Map<Element, number>();
const FADE = 300;
const FRAME = 16;

function fadingSince(x: number, y: number): number | null {
  let since: number | null = null;
  for (const [card, began] of fading) {
    const r = card.getBoundingClientRect();
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) since = Math.max(since ?? began, began);
  }
  return since;
}

/** Starts hearing where presses go down; the earlier, the more gestures are known whole. */
export function listenForPresses(): void {
  if (listening || Platform.OS !== 'web' || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(
    'pointerdown',
    (event) => {
      downs.push({
        time: event.timeStamp,
        target: event.target,
        coveredSince: fading.size > 0 ? fadingSince(event.clientX, event.clientY) : null,
      });
      if (downs.length > KEPT) downs.shift();
    },
    { capture: true, passive: true },
  );
}

type PressEvent = { nativeEvent?: unknown; currentTarget?: unknown; detail?: unknown } | undefined;

/** Where a control stands: on a screen, in a dialog that shows, or in one on its way out. */
export type Layer = 'screen' | 'dialog' | 'closing';

/**
 * Whether the pointer gesture that this press ends began on its control once it was shown
 * (`shownAt`, a paint) and after `since`, and not under a fading dialog that already covered it.
 * Input that comes while the page is busy is delivered late, to what is there by then; its
 * time stamp still tells when it began.
 */
function begunOn(event: unknown, since: number, shownAt: number, layer: Layer): boolean {
  if (!listening) return true;
  const native = ((event as PressEvent)?.nativeEvent ?? event) as PressEvent;
  const taps = native?.detail;
  // the keyboard or a screen reader: no tap count, and nothing it could land on unseen
  if (typeof taps !== 'number' || taps <= 0) return true;
  // a gesture whose first tap went unheard began before anything
  if (downs.length < taps) return false;
  const first = downs[downs.length - taps];
  if (first.time < since || first.time < shownAt) return false;
  // a control first painted in the frame that began the fade (the screen a dialog hands over to) is new
  if (first.coveredSince !== null && layer !== 'dialog' && shownAt < first.coveredSince - FRAME) return false;
  const control = (event as PressEvent)?.currentTarget ?? native?.currentTarget;
  if (!(control instanceof Node)) return true;
  return first.target instanceof Node && control.contains(first.target);
}

/** The layer of the controls inside: what a dialog still shows while it fades takes no press. */
export const PressLayer = createContext<Layer>('screen');

/**
 * For a dialog frame: while it fades out after `visible` went false, what its `card` still
 * covers takes no press that begins then. Its controls are told by `PressLayer`.
 */
export function useCoverWhileFading(visible: boolean, card?: { readonly current: unknown }): Layer {
  const shown = useRef(visible);
  useLayoutEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const node = card?.current;
    if (visible || typeof Element === 'undefined' || !(node instanceof Element)) return;
    fading.set(node, performance.now());
    const end = () => {
      fading.delete(node);
      clearTimeout(timer);
    };
    const timer = setTimeout(end, FADE);
    return end;
  }, [visible, card]);
  return visible ? 'dialog' : 'closing';
}

export type PressOptions = {
  /**
   * What the control does changes with each of its presses (a step button, whose next press is
   * the next step's): once it has acted it counts as shown anew when the frame showing what the
   * press led to is painted, and takes no press until then, nor the rest of that gesture.
   */
  renews?: boolean;
  /** For a dialog frame's own controls, which stand inside the layer it provides. */
  layer?: Layer;
};

/** The press handler of one control, under the rule above; it tells whether the press acted. */
export function usePress<E = unknown>(
  onPress: ((event: E) => unknown) | undefined,
  { renews = false, layer: ownLayer }: PressOptions = {},
): (event: E) => boolean {
  const outerLayer = useContext(PressLayer);
  const layer = ownLayer ?? outerLayer;
  const settling = useRef(false);
  const renewedAt = useRef(-Infinity);
  const shownAt = useRef(Infinity);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    return afterNextPaint(() => {
      shownAt.current = performance.now();
    });
  }, []);
  return useCallback(
    (event: E) => {
      if (!onPress || layer === 'closing' || settling.current) return false;
      if (!begunOn(event, renewedAt.current, shownAt.current, layer)) return false;
      if (!renews) {
        onPress(event);
        return true;
      }
      settling.current = true;
      try {
        onPress(event);
      } finally {
        afterNextPaint(() => {
          settling.current = false;
          renewedAt.current = performance.now();
        });
      }
      return true;
    },
    [onPress, layer, renews],
  );
}
