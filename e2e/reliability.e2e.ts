// The screens against bad data, a database server that goes away, and hostile links. These
// use the second build, whose database port is ours to start, stop and restart here.

import type { BrowserContext, Page } from 'playwright-core';

import { destination, openedLinks, recordOpenedLinks, screenshot, sharedBrowser } from './browser';
import { eventually, pause } from './waits';
import { AgendaEntry, Athlete, toMap } from '../src/data/records';

const { startDatabaseServer } = require('../backend/database-server');
const avatarList: { avatar: string }[] = require('../assets/dados/avatares.json');
const seed = require('../backend/seed/local.json');

jest.setTimeout(60_000);

type Server = { url: string; close(): Promise<void> };

const browser = sharedBrowser();
let server: Server;
const port = Number(process.env.QUATRELO_E2E_OWN_DB_PORT);
const appUrl = () => process.env.QUATRELO_WEB_FAIL_URL!;

const startServer = (data: unknown): Promise<Server> =>
  startDatabaseServer({ port, data, quiet: true });

beforeAll(async () => {
  if (!port || !process.env.QUATRELO_WEB_FAIL_URL)
    throw new Error('Run through jest: no own build.');
});

beforeEach(async () => {
  server = await startServer(JSON.parse(JSON.stringify(seed)));
});

afterEach(async () => {
  await server?.close();
});

async function rest(method: 'PUT' | 'PATCH' | 'DELETE' | 'GET', nodePath: string, body?: unknown) {
  const response = await fetch(`${server.url}/${nodePath}.json`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    // Every test has a server of its own on one port: a connection kept from the last test's
    // server would meet its closed socket.
    headers: { connection: 'close' },
  });
  if (!response.ok) throw new Error(`${method} ${nodePath}: ${response.status}`);
  return response.json();
}

type Opened = { page: Page; context: BrowserContext; problems: string[] };

/** Opens the app, recording page errors and console errors (diagnostics are warnings). */
async function open(width = 1024): Promise<Opened> {
  const context = await browser().newContext({ viewport: { width, height: 768 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto(appUrl());
  await page.getByTestId('athletes-screen').waitFor();
  return { page, context, problems };
}

const choose = (page: Page, label: string) => destination(page, label).click();

/** What a fresh reader of the node would list: the children that build. */
function validAgenda(node: Record<string, unknown> | null): string[] {
  const entries: AgendaEntry[] = [];
  for (const value of Object.values(node ?? {})) {
    try {
      entries.push(AgendaEntry.fromMap(toMap(value, 'AgendaEntry')));
    } catch {
      // refused, as the app refuses it
    }
  }
  return entries.map((entry) => entry.evento).sort();
}

function validAthletes(node: Record<string, unknown> | null): string[] {
  const packaged = new Set(avatarList.map((entry) => entry.avatar));
  const names: string[] = [];
  for (const value of Object.values(node ?? {})) {
    try {
      const athlete = Athlete.fromMap(toMap(value, 'Athlete'));
      if (packaged.has(athlete.avatar)) names.push(athlete.nome);
    } catch {
      // refused
    }
  }
  return names.sort();
}

/** The texts the page's cards are named by, sorted. */
const cardNames = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? '').sort());

/**
 * Waits until the page's cards are exactly the `wanted` names (sorted), one card each; a
 * card's label holds its name among other parts.
 */
async function expectCards(page: Page, testId: string, wanted: string[]) {
  await eventually(async () => {
    const labels = await cardNames(page, testId);
    const named = labels.map((label) => wanted.find((name) => label.includes(name)) ?? label);
    expect(named.sort()).toEqual(wanted);
  }, 20_000);
}

/** Every way the records can refuse a child, each a fresh value. */
function malformedAgenda(i: number): unknown {
  const valid = {
    timestamp: 1_850_000_000 + i,
    esporte: 'Judô',
    pictograma: 'judo',
    evento: `Ruim ${i}`,
    pais1: 'Brasil',
    bandeira1: 'bra',
  };
  const kinds: unknown[] = [
    { ...valid, timestamp: String(valid.timestamp) },
    { ...valid, timestamp: 1.5 },
    { ...valid, esporte: undefined },
    { ...valid, pais1: 7 },
    { ...valid, evento: true },
    { ...valid, bandeira1: ['bra'] },
    { ...valid, atleta1: 3 },
    { ...valid, bandeira2: { a: 1 } },
    { ...valid, comentario: 5 },
    { ...valid, key: 12 },
    `texto ${i}`,
    i,
    [1, 2, 3],
  ];
  return kinds[i % kinds.length];
}

function malformedAthlete(i: number): unknown {
  const valid = {
    esporte: 'Judô',
    pictograma: 'judo',
    modalidade: 'Leve',
    nome: `Ruim ${i}`,
    instagram: 'https://www.instagram.com/x',
    avatar: avatarList[i % avatarList.length].avatar,
    poster: 'http://127.0.0.1/p.webp',
    timestamp: 1_850_000_000,
    arroba: 'x',
  };
  const kinds: unknown[] = [
    { ...valid, arroba: undefined },
    { ...valid, timestamp: '1850000000' },
    { ...valid, timestamp: 2.5 },
    { ...valid, nome: null },
    { ...valid, avatar: 42 },
    { ...valid, key: false },
    `texto ${i}`,
    [valid],
  ];
  return kinds[i % kinds.length];
}

const many = (count: number, make: (i: number) => unknown, prefix: string) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i}`, make(i)]));

describe('bad data', () => {
  it('shows exactly the valid children after thousands of malformed writes', async () => {
    const { page, context, problems } = await open();
    await choose(page, 'Calendário');
    await page.getByTestId('game-card').first().waitFor();

    // Thousands of children the records refuse, in a few large writes.
    for (let batch = 0; batch < 3; batch += 1) {
      await rest(
        'PATCH',
        'agendaPreview',
        many(1000, (i) => malformedAgenda(i), `-bad${batch}-`),
      );
    }
    // Valid children changed into invalid values and back, moved, removed while invalid.
    await rest('PUT', 'agendaPreview/-Nq02volei/timestamp', 'x');
    await rest('PUT', 'agendaPreview/-Nq03judo/timestamp', 'x');
    await rest('PUT', 'agendaPreview/-Nq03judo/timestamp', 1_800_000_000);
    await rest('PUT', 'agendaPreview/-Nq01abertura/esporte', null);
    await rest('DELETE', 'agendaPreview/-Nq01abertura');
    await rest('PUT', 'agendaPreview/-bad0-0', {
      timestamp: 1_860_000_000,
      esporte: 'Remo',
      pictograma: 'remo',
      evento: 'Corrigido depois',
      pais1: 'Brasil',
      bandeira1: 'bra',
    });
    await rest('PUT', 'agendaPreview/-new1', {
      timestamp: 1_700_000_000,
      esporte: 'Remo',
      pictograma: 'nenhum-pictograma',
      evento: 'Novo com figura ausente',
      pais1: 'Brasil',
      bandeira1: 'nenhuma-bandeira',
    });

    const agenda = validAgenda(await rest('GET', 'agendaPreview'));
    await expectCards(page, 'game-card', agenda);
    await screenshot(page, 'reliability-calendar');

    await choose(page, 'Atletas');
    await page.getByTestId('athlete-card').first().waitFor();
    await rest(
      'PATCH',
      'atletaPreview',
      many(1500, (i) => malformedAthlete(i), '-bad-'),
    );
    await rest('PUT', 'atletaPreview/-Na01caio/arroba', null);
    await rest('PUT', 'atletaPreview/-Na02talita/timestamp', 'x');
    await rest('DELETE', 'atletaPreview/-Na02talita');
    const athletes = validAthletes(await rest('GET', 'atletaPreview'));
    await expectCards(page, 'athlete-card', athletes);

    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a database server that goes away', () => {
  it('follows the data changed while it was down, without a reload', async () => {
    const { page, context, problems } = await open(400);
    // Both stores exist before the server goes: the calendar's, then the athletes'.
    await choose(page, 'Calendário');
    await page.getByTestId('game-card').first().waitFor();
    await choose(page, 'Atletas');
    await page.getByTestId('athlete-card').first().waitFor();

    for (let round = 1; round <= 2; round += 1) {
      await server.close();
      const changed = JSON.parse(JSON.stringify(seed));
      delete changed.atletaPreview['-Na01caio'];
      changed.agendaPreview[`-round${round}`] = {
        ...changed.agendaPreview['-Nq03judo'],
        evento: `Depois da volta ${round}`,
      };
      delete changed.agendaPreview['-Nq01abertura'];
      // Down for a while, so that the page finds it gone and has to reconnect.
      await pause(500);
      server = await startServer(changed);

      await expectCards(page, 'athlete-card', validAthletes(changed.atletaPreview));
      await choose(page, 'Calendário');
      await expectCards(page, 'game-card', validAgenda(changed.agendaPreview));
      await choose(page, 'Atletas');
    }
    // The browser itself reports the refused connection attempts while the server is down.
    const refused = /^console error: WebSocket connection to .* failed/;
    expect(problems.filter((line) => !refused.test(line))).toEqual([]);
    await context.close();
  });
});

describe('a long agenda', () => {
  it('mounts a bounded number of cards for 20,000 games and scrolls to the last one', async () => {
    // After the seeded games, one a minute; the last one is named. On this file's own server:
    // the other files' tests would meet 20,000 games on the shared one.
    const count = 20_000;
    await rest(
      'PATCH',
      'agendaPreview',
      many(
        count,
        (i) => ({
          timestamp: 1_900_000_000 + 60 * i,
          esporte: 'Remo',
          pictograma: 'remo',
          evento: i === count - 1 ? 'Última prova' : `Bateria ${i}`,
          pais1: 'Brasil',
          bandeira1: 'bra',
        }),
        '-large',
      ),
    );
    const { page, context } = await open(400);
    await choose(page, 'Calendário');
    const cards = page.getByTestId('game-card');
    await cards.filter({ hasText: 'Bateria 0' }).waitFor({ timeout: 30_000 });
    const mounted = [await cards.count()];

    const last = cards.filter({ hasText: 'Última prova' });
    for (let i = 0; i < 60 && !(await last.isVisible()); i += 1) {
      // Straight to the end: the rows there must be mounted from their computed offsets.
      await page.getByTestId('calendar-grid').evaluate((grid) => {
        grid.scrollTop = grid.scrollHeight;
      });
      // The rows there mount after the scroll, and may move the end on: then scroll again.
      await last.waitFor({ timeout: 150 }).catch(() => {});
      mounted.push(await cards.count());
    }
    await last.waitFor();
    // Rows are 125 high: a screenful is a handful; the list keeps a few screens around it.
    expect(Math.max(...mounted)).toBeLessThan(150);
    expect(
      await page.getByTestId('calendar-grid').evaluate((grid) => grid.scrollHeight),
    ).toBeGreaterThan(125 * (count + 3) - 1);
    await context.close();
  });

  it('shows each scrolled-far card on its own game, in order, after live edits', async () => {
    // The list hands its cells on as it scrolls: after edits that move, change the shape
    // of, remove and add games far down, each card must still show the game it is named by,
    // with its own flags, and the cards must come in the games' order.
    const count = 600;
    const start = 1_900_000_000;
    const game = (i: number, fields: Record<string, unknown> = {}) => ({
      timestamp: start + 3600 * i,
      esporte: 'Remo',
      pictograma: 'remo',
      evento: `Longe ${i}`,
      pais1: 'Brasil',
      bandeira1: 'bra',
      ...(i % 2 ? { atleta1: `Atleta ${i}` } : { bandeira2: 'arg' }),
      ...fields,
    });
    await rest('PATCH', 'agendaPreview', many(count, game, '-far'));
    const { page, context } = await open(400);
    await choose(page, 'Calendário');
    const cards = page.getByTestId('game-card');
    await cards.filter({ hasText: 'Longe 0' }).first().waitFor({ timeout: 30_000 });
    const grid = page.getByTestId('calendar-grid');
    const target = cards.filter({ hasText: /^.*Longe 500$/ });
    for (let i = 0; i < 40 && !(await target.isVisible()); i += 1) {
      // The seeded games come first; the offset only has to land near game 500.
      await grid.evaluate((node, top) => (node.scrollTop = top), 125 * 500);
      await target.waitFor({ timeout: 150 }).catch(() => {});
    }
    await target.waitFor();

    await rest('PATCH', 'agendaPreview/-far500', { timestamp: start + 3600 * 503.5 });
    // 502 from a contest to an athlete's game with a new event, 503 the other way round.
    await rest(
      'PUT',
      'agendaPreview/-far502',
      game(502, { evento: 'Longe 502 editada', atleta1: 'Atleta 502', bandeira2: null }),
    );
    await rest('PATCH', 'agendaPreview/-far503', { atleta1: null, bandeira2: 'ita' });
    await rest('DELETE', 'agendaPreview/-far501');
    await rest('PUT', 'agendaPreview/-farNew', game(499.5, { evento: 'Longe nova' }));
    const expected = ['Longe 499', 'Longe nova', 'Longe 502 editada', 'Longe 503', 'Longe 500'];
    const shown = () =>
      cards.evaluateAll((nodes) =>
        nodes.map((node) => ({
          label: node.getAttribute('aria-label') ?? '',
          text: node.textContent ?? '',
          top: node.getBoundingClientRect().top,
          flags: [...node.querySelectorAll('img')].map((img) =>
            (img.getAttribute('src') ?? '').replace(/.*\/([a-z]+)[^/]*$/, '$1'),
          ),
        })),
      );
    await eventually(async () => {
      // The edited stretch, from its top: the games moved down now reach past the screen.
      await cards
        .filter({ hasText: /Longe 499$/ })
        .evaluate((node) => node.scrollIntoView({ block: 'start' }));
      const events = (await shown()).map((card) => /Longe [^,]*$/.exec(card.label)?.[0]);
      const at = events.indexOf('Longe 499');
      expect(events.slice(at, at + expected.length)).toEqual(expected);
    });
    const all = await shown();
    for (const card of all) {
      const event = /Longe [^,]*$/.exec(card.label)?.[0];
      if (!event) continue;
      // What the card says is what it is named by: date, time, sides and event.
      const [, date, time] = /(\d\d\/\d\d), (\d\d:\d\d)/.exec(card.label) ?? [];
      expect(card.text).toContain(date);
      expect(card.text).toContain(time);
      expect(card.text.endsWith(event)).toBe(true);
      const athlete = /Atleta [\d.]+/.exec(card.label)?.[0];
      if (athlete) expect(card.text).toContain(athlete.toUpperCase());
      expect(card.flags).toEqual(
        card.label.includes('contra')
          ? ['bra', card.label.includes('ita') ? 'ita' : 'arg']
          : ['bra'],
      );
    }
    // In the page's order as on the screen, so a screen reader reads them in the games' order.
    const tops = all.map((card) => card.top);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(all.some((card) => card.label.includes('Longe 501,'))).toBe(false);
    await context.close();
  });
});

// What the Instagram button is given, and whether the browser is asked to open it.
const links: [string, boolean][] = [
  ['https://www.instagram.com/ana.lume', true],
  ['http://instagram.com/ana', true],
  ['HTTPS://WWW.INSTAGRAM.COM/ANA', true],
  ['https://instagram.com/ana?utm=1#top', true],
  ['www.instagram.com/ana', false],
  ['instagram.com/ana', false],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(document.cookie)', false],
  [' javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['vbscript:msgbox(1)', false],
  ['mailto:x@example.com', false],
  ['ftp://example.com/a', false],
  ['https://', false],
  ['http:/instagram.com', false],
  ['https://insta gram.com', false],
  ['https://instagram.com/\u0000a', false],
  ['', false],
  ['//instagram.com/ana', false],
];

describe('links', () => {
  it('opens only http and https addresses, and never navigates away', async () => {
    const athletes = Object.fromEntries(
      links.map(([instagram], i) => [
        `-link${String(i).padStart(2, '0')}`,
        {
          esporte: 'Judô',
          pictograma: 'judo',
          modalidade: 'Leve',
          nome: `Link ${i}`,
          instagram,
          avatar: avatarList[i].avatar,
          poster: 'http://127.0.0.1/p.webp',
          timestamp: 1_850_000_000,
          arroba: `link${i}`,
        },
      ]),
    );
    await rest('PUT', 'atletaPreview', athletes);

    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    await recordOpenedLinks(context);
    const page = await context.newPage();
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('openLink: refused')) refusals.push(message.text());
    });
    await page.goto(appUrl());
    const home = page.url();
    const opened = () => openedLinks(page);

    const seen: [string, boolean][] = [];
    for (const [i, [text]] of links.entries()) {
      await page.getByRole('button', { name: `Link ${i}, Judô`, exact: true }).click();
      const button = page.getByTestId('instagram-button');
      await button.waitFor();
      const before = { opened: (await opened()).length, refused: refusals.length };
      await button.click();
      // The app either asks the browser to open the address or logs its refusal.
      await eventually(async () =>
        expect((await opened()).length - before.opened + refusals.length - before.refused).toBe(1),
      );
      seen.push([text, (await opened()).length > before.opened]);
      expect(new URL(page.url()).origin).toBe(new URL(home).origin);
      await page.goBack();
      await page.getByTestId('athletes-screen').waitFor();
    }
    expect(seen).toEqual(links);
    await context.close();
  });
});
