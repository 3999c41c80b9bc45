// Whatever sequence of writes an editor makes, once its events have settled each live store
// lists what a store created afresh on the same data lists.
import type { DatabaseReference } from 'firebase/database';
import * as fc from 'fast-check';

import { AgendaStore } from './AgendaStore';
import { AthleteStore } from './AthleteStore';
import { NodeCache } from './nodeCache';
import type { AgendaEntry, Athlete } from './records';
import { parseSavedCopy, serializeSavedCopy } from './savedCopy';
import { captureLog, settle, startTestServer, type TestServer } from './testing/backend';

jest.setTimeout(120_000);

// Seeded, so a run can be repeated; QUATRELO_SEED tries another.
const seed = Number(process.env.QUATRELO_SEED ?? 20_261_230);

// Few keys and timestamps, so writes often meet the same child and games share a start.
const gameKeys = ['a', 'b', 'c', 'd', 'e'];
const athleteKeys = ['k1', 'k2', 'k3', 'k4'];
// Each athlete key has avatars of its own, so no two children ever share one: the store
// tells athletes apart by avatar, and shared avatars are outside what this test states.
const avatarsOf = (key: string) => [`br_${key}`, `br_${key}_novo`, `zz_${key}`];
const packaged = athleteKeys.flatMap((key) => avatarsOf(key).filter((a) => a.startsWith('br_')));

const timestamp = fc.oneof(fc.constantFrom(100, 200, 300), fc.integer({ min: -50, max: 400 }));
const text = fc.constantFrom('', 'Final', 'Bateria 2', 'Ção');
const optionalText = fc.option(text, { nil: undefined });

const validGame = fc.record(
  {
    key: optionalText,
    timestamp,
    esporte: text,
    pictograma: text,
    evento: text,
    pais1: text,
    bandeira1: text,
    atleta1: optionalText,
    comentario: optionalText,
    avatar1: optionalText,
    pais2: optionalText,
    bandeira2: optionalText,
    atleta2: optionalText,
    avatar2: optionalText,
    placar: optionalText,
  },
  { requiredKeys: ['timestamp', 'esporte', 'pictograma', 'evento', 'pais1', 'bandeira1'] },
);

const validAthlete = (key: string) =>
  fc.record({
    esporte: text,
    pictograma: text,
    modalidade: text,
    nome: text,
    instagram: text,
    avatar: fc.constantFrom(...avatarsOf(key)),
    poster: text,
    timestamp,
    arroba: text,
    key: optionalText,
  });

// Values that fail the check of one field: a required text missing or not text, an
// optional text that is not text, a whole number that is fractional, text or missing.
const badText = fc.constantFrom(null, 7, true, { a: 1 });
const badOptionalText = fc.constantFrom(7, false, { a: 1 }, ['x']);
const badInteger = fc.constantFrom(null, 1.5, 'x', '100', true);

const gameFields = {
  required: ['esporte', 'pictograma', 'evento', 'pais1', 'bandeira1'],
  optional: ['key', 'atleta1', 'comentario', 'avatar1', 'pais2', 'bandeira2', 'atleta2', 'avatar2'],
};
const athleteFields = {
  required: ['esporte', 'pictograma', 'modalidade', 'nome', 'instagram', 'avatar', 'poster'],
  optional: ['key'],
};

const badField = (fields: { required: string[]; optional: string[] }) =>
  fc.oneof(
    fc.tuple(fc.constant('timestamp'), badInteger),
    fc.tuple(fc.constantFrom(...fields.required), badText),
    fc.tuple(fc.constantFrom(...fields.optional), badOptionalText),
  );

const broken = (valid: fc.Arbitrary<object>, fields: Parameters<typeof badField>[0]) =>
  fc
    .tuple(valid, badField(fields))
    .map(([value, [field, bad]]) => ({ ...value, [field]: bad }) as object);

const notAMap = fc.constantFrom<unknown>('x', 42, false, ['a', 'b']);

type NodeName = 'agendaPreview' | 'atletaPreview';
type Write =
  | { method: 'PUT'; path: string; body: unknown }
  | { method: 'PATCH'; path: string; body: object }
  | { method: 'DELETE'; path: string };

/** Writes at one child of `node`: the whole value, some fields, one field, or a removal. */
function writesTo(
  node: NodeName,
  key: string,
  valid: fc.Arbitrary<object>,
  fields: { required: string[]; optional: string[] },
  fieldValue: fc.Arbitrary<[string, unknown]>,
): fc.Arbitrary<Write> {
  const path = `${node}/${key}`;
  const value = fc.oneof(
    { weight: 4, arbitrary: valid },
    { weight: 3, arbitrary: broken(valid, fields) },
    { weight: 1, arbitrary: notAMap },
  );
  return fc.oneof(
    { weight: 3, arbitrary: value.map((body): Write => ({ method: 'PUT', path, body })) },
    {
      weight: 2,
      arbitrary: fc
        .uniqueArray(fieldValue, { minLength: 1, maxLength: 3, selector: ([field]) => field })
        .map((pairs): Write => ({ method: 'PATCH', path, body: Object.fromEntries(pairs) })),
    },
    {
      weight: 2,
      arbitrary: fieldValue.map(([field, body]): Write => ({
        method: 'PUT',
        path: `${path}/${field}`,
        body,
      })),
    },
    { weight: 2, arbitrary: fc.constant<Write>({ method: 'DELETE', path }) },
  );
}

const gameFieldValue = fc.oneof(
  fc.tuple(fc.constant('timestamp'), timestamp),
  fc.tuple(fc.constant('timestamp'), badInteger),
  fc.tuple(fc.constantFrom(...gameFields.required, ...gameFields.optional), text),
  badField(gameFields),
);

const athleteFieldValue = (key: string) =>
  fc.oneof(
    fc.tuple(fc.constant('avatar'), fc.constantFrom(...avatarsOf(key))),
    fc.tuple(fc.constant('timestamp'), timestamp),
    fc.tuple(fc.constantFrom(...athleteFields.required.filter((f) => f !== 'avatar')), text),
    badField(athleteFields),
  );

const write: fc.Arbitrary<Write> = fc.oneof(
  fc
    .constantFrom(...gameKeys)
    .chain((key) => writesTo('agendaPreview', key, validGame, gameFields, gameFieldValue)),
  fc
    .constantFrom(...athleteKeys)
    .chain((key) =>
      writesTo('atletaPreview', key, validAthlete(key), athleteFields, athleteFieldValue(key)),
    ),
);

/** Children to start from: a few valid ones, and now and then one that fails to build. */
const initialNode = (keys: string[], value: (key: string) => fc.Arbitrary<unknown>) =>
  fc
    .subarray(keys)
    .chain((chosen) => fc.tuple(...chosen.map((key) => value(key).map((v) => [key, v] as const))))
    .map((pairs) => Object.fromEntries(pairs));

const initialData = fc.record({
  agendaPreview: initialNode(gameKeys, () =>
    fc.oneof({ weight: 4, arbitrary: validGame }, broken(validGame, gameFields)),
  ),
  atletaPreview: initialNode(athleteKeys, (key) =>
    fc.oneof({ weight: 4, arbitrary: validAthlete(key) }, broken(validAthlete(key), athleteFields)),
  ),
});

const byTimeThenKey = (a: AgendaEntry, b: AgendaEntry) =>
  a.timestamp - b.timestamp || String(a.key).localeCompare(String(b.key));
const byKey = (a: Athlete, b: Athlete) => String(a.key).localeCompare(String(b.key));

let server: TestServer;
let liveRoot: DatabaseReference;
let freshRoot: DatabaseReference;
let log: ReturnType<typeof captureLog>;
const readAvatarList = async () => packaged.map((avatar) => ({ avatar }));

beforeAll(async () => {
  server = await startTestServer();
  liveRoot = await server.connect();
  freshRoot = await server.connect();
  log = captureLog();
});

afterAll(async () => {
  log?.restore();
  await server?.close();
});

/** What stores created now, on a client of their own, list. */
async function freshLists() {
  const agenda = new AgendaStore({ root: freshRoot, cache: null });
  const athletes = new AthleteStore({ root: freshRoot, readAvatarList, cache: null });
  try {
    await settle(server, freshRoot);
    return { entries: [...agenda.entries], athletes: [...athletes.athletes] };
  } finally {
    agenda.dispose();
    athletes.dispose();
  }
}

describe('live stores after any sequence of writes', () => {
  it('list what stores created afresh on the same data list', async () => {
    await fc.assert(
      fc.asyncProperty(
        initialData,
        fc.array(write, { maxLength: 30 }),
        fc.boolean(),
        async (initial, writes, writeDuringSync) => {
          await server.rest('PUT', 'agendaPreview', initial.agendaPreview);
          await server.rest('PUT', 'atletaPreview', initial.atletaPreview);
          const agenda = new AgendaStore({ root: liveRoot, cache: null });
          const athletes = new AthleteStore({ root: liveRoot, readAvatarList, cache: null });
          try {
            // Writes made during the initial sync meet the one-shot read half-way.
            if (!writeDuringSync) await settle(server, liveRoot);
            for (const { method, path, body } of writes as (Write & { body?: unknown })[]) {
              await server.rest(method, path, body);
            }
            await settle(server, liveRoot);

            const fresh = await freshLists();
            const stamps = agenda.entries.map((entry) => entry.timestamp);
            expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
            expect([...agenda.entries].sort(byTimeThenKey)).toEqual(
              fresh.entries.sort(byTimeThenKey),
            );
            expect([...athletes.athletes].sort(byKey)).toEqual(fresh.athletes.sort(byKey));
          } finally {
            agenda.dispose();
            athletes.dispose();
            await server.rest('DELETE', 'agendaPreview');
            await server.rest('DELETE', 'atletaPreview');
          }
        },
      ),
      { seed, numRuns: 50 },
    );
  });
});

/** A device's storage holding a copy of each node of `saved`, as the app writes them. */
function deviceWith(saved: Record<NodeName, object>) {
  const items = new Map<string, string>();
  for (const [node, children] of Object.entries(saved))
    items.set(
      `quatrelo.copy.${node}`,
      serializeSavedCopy(node, 1, new Map(Object.entries(children)))!,
    );
  return {
    read: (key: string) => items.get(key) ?? null,
    write: (key: string, value: string) => (items.set(key, value), true),
    remove: (key: string) => void items.delete(key),
  };
}

const lists = (agenda: AgendaStore, athletes: AthleteStore) => ({
  entries: [...agenda.entries].sort(byTimeThenKey),
  athletes: [...athletes.athletes].sort(byKey),
});

/** What stores made over `saved`, and never given a database, list. */
async function listsOfCopy(saved: Record<NodeName, object>) {
  const storage = deviceWith(saved);
  const never = new Promise<DatabaseReference>(() => {});
  const agenda = new AgendaStore({
    root: never,
    cache: new NodeCache('agendaPreview', { storage }),
  });
  const athletes = new AthleteStore({
    root: never,
    readAvatarList,
    cache: new NodeCache('atletaPreview', { storage }),
  });
  // The saved athletes are listed once the avatar list is read.
  await new Promise((resolve) => setImmediate(resolve));
  return lists(agenda, athletes);
}

describe('stores created over a saved copy older than the server', () => {
  // "Late": the stores are made before sign-in, as for a returning user, and are given the
  // root only after the writes; until then they list the saved copy and nothing else.
  it('list, once synced, what fresh stores list, and save what the server holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        initialData,
        initialData,
        fc.array(write, { maxLength: 15 }),
        fc.constantFrom('settled', 'during the sync', 'late'),
        async (saved, initial, writes, rootGiven) => {
          await server.rest('PUT', 'agendaPreview', initial.agendaPreview);
          await server.rest('PUT', 'atletaPreview', initial.atletaPreview);
          const storage = deviceWith(saved);
          const agendaCache = new NodeCache('agendaPreview', { storage });
          const athleteCache = new NodeCache('atletaPreview', { storage });
          let giveRoot = (_: DatabaseReference) => {};
          const root =
            rootGiven === 'late'
              ? new Promise<DatabaseReference>((resolve) => (giveRoot = resolve))
              : liveRoot;
          const agenda = new AgendaStore({ root, cache: agendaCache });
          const athletes = new AthleteStore({ root, readAvatarList, cache: athleteCache });
          try {
            if (rootGiven === 'settled') await settle(server, liveRoot);
            for (const { method, path, body } of writes as (Write & { body?: unknown })[]) {
              await server.rest(method, path, body);
            }
            await settle(server, liveRoot);
            if (rootGiven === 'late') {
              expect(lists(agenda, athletes)).toEqual(await listsOfCopy(saved));
              giveRoot(liveRoot);
              await settle(server, liveRoot);
            }

            const fresh = await freshLists();
            expect([...agenda.entries].sort(byTimeThenKey)).toEqual(
              fresh.entries.sort(byTimeThenKey),
            );
            expect([...athletes.athletes].sort(byKey)).toEqual(fresh.athletes.sort(byKey));

            agendaCache.flush();
            athleteCache.flush();
            for (const node of ['agendaPreview', 'atletaPreview'] as const) {
              const held = await server.held(node);
              const parsed = parseSavedCopy(storage.read(`quatrelo.copy.${node}`), node);
              expect(parsed.status === 'ok' && parsed.copy.children).toEqual(held ?? {});
            }
          } finally {
            agenda.dispose();
            athletes.dispose();
            await server.rest('DELETE', 'agendaPreview');
            await server.rest('DELETE', 'atletaPreview');
          }
        },
      ),
      { seed, numRuns: 30 },
    );
  });
});
