import { AthleteStore } from './AthleteStore';
import { countNotifications, storeTestBackend, untilLogged } from './testing/backend';

jest.setTimeout(20_000);

const athlete = (avatar: string, extra: object = {}) => ({
  esporte: 'Judô',
  pictograma: 'judo',
  modalidade: '-57 kg',
  nome: `Nome de ${avatar}`,
  instagram: `https://www.instagram.com/${avatar}`,
  avatar,
  poster: 'http://127.0.0.1/poster.webp',
  timestamp: 1_880_000_000,
  arroba: avatar,
  ...extra,
});

const packaged = ['br_ana', 'br_caio', 'br_davi', 'br_eva'];
const avatarList =
  (names: string[] = packaged) =>
  async () =>
    names.map((avatar) => ({ avatar, outro: 1 }));

const backend = storeTestBackend<AthleteStore>('atletaPreview');
const storeOver = (
  children: object | null,
  readAvatarList: () => Promise<unknown> = avatarList(),
) => backend.open(children, (root) => new AthleteStore({ root, readAvatarList }));

const keys = (store: AthleteStore) => store.athletes.map((listed) => listed.key).join(' ');
const changeLines = (key: string) =>
  backend.log.lines.filter((line) => line === `*** KEY Jogo Alterado: ${key}`).length;

/** An avatar list that arrives when the test says. */
function heldAvatarList() {
  let release: () => void = () => {};
  const arrived = new Promise<unknown>((resolve) => {
    release = () => resolve(packaged.map((avatar) => ({ avatar })));
  });
  return { read: () => arrived, release, arrived };
}

// Its constructor only reads, so the read is handled before any child event.
class ReadFirstAthleteStore extends AthleteStore {
  override listenToChanges() {
    return Promise.resolve(false);
  }
  listenNow() {
    return super.listenToChanges();
  }
}

describe('AthleteStore following the database', () => {
  it('admits packaged avatars only; a refused child still notifies, a listed avatar does not', async () => {
    const { store, notified } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_zeca') });
    await backend.settled();
    expect(store.avatarNames).toEqual(packaged);
    expect(keys(store)).toBe('k1');

    let before = notified.count;
    await backend.write('PUT', 'k3', athlete('br_zuza'));
    await backend.settled();
    expect(keys(store)).toBe('k1');
    expect(notified.count).toBe(before + 1);

    before = notified.count;
    await backend.write('PUT', 'k4', athlete('br_ana', { nome: 'Outra Ana' }));
    await backend.settled();
    expect(keys(store)).toBe('k1');
    expect(notified.count).toBe(before);

    await backend.write('PUT', 'k5', athlete('br_davi'));
    await backend.settled();
    expect(keys(store)).toBe('k1 k5');
    expect(notified.count).toBe(before + 1);
  });

  it('lists two children with the same avatar once the one-shot read has replaced the list', async () => {
    const { store } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_ana') });
    await backend.settled();
    expect(keys(store)).toBe('k1 k2');
  });

  it('ignores the child-added events of athletes the one-shot read has listed', async () => {
    const { store, notified } = await backend.open(
      { k1: athlete('br_ana'), k2: athlete('br_caio') },
      (root) => new ReadFirstAthleteStore({ root, readAvatarList: avatarList() }),
    );
    await backend.settled();
    expect(keys(store)).toBe('k1 k2');
    const before = notified.count;

    await expect(store.listenNow()).resolves.toBe(true);
    await backend.settled();
    expect(keys(store)).toBe('k1 k2');
    expect(notified.count).toBe(before);
  });

  it('replaces a changed athlete where it stands, even after a reader reordered the list', async () => {
    const { store } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_caio') });
    await backend.settled();
    store.athletes.reverse();

    await backend.write('PATCH', 'k1', { nome: 'Ana Lume' });
    await backend.settled();
    expect(store.athletes[1].nome).toBe('Ana Lume');
    expect(keys(store)).toBe('k2 k1');
    expect(changeLines('k1')).toBe(1);
  });

  it('finds a changed athlete by key, not by its avatar', async () => {
    const { store } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_ana') });
    await backend.settled();
    await backend.write('PATCH', 'k2', { nome: 'Ana Segunda' });
    await backend.settled();
    expect(store.athletes.map((listed) => `${listed.key}:${listed.nome}`)).toEqual([
      'k1:Nome de br_ana',
      'k2:Ana Segunda',
    ]);
  });

  it("removes the removed child's own athlete, also when another child shares its avatar", async () => {
    const { store } = await storeOver({
      k1: athlete('br_ana'),
      k2: athlete('br_ana'),
      k3: athlete('br_caio'),
    });
    await backend.settled();
    expect(keys(store)).toBe('k1 k2 k3');
    await backend.write('DELETE', 'k2');
    await backend.settled();
    expect(keys(store)).toBe('k1 k3');
  });

  it('leaves a missing node empty; only the avatar list notifies', async () => {
    const { store, notified } = await storeOver(null);
    await backend.settled();
    expect(store.athletes).toEqual([]);
    expect(notified.count).toBe(1);
  });
});

describe('AthleteStore changes and removals', () => {
  // Each case starts from k1 (br_ana) and k2 (br_caio), both listed.
  it.each([
    [
      'a new packaged avatar replaces the record in place',
      [['PATCH', 'k1', { avatar: 'br_davi' }]],
      'k1:br_davi k2:br_caio',
      1,
      1,
    ],
    [
      'an avatar the list does not hold takes the athlete out',
      [['PATCH', 'k1', { avatar: 'br_zeca' }]],
      'k2:br_caio',
      1,
      1,
    ],
    [
      'a value that fails to build takes the athlete out, without the change line',
      [['PATCH', 'k1', { timestamp: 1.5 }]],
      'k2:br_caio',
      1,
      0,
    ],
    [
      'a change that builds lists a child refused when it was added',
      [
        ['PUT', 'k3', athlete('br_davi', { arroba: null })],
        ['PATCH', 'k3', { arroba: 'davi' }],
      ],
      'k1:br_ana k2:br_caio k3:br_davi',
      1,
      0,
    ],
    [
      'a change to a packaged avatar lists a child the list refused',
      [
        ['PUT', 'k3', athlete('br_zeca')],
        ['PATCH', 'k3', { avatar: 'br_eva' }],
      ],
      'k1:br_ana k2:br_caio k3:br_eva',
      2,
      0,
    ],
    [
      'a change of a child whose avatar another child shows lists nothing new',
      [
        ['PUT', 'k3', athlete('br_ana')],
        ['PATCH', 'k3', { nome: 'Outra Ana' }],
      ],
      'k1:br_ana k2:br_caio',
      0,
      0,
    ],
    [
      'a removal whose last value fails to build takes the athlete out',
      [
        ['PUT', 'k1/timestamp', 'x'],
        ['DELETE', 'k1', undefined],
      ],
      'k2:br_caio',
      1,
      0,
    ],
  ] as const)('%s', async (_case, steps, listed, notifications, k1Lines) => {
    const { store, notified } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_caio') });
    await backend.settled();
    const before = notified.count;

    for (const [method, path, body] of steps) await backend.write(method, path, body);
    await backend.settled();

    expect(store.athletes.map((listed) => `${listed.key}:${listed.avatar}`).join(' ')).toBe(listed);
    expect(notified.count - before).toBe(notifications);
    expect(changeLines('k1')).toBe(k1Lines);
  });

  it('logs why a change took an athlete out', async () => {
    await storeOver({ k1: athlete('br_ana') });
    await backend.write('PATCH', 'k1', { timestamp: 1.5 });
    await backend.settled();
    expect(backend.log.lines).toContainEqual(
      expect.stringMatching(
        /^\*\*\* atletaPreview\/k1: child changed, not listed: .*"timestamp" must be a whole number, found a number \(1.5\)/,
      ),
    );
  });
});

describe('AthleteStore and the avatar list', () => {
  it('holds back athletes that arrive before the avatar names, then admits them in order', async () => {
    const held = heldAvatarList();
    const { store, notified } = await storeOver(
      { k1: athlete('br_caio'), k2: athlete('br_ana'), k3: athlete('br_zeca') },
      held.read,
    );
    await backend.settled();
    expect(store.athletes).toEqual([]);
    expect(notified.count).toBe(0);

    held.release();
    await held.arrived;
    expect(keys(store)).toBe('k1 k2');
    expect(notified.count).toBeGreaterThan(1);
  });

  it('applies the events that waited for the avatar names in the order they arrived', async () => {
    const held = heldAvatarList();
    const { store } = await storeOver({ k1: athlete('br_ana') }, held.read);
    await backend.settled();
    await backend.write('PATCH', 'k1', { nome: 'Segundo' });
    await backend.write('PATCH', 'k1', { nome: 'Terceiro' });
    await backend.write('PUT', 'k2', athlete('br_caio'));
    await backend.write('DELETE', 'k2');
    await backend.settled();
    expect(changeLines('k1')).toBe(2);
    expect(store.athletes).toEqual([]);

    held.release();
    await held.arrived;
    expect(store.athletes.map((listed) => `${listed.key}:${listed.nome}`)).toEqual(['k1:Terceiro']);
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('asset missing')), /asset missing/],
    ['is not a list', async () => ({ avatar: 'br_ana' }), /must be a list, found a map/],
    [
      'has a bad element',
      async () => [{ avatar: 'br_ana' }, { avatar: 3 }],
      /element 1: .*"avatar" must be text, found a number \(3\)/,
    ],
  ])('refuses every athlete, with a diagnostic, when the list %s', async (_case, read, why) => {
    const { store, notified } = await storeOver({ k1: athlete('br_ana') }, read);
    await backend.settled();
    expect(store.athletes).toEqual([]);
    // The refused child-added event and the read still notify; the failed list does not.
    expect(notified.count).toBe(2);
    expect(store.avatarNames).toEqual([]);
    const line = backend.log.lines.find((entry) => entry.startsWith('*** avatar list unreadable'));
    expect(line).toMatch(why);
  });
});

describe('AthleteStore with bad data and client errors', () => {
  it('skips a bad child of the one-shot read and keeps the rest', async () => {
    const { store, notified } = await storeOver({
      k1: athlete('br_ana'),
      k2: { ...athlete('br_caio'), arroba: null },
      k3: athlete('br_davi'),
    });
    await backend.settled();
    expect(keys(store)).toBe('k1 k3');
    const before = notified.count;
    await store.loadOnce();
    expect(keys(store)).toBe('k1 k3');
    expect(notified.count).toBe(before + 1);
    expect(backend.log.lines).toContain(
      '*** atletaPreview/k2: skipped in the load: Athlete: "arroba" must be text, found nothing',
    );
  });

  it('keeps its list and tells nobody when a read fails', async () => {
    const root = await backend.server.connect();
    await backend.write('PUT', '', { k1: athlete('br_ana'), k2: athlete('br_caio') });
    const store = backend.track(new AthleteStore({ root, readAvatarList: avatarList() }));
    await backend.settled(root);
    expect(keys(store)).toBe('k1 k2');

    // With its subscriptions ended, a read needs a listen of its own, which the server
    // refuses once the client has signed out.
    store.dispose();
    await backend.server.signOut(root);
    const notified = countNotifications(store);
    await store.loadOnce();
    expect(backend.log.lines).toContainEqual(
      expect.stringMatching(/^\*\*\* atletaPreview: read failed, the athletes stay as they were: /),
    );
    expect(keys(store)).toBe('k1 k2');
    expect(notified.count).toBe(0);
  });

  it('logs a denied read and cancelled subscriptions, and keeps its list', async () => {
    await backend.write('PUT', '', { k1: athlete('br_ana') });
    const store = new AthleteStore({
      root: await backend.server.connect({ signedIn: false }),
      readAvatarList: avatarList(),
    });
    backend.track(store);
    await expect(store.loadOnce()).resolves.toBeUndefined();
    await untilLogged(
      backend.log.lines,
      /^\*\*\* atletaPreview: child removed subscription cancelled: /,
    );
    expect(backend.log.lines).toContainEqual(
      expect.stringMatching(/^\*\*\* atletaPreview: read failed, the athletes stay as they were: /),
    );
    expect(store.athletes).toEqual([]);
  });
});
