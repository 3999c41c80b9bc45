// Small texts kept on the device across restarts. The browser's localStorage; where there is
// none (private modes that refuse it, Node) nothing is kept, which callers must allow for.

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The text kept under `key`, or null. Never rejects. */
export async function readItem(key: string): Promise<string | null> {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Keeps `value` under `key` when the device allows it. Never rejects. */
export async function writeItem(key: string, value: string): Promise<void> {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Full or refused: the next start simply knows less.
  }
}
