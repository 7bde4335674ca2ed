import { useCallback, useEffect, useState } from 'react';
import { LoadFailure } from '../net/LoadFailure';

/** Where a screen's first load stands: under way, failed with what was told, or there. */
export type FirstLoad<T> =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; value: T };

/**
 * Runs a screen's first load (again whenever `load` changes) and tells where it stands; `retry`
 * asks again after a failure. An answer for a screen that has gone, or overtaken by a newer
 * load, is dropped. `load` should keep its identity between renders (`useCallback`).
 */
export function useFirstLoad<T>(load: () => Promise<T | LoadFailure>): [FirstLoad<T>, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ key: unknown; attempt: number; load: FirstLoad<T> }>();

  useEffect(() => {
    let current = true;
    void load().then((value) => {
      if (!current) return;
      setResult({
        key: load,
        attempt,
        load:
          value instanceof LoadFailure
            ? { state: 'failed', message: value.message }
            : { state: 'loaded', value },
      });
    });
    return () => {
      current = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const shown =
    result && result.key === load && result.attempt === attempt
      ? result.load
      : ({ state: 'loading' } as const);
  return [shown, retry];
}
