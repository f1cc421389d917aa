// A person's tap acts once: while the action it started is on its way, a
// second tap (or key press) does nothing.

/** The action, made to run once at a time: a call while one is running returns at once. */
export function oneAtATime(action: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}
