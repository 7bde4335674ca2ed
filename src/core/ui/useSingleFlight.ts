import { useCallback, useEffect, useRef, useState } from 'react';

/** A guard that runs one task at a time and ignores what is asked while one runs. */
export interface SingleFlight {
  /** Starts the task unless one is running; completes when it (or the ignored ask) is done. */
  run(task: () => Promise<unknown>): Promise<void>;
  /** True while a task runs. */
  readonly busy: boolean;
}

/**
 * The second-tap guard for code outside a screen element (flows started from cards and
 * dialogs): a second tap while the request is out sends nothing. Each guard is its own.
 */
export function singleFlight(onChange?: (busy: boolean) => void): SingleFlight {
  let running = false;
  return {
    get busy() {
      return running;
    },
    async run(task) {
      if (running) return;
      running = true;
      onChange?.(true);
      try {
        await task();
      } finally {
        running = false;
        onChange?.(false);
      }
    },
  };
}

/**
 * Second taps while a request is out send nothing: `run(task)` starts the task only when the
 * previous one of this screen element has ended; `busy` tells the view to show it.
 */
export function useSingleFlight(): {
  run: (task: () => Promise<unknown>) => Promise<void>;
  busy: boolean;
} {
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() =>
    singleFlight((now) => {
      if (mounted.current) setBusy(now);
    }),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((task: () => Promise<unknown>) => guard.run(task), [guard]);
  return { run, busy };
}
