const capacity = 1000;
const entries: string[] = [];
const listeners = new Set<(text: string) => void>();

// Vitest runs with DEV set; echoing every entry there would only bury the test output.
const echo = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test";

/**
 * Writes one entry to the developer log. Callers must never pass anything secret
 * (passwords, tokens, member JSON).
 */
export function devLog(text: string): void {
  entries.push(text);
  if (entries.length > capacity) entries.splice(0, entries.length - capacity);
  if (echo) console.debug(text);
  for (const fn of [...listeners]) {
    try {
      fn(text);
    } catch (e) {
      // A faulty observer must not stop the others or the caller that logged.
      console.error(e);
    }
  }
}

/** The last 1000 entries, oldest first. */
export function devLogEntries(): readonly string[] {
  return [...entries];
}

/** Empties the log (for tests). */
export function clearDevLog(): void {
  entries.length = 0;
}

/** Calls `fn` with every later entry; returns the unsubscribe function. */
export function onDevLog(fn: (text: string) => void): () => void {
  const entry = (text: string) => fn(text);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
