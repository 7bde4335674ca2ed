const running = new Set<string>();

/**
 * Runs `task` unless a task of the same key is still running, so that a second tap while a
 * request is out sends nothing. Completes when the task (or the ignored tap) is done.
 */
export async function once(key: string, task: () => Promise<unknown>): Promise<void> {
  if (running.has(key)) return;
  running.add(key);
  try {
    await task();
  } finally {
    running.delete(key);
  }
}

export function isRunning(key: string): boolean {
  return running.has(key);
}
