import type { Database } from 'firebase/database';

/** On the web the SDK's connection recovers by itself; nothing to do. */
export function reconnectWhenActive(_db: Database): void {}
