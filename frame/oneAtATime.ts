import { useMemo, useRef } from 'react';

export type OneAtATime = {
  /** Runs `work` unless an earlier run has not ended; then it resolves to undefined. */
  run: <T>(work: () => Promise<T> | T) => Promise<T | undefined>;
  /** Whether a run has not ended yet. */
  readonly busy: { readonly current: boolean };
};

/**
 * The busy flag of an operation that must not start twice (a save, a delete): a second tap
 * while the first still waits for storage does nothing. Read at the press, not from a render.
 */
export function useOneAtATime(): OneAtATime {
  const busy = useRef(false);
  return useMemo(
    () => ({
      busy,
      run: async <T,>(work: () => Promise<T> | T) => {
        if (busy.current) return undefined;
        busy.current = true;
        try {
          return await work();
        } finally {
          busy.current = false;
        }
      },
    }),
    [],
  );
}
