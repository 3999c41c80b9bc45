import { child, orderByKey, query } from 'firebase/database';

import { AthleteStore } from './AthleteStore';
import {
  countNotifications,
  delivered,
  until,
  untilLogged,
  storeTestBackend,
} from './testing/backend';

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

const backend = storeTestBackend<AthleteStore>();

const keys = (store: AthleteStore) => store.athletes.map((listed) => listed.key).join(' ');
const has = (store: AthleteStore, key: string) =>
  store.athletes.some((listed) => listed.key === key);

// The reads a store started, so a test can wait for the one its constructor made.
const loads: Promise<void>[] = [];
class ObservedAthleteStore extends AthleteStore {
  override loadOnce() {
    const done = super.loadOnce();
    loads.push(done);
    return done;
  }
}

async function storeOver(
  children: object | null,
  readAvatarList: () => Promise<unknown> = avatarList(),
) {
  await backend.server.rest('DELETE', 'atletaPreview');
  if (children) await backend.server.rest('PUT', 'atletaPreview', children);
  const store = new ObservedAthleteStore({ root: backend.root, readAvatarList });
  backend.track(store);
  return { store, notified: countNotifications(store) };
}

/** The initial child events and the constructor's read have arrived (and, once the
 * avatar names are known, been handled). */
async function settled() {
  await Promise.all([
    ...loads.splice(0),
    delivered(query(child(backend.root, 'atletaPreview'), orderByKey())),
  ]);
}

let barriers = 0;
/** Events arrive in order: once a later child is listed, earlier events were handled. */
async function barrier(store: AthleteStore, avatar = 'br_eva'): Promise<string> {
  barriers += 1;
  const key = `zz${barriers}`;
  await backend.server.rest('PUT', `atletaPreview/${key}`, athlete(avatar));
  await until(store, () => has(store, key), `the barrier child ${key}`);
  return key;
}

describe('AthleteStore following the database', () => {
  it('admits packaged avatars only; a refused child still notifies, a listed avatar does not', async () => {
    const { store, notified } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_zeca') });
    await settled();
    expect(store.avatarNames).toEqual(packaged);
    expect(keys(store)).toBe('k1');

    let before = notified.count;
    await backend.server.rest('PUT', 'atletaPreview/k3', athlete('br_zuza'));
    const first = await barrier(store);
    expect(keys(store)).toBe(`k1 ${first}`);
    expect(notified.count).toBe(before + 2);

    before = notified.count;
    await backend.server.rest('PUT', 'atletaPreview/k4', athlete('br_ana', { nome: 'Outra Ana' }));
    const second = await barrier(store, 'br_davi');
    expect(keys(store)).toBe(`k1 ${first} ${second}`);
    expect(notified.count).toBe(before + 1);
  });

  it('lists two children with the same avatar once the one-shot read has replaced the list', async () => {
    const { store } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_ana') });
    await settled();
    expect(keys(store)).toBe('k1 k2');
  });

  it('replaces a changed athlete where it stands, even after a reader reordered the list', async () => {
    const { store } = await storeOver({ k1: athlete('br_ana'), k2: athlete('br_caio') });
    await settled();
    store.athletes.reverse();

    await backend.server.rest('PATCH', 'atletaPreview/k1', { nome: 'Ana Lume' });
    await until(store, () => store.athletes[1].nome === 'Ana Lume', 'the change');
    expect(keys(store)).toBe('k2 k1');
    expect(backend.log.lines).toContain('*** KEY Jogo Alterado: k1');

    // A new avatar that is not listed: ignored, though the line is written.
    await backend.server.rest('PATCH', 'atletaPreview/k1', { avatar: 'br_davi' });
    // A value that fails to build: no line, a diagnostic instead.
    await backend.server.rest('PATCH', 'atletaPreview/k2', { timestamp: 1.5 });
    const last = await barrier(store);
    expect(store.athletes.map((listed) => listed.avatar)).toEqual(['br_caio', 'br_ana', 'br_eva']);
    expect(keys(store)).toBe(`k2 k1 ${last}`);
    expect(backend.log.lines.filter((line) => line === '*** KEY Jogo Alterado: k1')).toHaveLength(
      2,
    );
    expect(backend.log.lines).not.toContain('*** KEY Jogo Alterado: k2');
    expect(backend.log.lines).toContainEqual(
      expect.stringMatching(/^\*\*\* atletaPreview\/k2: child changed dropped: .*"timestamp"/),
    );
  });

  it('removes the first listed athlete with the removed avatar, whichever child it came from', async () => {
    const { store } = await storeOver({
      k1: athlete('br_ana'),
      k2: athlete('br_ana'),
      k3: athlete('br_caio'),
    });
    await settled();
    expect(keys(store)).toBe('k1 k2 k3');
    await backend.server.rest('DELETE', 'atletaPreview/k2');
    await until(store, () => store.athletes.length === 2, 'the removal');
    expect(keys(store)).toBe('k2 k3');
  });

  it('leaves a missing node empty; only the avatar list notifies', async () => {
    const { store, notified } = await storeOver(null);
    await settled();
    expect(store.athletes).toEqual([]);
    expect(notified.count).toBe(1);
  });
});

describe('AthleteStore and the avatar list', () => {
  it('holds back athletes that arrive before the avatar names, then admits them in order', async () => {
    let release: (list: unknown) => void = () => {};
    const pending = new Promise<unknown>((resolve) => {
      release = resolve;
    });
    const { store, notified } = await storeOver(
      { k1: athlete('br_caio'), k2: athlete('br_ana'), k3: athlete('br_zeca') },
      () => pending,
    );
    await settled();
    expect(store.athletes).toEqual([]);
    expect(notified.count).toBe(0);

    release(packaged.map((avatar) => ({ avatar })));
    await pending;
    expect(keys(store)).toBe('k1 k2');
    expect(notified.count).toBeGreaterThan(1);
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
    await settled();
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
    await settled();
    expect(keys(store)).toBe('k1 k3');
    const before = notified.count;
    await store.loadOnce();
    expect(keys(store)).toBe('k1 k3');
    expect(notified.count).toBe(before + 1);
    expect(backend.log.lines).toContain(
      '*** atletaPreview/k2: skipped in the load: Athlete: "arroba" must be text, found nothing',
    );
  });

  it('logs a denied read and cancelled subscriptions, and keeps its list', async () => {
    await backend.server.rest('PUT', 'atletaPreview', { k1: athlete('br_ana') });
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
