import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Second taps while a request is out send nothing: `run(task)` starts the task only when the
 * previous one of this screen element has ended; `busy` tells the view to show it.
 */
export function useSingleFlight(): {
  run: (task: () => Promise<unknown>) => Promise<void>;
  busy: boolean;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { run, busy };
}
