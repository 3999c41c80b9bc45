import {
  type Database,
  type DatabaseReference,
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  goOffline,
  ref,
} from 'firebase/database';

import { chooseInstance } from './instances';
import { reconnectWhenActive } from './reconnect';

import {
  type DatabaseInstance,
  backendMode,
  databaseInstances,
  localBackend,
} from '@/services/config';
import { currentUserId, defaultApp, whenSignedIn } from '@/services/firebase';
import { readItem, writeItem } from '@/services/storage';

// The user whose instance the last run used, so the next start can connect before sign-in.
const lastUserKey = 'quatrelo.databaseUser';
const several = databaseInstances.length > 1;

let root: DatabaseReference | undefined;
// With several instances: opened for the remembered user while sign-in was still running.
let early: { instance: DatabaseInstance; db: Database; root: DatabaseReference } | undefined;

function connect(instance: DatabaseInstance): Database {
  // The local server speaks only WebSocket, and the web page's security policy allows the
  // database's socket but not the scripts long-polling would load from it. A page closed
  // before its socket was healthy leaves a mark that sends the next page to long-polling,
  // which would then never connect.
  forceWebSockets();
  // One instance is the default app's own database, as it has always been.
  const db = several ? getDatabase(defaultApp(), instance.url) : getDatabase(defaultApp());
  if (backendMode === 'local') {
    connectDatabaseEmulator(
      db,
      localBackend.host,
      instance.emulatorPort ?? localBackend.databasePort,
    );
  }
  return db;
}

/** With several instances, the signed-in user's; the stores are made only after sign-in. */
function instanceOfUser(): DatabaseInstance {
  if (!several) return databaseInstances[0];
  const userId = currentUserId();
  if (!userId) throw new Error('The database instance follows the user: sign in first.');
  void writeItem(lastUserKey, userId);
  return chooseInstance(userId, databaseInstances);
}

/**
 * The root of the database this client uses, made on first use and shared. With several
 * instances every one holds the same data and the user's id picks one; nothing above this
 * module knows which, or that there are several.
 */
export function databaseRoot(): DatabaseReference {
  if (!root) {
    const instance = instanceOfUser();
    if (early?.instance === instance) {
      reconnectWhenActive(early.db);
      root = early.root;
    } else {
      // The remembered user was not the one signed in (its sign-in was lost).
      if (early) goOffline(early.db);
      const db = connect(instance);
      reconnectWhenActive(db);
      root = ref(db);
    }
    early = undefined;
  }
  return root;
}

/**
 * The shared root once a user is signed in: what the stores and the connection watch
 * listen on. A store made before that (a returning user's saved lists, drawn at once)
 * starts listening when it resolves.
 */
export function signedInRoot(): Promise<DatabaseReference> {
  return whenSignedIn().then(() => databaseRoot());
}

/**
 * Opens the connection ahead of the first listener. With one instance at once. With several
 * the instance depends on the user: a returning user's is opened as soon as the device says
 * who it was, while sign-in is still on the network; a new user's when the first store
 * asks, right after sign-in.
 */
export function openDatabase(): void {
  if (!several) {
    databaseRoot();
    return;
  }
  void readItem(lastUserKey).then((userId) => {
    if (!userId || root || early) return;
    const instance = chooseInstance(userId, databaseInstances);
    const db = connect(instance);
    // The socket opens when the first reference is made.
    early = { instance, db, root: ref(db) };
  });
}
