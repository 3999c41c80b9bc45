// The database server goes away and comes back on the same port with other data; the
// subscribed stores follow without being made again.
import { AgendaStore } from './AgendaStore';
import { AthleteStore } from './AthleteStore';
import { captureLog, startTestServer, until, type TestServer } from './testing/backend';

// The SDK waits longer before each reconnect when connections last less than 30 s.
jest.setTimeout(60_000);

const game = (timestamp: number, evento = `Final ${timestamp}`) => ({
  timestamp,
  esporte: 'Vela',
  pictograma: 'vela',
  evento,
  pais1: 'Brasil',
  bandeira1: 'bra',
});

const athlete = (avatar: string, nome = `Nome de ${avatar}`) => ({
  esporte: 'Vela',
  pictograma: 'vela',
  modalidade: 'iQFoil',
  nome,
  instagram: `https://www.instagram.com/${avatar}`,
  avatar,
  poster: 'http://127.0.0.1/poster.webp',
  timestamp: 1_880_000_000,
  arroba: avatar,
});

const packaged = ['br_ana', 'br_caio', 'br_davi', 'br_eva'];
const readAvatarList = async () => packaged.map((avatar) => ({ avatar }));

// What the server holds on each start, and what the stores must then list.
const rounds = [
  {
    data: {
      agendaPreview: { a: game(300), b: game(100), c: game(200) },
      atletaPreview: { k1: athlete('br_ana'), k2: athlete('br_caio') },
    },
    games: 'b:Final 100 c:Final 200 a:Final 300',
    athletes: 'k1:br_ana k2:br_caio',
  },
  {
    // Changed, removed, added, and one that no longer builds.
    data: {
      agendaPreview: { a: game(50, 'Abertura'), c: { ...game(200), pais1: 3 }, d: game(400) },
      atletaPreview: { k1: athlete('br_davi'), k3: athlete('br_eva') },
    },
    games: 'a:Abertura d:Final 400',
    athletes: 'k1:br_davi k3:br_eva',
  },
  {
    // The one that failed builds again; an avatar that is not packaged takes k1 out.
    data: {
      agendaPreview: { c: game(200), d: game(400, 'Semifinal') },
      atletaPreview: { k1: athlete('br_zeca'), k3: athlete('br_eva', 'Eva Vento') },
    },
    games: 'c:Final 200 d:Semifinal',
    athletes: 'k3:br_eva',
  },
  {
    // Nothing left at all.
    data: {},
    games: '',
    athletes: '',
  },
];

const games = (store: AgendaStore) =>
  store.entries.map((entry) => `${entry.key}:${entry.evento}`).join(' ');
const athletes = (store: AthleteStore) =>
  [...store.athletes]
    .sort((a, b) => String(a.key).localeCompare(String(b.key)))
    .map((listed) => `${listed.key}:${listed.avatar}`)
    .join(' ');

let server: TestServer;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  log = captureLog();
  server = await startTestServer();
});

afterAll(async () => {
  await server?.close();
  log?.restore();
});

it('follows the data of a server restarted three times on the same port', async () => {
  const root = await server.connect();
  await server.rest('PUT', '', rounds[0].data);
  const agenda = new AgendaStore({ root });
  const athleteStore = new AthleteStore({ root, readAvatarList });
  try {
    for (const [index, round] of rounds.entries()) {
      if (index > 0) await server.restart(round.data);
      await Promise.all([
        until(agenda, () => games(agenda) === round.games, `games of start ${index}`, 20_000),
        until(
          athleteStore,
          () => athletes(athleteStore) === round.athletes,
          `athletes of start ${index}`,
          20_000,
        ),
      ]);
    }
  } finally {
    agenda.dispose();
    athleteStore.dispose();
  }
});
