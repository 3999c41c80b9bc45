// The app without a network: the saved copies, the connection notice, a first start that
// waits for the network, and the web app that loads from its service worker. These use
// their own build, whose database server is ours to stop and start here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { destination, screenshot, sharedBrowser } from './browser';

const { startDatabaseServer } = require('../backend/database-server');
const { serveStatic } = require('../scripts/serve-static');
const { addServiceWorker } = require('../scripts/web-app');
const seed = require('../backend/seed/local.json');

jest.setTimeout(90_000);

type Server = { url: string; close(): Promise<void> };

const browser = sharedBrowser();
const port = Number(process.env.QUATRELO_E2E_OFFLINE_DB_PORT);
const appUrl = () => process.env.QUATRELO_WEB_OFFLINE_URL!;
const authPort = () => Number(process.env.QUATRELO_AUTH_PORT);

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const startServer = (data: unknown = copy(seed)): Promise<Server> =>
  startDatabaseServer({ port, data, quiet: true });

beforeAll(async () => {
  if (!port || !process.env.QUATRELO_WEB_OFFLINE_URL)
    throw new Error('Run through jest: no offline build.');
});

type Opened = { context: BrowserContext; page: Page; problems: string[]; warnings: string[] };

async function newPage(
  width = 1024,
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Opened> {
  const context = await browser().newContext({ viewport: { width, height: 768 }, ...options });
  const page = await context.newPage();
  const problems: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return { context, page, problems, warnings };
}

const choose = (page: Page, label: string) => destination(page, label).click();

const cardNames = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? '').sort());

/** The cards of both screens, each once its first card shows. */
async function bothScreens(page: Page) {
  await page.getByTestId('athlete-card').first().waitFor();
  const athletes = await cardNames(page, 'athlete-card');
  await choose(page, 'Calendário');
  await page.getByTestId('game-card').first().waitFor();
  const games = await cardNames(page, 'game-card');
  await choose(page, 'Atletas');
  return { athletes, games };
}

const savedKeys = ['quatrelo.copy.agendaPreview', 'quatrelo.copy.atletaPreview'];

/** Resolves once both nodes have a saved copy (saves wait for a quiet moment). */
const untilSaved = (page: Page) =>
  page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    savedKeys,
  );

/** Resolves once the service worker controls the page. */
async function untilControlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const notice = (page: Page) => page.getByTestId('connection-notice');

describe('a returning fan without a network', () => {
  it('sees the last synced cards and the notice, then live data when the network is back', async () => {
    let server = await startServer();
    const { context, page, problems } = await newPage();
    try {
      await page.goto(appUrl());
      const online = await bothScreens(page);
      expect(online.athletes).toHaveLength(3);
      expect(online.games).toHaveLength(3);
      await untilSaved(page);
      await untilControlled(page);

      await server.close();
      await context.setOffline(true);
      await page.reload();
      // Persisted sign-in, page from the service worker, cards from the saved copies.
      await page.getByTestId('athlete-card').first().waitFor();
      const layout = () =>
        Promise.all(
          ['athletes-screen', 'athlete-card'].map((id) =>
            page.getByTestId(id).first().boundingBox(),
          ),
        );
      const before = await layout();
      await notice(page).waitFor();
      expect(await notice(page).textContent()).toMatch(/^Sem conexão · dados de \d\d:\d\d$/);
      // The notice floats: neither the page nor a card moved or shrank when it came.
      expect(await layout()).toEqual(before);
      expect(
        await page
          .getByRole('status')
          .filter({ has: notice(page) })
          .count(),
      ).toBe(1);
      await screenshot(page, 'offline-notice-1024');
      expect(await cardNames(page, 'athlete-card')).toEqual(online.athletes);
      await choose(page, 'Calendário');
      await page.getByTestId('game-card').first().waitFor();
      expect(await cardNames(page, 'game-card')).toEqual(online.games);
      await page.setViewportSize({ width: 400, height: 800 });
      // The rail gives way to the bar.
      await page.waitForTimeout(1500);
      await screenshot(page, 'offline-notice-400');

      server = await startServer();
      await context.setOffline(false);
      // The SDK's own reconnect finds the server again; its wait grows after each miss.
      await notice(page).waitFor({ state: 'hidden', timeout: 45_000 });
      const edited = 'Editado depois da volta';
      await fetch(`${server.url}/agendaPreview/-Nq03judo.json`, {
        method: 'PATCH',
        body: JSON.stringify({ evento: edited }),
      });
      await page.getByTestId('game-card').filter({ hasText: edited }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});

describe('a returning fan whose sign-in is slow', () => {
  it('sees the saved athletes before the auth server answers, then live data', async () => {
    const server = await startServer();
    // Without the worker every request of the page meets the routes below.
    const { context, page, problems } = await newPage(400, { serviceWorkers: 'block' });
    try {
      await page.goto(appUrl());
      await page.getByTestId('athlete-card').first().waitFor();
      const online = await cardNames(page, 'athlete-card');
      await page.waitForFunction(() => localStorage.getItem('quatrelo.copy.atletaPreview'));

      // The auth client confirms the restored user with its server: hold that back.
      const held: Route[] = [];
      const toAuth = (url: URL) => url.port === String(authPort());
      await context.route(toAuth, (route) => void held.push(route));
      await page.reload();
      await page.getByTestId('athlete-card').first().waitFor({ timeout: 10_000 });
      expect(await cardNames(page, 'athlete-card')).toEqual(online);
      expect(held.length).toBeGreaterThan(0);
      expect(await page.locator('#launch-screen').count()).toBe(0);

      for (const route of held.splice(0)) await route.continue();
      await context.unroute(toAuth);
      await notice(page).waitFor({ state: 'hidden' });
      const renamed = 'Caio Brisa Editado';
      await fetch(`${server.url}/atletaPreview/-Na01caio.json`, {
        method: 'PATCH',
        body: JSON.stringify({ nome: renamed }),
      });
      await page.getByRole('button', { name: `${renamed}, Judô` }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});

/** A saved copy of the agenda as the app writes it, with `change` applied. */
function savedAgenda(change: (copy: Record<string, unknown>) => unknown = (c) => c) {
  const copy = {
    format: 1,
    node: 'agendaPreview',
    savedAt: Date.now() - 3_600_000,
    children: {
      salvo: {
        timestamp: 1_850_000_000,
        esporte: 'Remo',
        pictograma: 'remo',
        evento: 'Jogo do dia salvo',
        pais1: 'Brasil',
        bandeira1: 'bra',
      },
    },
  };
  const changed = change(copy);
  return typeof changed === 'string' ? changed : JSON.stringify(changed);
}

describe('a saved copy that cannot be used', () => {
  // With the database down, a copy that is used shows its game; one that is ignored
  // leaves the calendar as a first start without a network leaves it.
  it.each([
    ['a copy of this version', savedAgenda(), true],
    ['another version', savedAgenda((c) => ({ ...c, format: 2 })), false],
    ['unreadable JSON', savedAgenda().slice(0, -7), false],
    ['children in a list', savedAgenda((c) => ({ ...c, children: [c.children] })), false],
    ['another node', savedAgenda((c) => ({ ...c, node: 'atletaPreview' })), false],
    ['a copy over 2 MB', savedAgenda((c) => ({ ...c, padding: 'x'.repeat(2_000_001) })), false],
  ])('%s', async (_, text, used) => {
    const { context, page, problems, warnings } = await newPage();
    try {
      await context.addInitScript((saved) => {
        if (!sessionStorage.getItem('planted')) {
          localStorage.setItem('quatrelo.copy.agendaPreview', saved);
          sessionStorage.setItem('planted', '1');
        }
      }, text);
      await page.goto(appUrl());
      await choose(page, 'Calendário');
      await page.getByTestId('calendar-screen').waitFor();
      await notice(page).waitFor();
      if (used) {
        expect(await cardNames(page, 'game-card')).toEqual([
          expect.stringContaining('Jogo do dia salvo'),
        ]);
        expect(await notice(page).textContent()).toMatch(/dados de \d\d:\d\d/);
      } else {
        expect(await page.getByTestId('game-card').count()).toBe(0);
        expect(await notice(page).textContent()).toBe(
          'Sem conexão · os dados aparecem quando a conexão voltar',
        );
        expect(warnings.join('\n')).toContain('agendaPreview: saved copy ignored');
      }
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a first start without a network', () => {
  it('says so on the launch screen and starts, without a reload, once the network is back', async () => {
    const server = await startServer();
    const { context, page, problems } = await newPage(400);
    try {
      // The page itself loads; the sign-in service cannot be reached.
      const blockAuth = (url: URL) => url.port === String(authPort());
      await context.route(blockAuth, (route) => route.abort('internetdisconnected'));
      await page.goto(appUrl());
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      const message = page.locator('#launch-message');
      await message.filter({ hasText: 'Sem conexão com a internet' }).waitFor();
      await screenshot(page, 'first-start-offline');
      // Long enough for a few tries to fail, and for the wait before the next to grow.
      await page.waitForTimeout(16_000);
      expect(await page.getByTestId('athletes-screen').count()).toBe(0);

      await context.unroute(blockAuth);
      await context.setOffline(true);
      await context.setOffline(false);
      // At once on the `online` event, not after the backoff (16 s by now), even when the
      // event comes while a try is still failing.
      await page.getByTestId('athlete-card').first().waitFor({ timeout: 10_000 });
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
      expect(await page.locator('#launch-screen').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});

describe('the web app', () => {
  it('has a valid manifest, and its lazily loaded pages open offline', async () => {
    const server = await startServer();
    const { context, page, problems } = await newPage(400);
    try {
      await page.goto(appUrl());
      const manifestUrl = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      );
      expect(manifestUrl).toBe(`${appUrl()}/manifest.json`);
      const manifest = await (await fetch(manifestUrl!)).json();
      expect(manifest).toMatchObject({
        name: 'Quatrelo',
        short_name: 'Quatrelo',
        start_url: '/',
        display: 'standalone',
        theme_color: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
        background_color: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      });
      for (const size of [192, 512]) {
        const icon = manifest.icons.find(
          (each: { sizes: string }) => each.sizes === `${size}x${size}`,
        );
        const png = Buffer.from(await (await fetch(new URL(icon.src, appUrl()))).arrayBuffer());
        // The PNG header's width and height.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
      }

      await page.getByTestId('athlete-card').first().waitFor();
      await untilControlled(page);
      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('athlete-card').first().click();
      await page.getByTestId('athlete-profile').waitFor();
      await page.getByTestId('profile-back').click();
      await page.getByTestId('info-menu-button').click();
      await page.getByRole('menuitem', { name: 'Termos de uso' }).click();
      await page.getByText('Termos de Uso', { exact: true }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });

  it('runs a new release at the next load', async () => {
    // A copy of the build on a server of its own, so that it can be released again.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-release-'));
    fs.cpSync(path.resolve(__dirname, '../dist/e2e-web-offline'), dir, { recursive: true });
    const site: Server = await serveStatic(dir);
    const server = await startServer();
    const { context, page, problems } = await newPage(400);
    const release = () =>
      page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content'));
    try {
      await page.goto(site.url);
      await page.getByTestId('athlete-card').first().waitFor();
      await untilControlled(page);
      expect(await release()).toBeUndefined();

      const index = path.join(dir, 'index.html');
      const html = fs.readFileSync(index, 'utf8');
      fs.writeFileSync(index, html.replace('<head>', '<head><meta name="release" content="2" />'));
      await addServiceWorker(dir);
      await page.reload();
      expect(await release()).toBe('2');
      await page.getByTestId('athlete-card').first().waitFor();
      // Offline, the new worker's copy of the page, once it has taken over.
      await page.evaluate(() =>
        navigator.serviceWorker
          .getRegistration()
          .then((registration) => registration?.update().then(() => registration))
          .then((registration) =>
            registration?.installing || registration?.waiting
              ? new Promise((taken) =>
                  navigator.serviceWorker.addEventListener('controllerchange', taken),
                )
              : null,
          ),
      );
      await context.setOffline(true);
      await page.reload();
      expect(await release()).toBe('2');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await server.close();
      await site.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
