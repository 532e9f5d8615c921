// A first-in first-out lane for asynchronous operations that write one storage key, so that
// two of them never interleave. An operation takes its turn synchronously when dispatched;
// the lane moves on once the operation's final outcome has reached the store (the store's
// middleware calls `settle` after the reducers have run), so the next operation reads the
// store as the previous one left it.

export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();
  private releases = new Map<string, () => void>();
  private counter = 0;

  /** Reserves the next place for `key`; resolves when every earlier place has been settled. */
  turn(key: string): Promise<void> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.releases.set(key, release);
    return previous;
  }

  /** Frees the place of `key`, if it holds one. */
  settle(key: string): void {
    const release = this.releases.get(key);
    if (release) {
      this.releases.delete(key);
      release();
    }
  }

  /** Runs `body` in its turn and frees the place when it has ended. */
  async run<T>(body: () => Promise<T>): Promise<T> {
    const key = `run-${(this.counter += 1)}`;
    await this.turn(key);
    try {
      return await body();
    } finally {
      this.settle(key);
    }
  }
}
