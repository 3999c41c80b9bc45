import { child, orderByChild, query } from 'firebase/database';

import { AgendaStore } from './AgendaStore';
import {
  countNotifications,
  delivered,
  until,
  untilLogged,
  storeTestBackend,
} from './testing/backend';

jest.setTimeout(20_000);

const game = (timestamp: number, extra: object = {}) => ({
  timestamp,
  esporte: 'Judô',
  pictograma: 'judo',
  evento: `Final ${timestamp}`,
  pais1: 'Brasil',
  bandeira1: 'bra',
  ...extra,
});

const backend = storeTestBackend<AgendaStore>();

const keys = (store: AgendaStore) => store.entries.map((entry) => entry.key).join(' ');
const has = (store: AgendaStore, key: string) => store.entries.some((entry) => entry.key === key);

// The reads a store started, so a test can wait for the one its constructor made.
const loads: Promise<void>[] = [];
class ObservedAgendaStore extends AgendaStore {
  override loadOnce() {
    const done = super.loadOnce();
    loads.push(done);
    return done;
  }
}

/** A store over a node holding `children` (none: the node does not exist). */
async function storeOver(children: object | null) {
  await backend.server.rest('DELETE', 'agendaPreview');
  if (children) await backend.server.rest('PUT', 'agendaPreview', children);
  const store = new ObservedAgendaStore({ root: backend.root });
  backend.track(store);
  return { store, notified: countNotifications(store) };
}

/** Both the initial child-added events and the constructor's read have been handled. */
async function settled() {
  await Promise.all([
    ...loads.splice(0),
    delivered(query(child(backend.root, 'agendaPreview'), orderByChild('timestamp'))),
  ]);
}

let barriers = 0;
/** Events arrive in order: once a later child is listed, earlier events were handled. */
async function barrier(store: AgendaStore): Promise<string> {
  barriers += 1;
  const key = `zz${barriers}`;
  await backend.server.rest('PUT', `agendaPreview/${key}`, game(9_000_000_000));
  await until(store, () => has(store, key), `the barrier child ${key}`);
  return key;
}

describe('AgendaStore following the database', () => {
  it('follows children added, changed and removed, always in timestamp order', async () => {
    const { store } = await storeOver({ a: game(300), b: game(100), c: game(200) });
    await settled();
    expect(keys(store)).toBe('b c a');

    await backend.server.rest('PUT', 'agendaPreview/d', game(250));
    await until(store, () => keys(store) === 'b c d a', 'the added child');

    await backend.server.rest('PATCH', 'agendaPreview/b', { timestamp: 400 });
    await until(store, () => keys(store) === 'c d a b', 'the changed timestamp');
    expect(store.entries[3]).toMatchObject({ timestamp: 400, evento: 'Final 100' });
    expect(backend.log.lines).toContain('*** LISTENER Jogo Alterado');

    await backend.server.rest('DELETE', 'agendaPreview/c');
    await until(store, () => keys(store) === 'd a b', 'the removal');
  });

  it('lists each child once after both the child events and the one-shot read', async () => {
    const { store, notified } = await storeOver({ a: game(100), b: game(200), c: game(200) });
    await settled();
    expect(store.entries).toHaveLength(3);
    const before = notified.count;
    await store.loadOnce();
    expect(notified.count).toBe(before + 1);
    expect(keys(store)).toMatch(/^a (b c|c b)$/);
  });

  it('leaves the list empty for a missing node and notifies once for the read', async () => {
    const { store, notified } = await storeOver(null);
    await settled();
    expect(notified.count).toBe(1);
    expect(store.entries).toEqual([]);
  });
});

describe('AgendaStore reading records through the SDK', () => {
  it.each([
    [
      'a child without esporte',
      game(200, { esporte: null }),
      '"esporte" must be text, found nothing',
    ],
    ['a child without pais1', game(200, { pais1: null }), '"pais1" must be text, found nothing'],
    [
      'a float timestamp',
      game(200.5),
      '"timestamp" must be a whole number, found a number (200.5)',
    ],
    [
      'a text timestamp',
      game(200, { timestamp: '200' }),
      '"timestamp" must be a whole number, found a string ("200")',
    ],
    ['a numeric key member', game(200, { key: 7 }), '"key" must be text or absent'],
    ['a value that is not a map', 'Final', 'the value must be a map, found a string'],
    ['a negative timestamp', game(-86_400), null],
    ['keys it does not know', game(200, { placar: '2 x 1', extra: { a: 1 } }), null],
    ['empty strings', game(200, { evento: '', atleta1: '', esporte: '' }), null],
    ['a text key member (replaced by the child key)', game(200, { key: 'other' }), null],
  ])('%s', async (_case, value, failure) => {
    const { store } = await storeOver({ before: game(100), odd: value, after: game(300) });
    await settled();

    const stamps = store.entries.map((entry) => entry.timestamp);
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
    const odd = store.entries.find((entry) => entry.key === 'odd');
    const diagnostics = backend.log.lines.filter((line) =>
      line.startsWith('*** agendaPreview/odd: '),
    );
    if (failure === null) {
      expect(odd).toMatchObject({ key: 'odd', timestamp: value.timestamp });
      expect(store.entries).toHaveLength(3);
      expect(diagnostics).toEqual([]);
    } else {
      expect(keys(store)).toBe('before after');
      // The child-added event and the read each refuse it; their order is not fixed.
      expect(diagnostics).toHaveLength(2);
      expect(diagnostics).toEqual(
        expect.arrayContaining([
          expect.stringContaining(`child added dropped: AgendaEntry: ${failure}`),
          expect.stringContaining(`skipped in the load: AgendaEntry: ${failure}`),
        ]),
      );
    }
  });
});

describe('AgendaStore with bad data and client errors', () => {
  it('skips a bad child of the one-shot read, keeping, sorting and announcing the rest', async () => {
    const { store, notified } = await storeOver({
      a: game(300),
      bad: game(200, { bandeira1: 5 }),
      c: game(100),
    });
    await settled();
    expect(keys(store)).toBe('c a');
    const before = notified.count;
    await store.loadOnce();
    expect(keys(store)).toBe('c a');
    expect(notified.count).toBe(before + 1);
    expect(backend.log.lines).toContain(
      '*** agendaPreview/bad: skipped in the load: AgendaEntry: "bandeira1" must be text, found a number (5)',
    );
  });

  const broken = game(150, { evento: 42 });
  it.each([
    [
      'a child added with a bad value',
      [['PUT', 'x', broken]],
      0,
      /agendaPreview\/x: child added dropped: .*"evento"/,
    ],
    [
      'a change to a bad value',
      [['PUT', 'a', broken]],
      1,
      /agendaPreview\/a: child changed dropped: .*"evento"/,
    ],
    [
      'a change of a child refused when it was added',
      [
        ['PUT', 'x', broken],
        ['PUT', 'x', game(150)],
      ],
      1,
      /agendaPreview\/x: child added dropped/,
    ],
    [
      'a removal whose last value fails to build',
      [
        ['PUT', 'a', broken],
        ['DELETE', 'a', undefined],
      ],
      1,
      /agendaPreview\/a: child removed dropped/,
    ],
  ] as const)('%s changes nothing and notifies nobody', async (_case, steps, changes, message) => {
    const { store, notified } = await storeOver({ a: game(100), b: game(200) });
    await settled();
    const before = notified.count;

    for (const [method, key, body] of steps) {
      await backend.server.rest(method, `agendaPreview/${key}`, body);
    }
    const last = await barrier(store);

    expect(keys(store)).toBe(`a b ${last}`);
    expect(store.entries[0].evento).toBe('Final 100');
    expect(notified.count).toBe(before + 1);
    expect(backend.log.lines.filter((line) => line === '*** LISTENER Jogo Alterado')).toHaveLength(
      changes,
    );
    expect(backend.log.lines).toContainEqual(expect.stringMatching(message));
  });

  it('logs a denied read and cancelled subscriptions, and keeps its list', async () => {
    await backend.server.rest('PUT', 'agendaPreview', { a: game(100) });
    const store = new AgendaStore({ root: await backend.server.connect({ signedIn: false }) });
    backend.track(store);
    const notified = countNotifications(store);
    await expect(store.loadOnce()).resolves.toBeUndefined();
    await untilLogged(
      backend.log.lines,
      /^\*\*\* agendaPreview: child added subscription cancelled: /,
    );
    expect(backend.log.lines).toContainEqual(
      expect.stringMatching(
        /^\*\*\* agendaPreview: read failed, the agenda stays as it was: .*ermission/,
      ),
    );
    expect(store.entries).toEqual([]);
    expect(notified.count).toBe(0);
  });
});
