import {
  type DatabaseReference,
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  ref,
} from 'firebase/database';

import { reconnectWhenActive } from './reconnect';

import { backendMode, localBackend } from '@/services/config';
import { defaultApp } from '@/services/firebase';

let root: DatabaseReference | undefined;

/** The root of the default app's database, made on first use and shared. */
export function databaseRoot(): DatabaseReference {
  if (!root) {
    // The local server speaks only WebSocket, and the web page's security policy allows the
    // database's socket but not the scripts long-polling would load from it. A page closed
    // before its socket was healthy leaves a mark that sends the next page to long-polling,
    // which would then never connect.
    forceWebSockets();
    const db = getDatabase(defaultApp());
    if (backendMode === 'local') {
      connectDatabaseEmulator(db, localBackend.host, localBackend.databasePort);
    }
    reconnectWhenActive(db);
    root = ref(db);
  }
  return root;
}

/** Opens the connection to the database ahead of the first listener. */
export function openDatabase(): void {
  databaseRoot();
}
