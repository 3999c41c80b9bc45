import { child, onValue } from 'firebase/database';
import { useSyncExternalStore } from 'react';

import { signedInRoot } from './database';
import { syncTime } from './syncTime';

let connected = false;
let watching = false;
const listeners = new Set<() => void>();

// One listener on the SDK's own flag, shared by every reader, made at the first read. Until
// a user is signed in (a returning user's saved lists are drawn before that) the data are
// not live, which reads as not connected.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    void signedInRoot().then((root) =>
      onValue(child(root, '.info/connected'), (snapshot) => {
        connected = snapshot.val() === true;
        for (const each of [...listeners]) each();
      }),
    );
  }
  return () => listeners.delete(listener);
}

const readConnected = () => connected;
const readSyncTime = () => syncTime.value;

/** Whether the database is reachable now, and when the data were last in step with it. */
export function useConnection(): { connected: boolean; syncedAt: number | null } {
  const isConnected = useSyncExternalStore(subscribe, readConnected, readConnected);
  const syncedAt = useSyncExternalStore(syncTime.subscribe, readSyncTime, readSyncTime);
  return { connected: isConnected, syncedAt };
}
