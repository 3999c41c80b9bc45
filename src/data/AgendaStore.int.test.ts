import { AgendaStore } from './AgendaStore';
import { countNotifications, storeTestBackend, untilLogged } from './testing/backend';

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

const backend = storeTestBackend<AgendaStore>('agendaPreview');
const storeOver = (children: object | null) =>
  backend.open(children, (root) => new AgendaStore({ root }));

const keys = (store: AgendaStore) => store.entries.map((entry) => entry.key).join(' ');
const changeLines = () =>
  backend.log.lines.filter((line) => line === '*** LISTENER Jogo Alterado').length;

// Its constructor only reads, so the read is handled before any child event.
class ReadFirstAgendaStore extends AgendaStore {
  override listenToChanges() {
    return Promise.resolve(false);
  }
  listenNow() {
    return super.listenToChanges();
  }
}

describe('AgendaStore following the database', () => {
  it('follows children added, changed and removed, always in timestamp order', async () => {
    const { store } = await storeOver({ a: game(300), b: game(100), c: game(200) });
    await backend.settled();
    expect(keys(store)).toBe('b c a');

    await backend.write('PUT', 'd', game(250));
    await backend.settled();
    expect(keys(store)).toBe('b c d a');

    await backend.write('PATCH', 'b', { timestamp: 400 });
    await backend.settled();
    expect(keys(store)).toBe('c d a b');
    expect(store.entries[3]).toMatchObject({ timestamp: 400, evento: 'Final 100' });
    expect(changeLines()).toBe(1);

    await backend.write('DELETE', 'c');
    await backend.settled();
    expect(keys(store)).toBe('d a b');
  });

  it('lists each child once after both the child events and the one-shot read', async () => {
    const { store, notified } = await storeOver({ a: game(100), b: game(200), c: game(200) });
    await backend.settled();
    expect(store.entries).toHaveLength(3);
    const before = notified.count;
    await store.loadOnce();
    expect(notified.count).toBe(before + 1);
    expect(keys(store)).toMatch(/^a (b c|c b)$/);
  });

  it('ignores the child-added events of children the one-shot read has listed', async () => {
    const { store, notified } = await backend.open(
      { a: game(100), b: game(200) },
      (root) => new ReadFirstAgendaStore({ root }),
    );
    await backend.settled();
    expect(keys(store)).toBe('a b');
    expect(notified.count).toBe(1);

    await expect(store.listenNow()).resolves.toBe(true);
    await backend.settled();
    expect(keys(store)).toBe('a b');
    expect(notified.count).toBe(1);

    // The subscriptions themselves work: a new child still comes in.
    await backend.write('PUT', 'c', game(150));
    await backend.settled();
    expect(keys(store)).toBe('a c b');
  });

  it('leaves the list empty for a missing node and notifies once for the read', async () => {
    const { store, notified } = await storeOver(null);
    await backend.settled();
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
    await backend.settled();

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
          expect.stringContaining(`child added, not listed: AgendaEntry: ${failure}`),
          expect.stringContaining(`skipped in the load: AgendaEntry: ${failure}`),
        ]),
      );
    }
  });
});

describe('AgendaStore with bad data', () => {
  it('skips a bad child of the one-shot read, keeping, sorting and announcing the rest', async () => {
    const { store, notified } = await storeOver({
      a: game(300),
      bad: game(200, { bandeira1: 5 }),
      c: game(100),
    });
    await backend.settled();
    expect(keys(store)).toBe('c a');
    const before = notified.count;
    await store.loadOnce();
    expect(keys(store)).toBe('c a');
    expect(notified.count).toBe(before + 1);
    expect(backend.log.lines).toContain(
      '*** agendaPreview/bad: skipped in the load: AgendaEntry: "bandeira1" must be text, found a number (5)',
    );
  });

  // Each case starts from a (100) and b (200), both listed.
  const broken = game(150, { evento: 42 });
  it.each([
    ['a child added with a bad value', [['PUT', 'x', broken]], 'a b', 0, 0, /x: child added, not/],
    [
      'a change to a bad value takes the child out',
      [['PUT', 'a', broken]],
      'b',
      1,
      1,
      /a: child changed, not listed: .*"evento" must be text, found a number \(42\)/,
    ],
    [
      'a change to a value that is not a map takes the child out',
      [['PUT', 'a', 'Final']],
      'b',
      1,
      1,
      /a: child changed, not listed: .*must be a map, found a string/,
    ],
    [
      'a change that builds lists a child refused when it was added',
      [
        ['PUT', 'x', broken],
        ['PATCH', 'x', { evento: 'Final' }],
      ],
      'a x b',
      1,
      1,
      /x: child added, not listed/,
    ],
    [
      'a change back to a good value lists the child again, in its place',
      [
        ['PUT', 'a/timestamp', 'x'],
        ['PUT', 'a/timestamp', 250],
      ],
      'b a',
      2,
      2,
      /a: child changed, not listed: .*"timestamp"/,
    ],
    [
      'a removal whose last value fails to build takes the child out',
      [
        ['PUT', 'a/timestamp', 'x'],
        ['DELETE', 'a', undefined],
      ],
      'b',
      1,
      1,
      /a: child changed, not listed: .*"timestamp" must be a whole number, found a string/,
    ],
  ] as const)('%s', async (_case, steps, listed, notifications, changes, message) => {
    const { store, notified } = await storeOver({ a: game(100), b: game(200) });
    await backend.settled();
    const before = notified.count;

    for (const [method, path, body] of steps) await backend.write(method, path, body);
    await backend.settled();

    expect(keys(store)).toBe(listed);
    expect(notified.count - before).toBe(notifications);
    expect(changeLines()).toBe(changes);
    expect(backend.log.lines).toContainEqual(expect.stringMatching(message));
  });
});

describe('AgendaStore and client errors', () => {
  it('keeps its list and tells nobody when a read fails', async () => {
    const root = await backend.server.connect();
    await backend.write('PUT', '', { a: game(100), b: game(200) });
    const store = backend.track(new AgendaStore({ root }));
    await backend.settled(root);
    expect(keys(store)).toBe('a b');

    // With its subscriptions ended, a read needs a listen of its own, which the server
    // refuses once the client has signed out.
    store.dispose();
    await backend.server.signOut(root);
    const notified = countNotifications(store);
    await store.loadOnce();
    expect(backend.log.lines).toContainEqual(
      expect.stringMatching(/^\*\*\* agendaPreview: read failed, the agenda stays as it was: /),
    );
    expect(keys(store)).toBe('a b');
    expect(notified.count).toBe(0);
  });

  it('logs a denied read and cancelled subscriptions, and keeps its list', async () => {
    await backend.write('PUT', '', { a: game(100) });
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
