// The reference for "data on screen": the firebase SDK alone, anonymous sign-in, the same
// two nodes and queries as the app, one plain element per child, no framework.
import { initializeApp } from '/sdk/firebase-app.js';
import {
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
} from '/sdk/firebase-auth.js';
import {
  child,
  connectDatabaseEmulator,
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  orderByChild,
  orderByKey,
  query,
  ref,
} from '/sdk/firebase-database.js';

const params = new URLSearchParams(location.search);
const authPort = Number(params.get('auth'));
const dbPort = Number(params.get('db'));
const namespace = 'demo-quatrelo';

const app = initializeApp({
  apiKey: 'AIzaSyDemoQuatreloLocalBackend000000000',
  projectId: namespace,
  databaseURL: `http://127.0.0.1:${dbPort}?ns=${namespace}`,
});
const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
connectAuthEmulator(auth, `http://127.0.0.1:${authPort}`, { disableWarnings: true });
const db = getDatabase(app);
connectDatabaseEmulator(db, '127.0.0.1', dbPort);
const root = ref(db);

const list = document.getElementById('list');
let stop = () => {};

/** Follows one node: a row per child, kept in the query's order by `rank`. */
function show(node, order, rank, testId, text) {
  stop();
  list.replaceChildren();
  // The rows in order, beside their ranks: a live `children[i]` would walk the list each time.
  const rows = new Map();
  const ordered = [];
  const position = (r) => {
    let lo = 0;
    let hi = ordered.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (ordered[mid].rank < r) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const insert = (key, value) => {
    const row = document.createElement('div');
    row.className = 'row';
    row.dataset.testid = testId;
    row.textContent = text(value);
    const held = { row, rank: rank(key, value) };
    const index = position(held.rank);
    list.insertBefore(row, ordered[index]?.row ?? null);
    ordered.splice(index, 0, held);
    rows.set(key, held);
  };
  const remove = (key) => {
    const held = rows.get(key);
    if (!held) return;
    ordered.splice(position(held.rank), 1);
    held.row.remove();
    rows.delete(key);
  };
  const q = query(child(root, node), order);
  const stops = [
    onChildAdded(q, (s) => insert(s.key, s.val())),
    onChildChanged(q, (s) => {
      remove(s.key);
      insert(s.key, s.val());
    }),
    onChildRemoved(q, (s) => remove(s.key)),
  ];
  stop = () => stops.forEach((unsubscribe) => unsubscribe());
}

const showAthletes = () =>
  show(
    'atletaPreview',
    orderByKey(),
    (key) => key,
    'athlete-card',
    (v) => `${v.nome} · ${v.esporte}`,
  );
// Ties broken by key, so that every rank is distinct.
const showCalendar = () =>
  show(
    'agendaPreview',
    orderByChild('timestamp'),
    (key, v) => `${String(v.timestamp).padStart(12, '0')} ${key}`,
    'game-card',
    (v) => `${v.timestamp} ${v.evento} ${v.atleta1 ?? v.bandeira2 ?? ''}`,
  );

document.getElementById('athletes').addEventListener('click', showAthletes);
document.getElementById('calendar').addEventListener('click', showCalendar);

await auth.authStateReady();
if (!auth.currentUser) await signInAnonymously(auth);
showAthletes();
