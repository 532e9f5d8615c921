// One first-in first-out lane for the store's storage operations, so that two of them never
// interleave: each starts once the one dispatched before it has ended.

export class Lane {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `body` after every body given before it has settled. */
  run<T>(body: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(body);
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}
