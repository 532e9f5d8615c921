// A fixed clock for date-sensitive tests: only `Date` is faked, so promises, storage and the
// store run as usual.

const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** From now on `new Date()` gives `now` (a local date-time when given as parts). */
export function setNow(now: Date | number): void {
  jest.useFakeTimers({ doNotFake: [...ALL_BUT_DATE], now });
}

/** Back to the real clock. */
export function realClock(): void {
  jest.useRealTimers();
}

/** Lets every pending promise continuation and storage operation run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
