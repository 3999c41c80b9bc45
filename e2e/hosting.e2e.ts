// The web app as Firebase Hosting serves it: a local-mode build through the Hosting emulator
// with firebase.json's rules and the policy worked out for that build, beside a database
// server of its own. Everything here is started and stopped by this file.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { destination, dismissAd, sharedBrowser } from './browser';
import { pause } from './waits';

const { startDatabaseServer } = require('../backend/database-server');
const { ensureAuthEmulator, stopAuthEmulator } = require('../jest/authEmulator');
const { buildSettings } = require('../scripts/lib/build-settings');
const { startHostingEmulator } = require('../scripts/lib/hosting-emulator');
const { exportWeb } = require('../scripts/lib/web-export');
const { contentSecurityPolicy, inlineHashes } = require('../scripts/lib/web-hosting');

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'dist/e2e-hosting/public');

/**
 * The two servers name their shutdown differently: the database is ended with close, the Hosting
 * emulator with stop. Both are optional so that one type covers the two.
 */
type Server = { url: string; stop?: () => Promise<void>; close?: () => Promise<void> };

/**
 * Filled in beforeAll, so these values exist inside tests but not while the describe blocks and
 * their tables are being built.
 */
let database: Server & { port: number };
let site: Server;
let policy: string;
const browser = sharedBrowser();

// The order matters. The auth and database ports must be known before the export, which receives
// them as build settings; the policy needs the exported index.html; and the emulator needs both
// the finished folder and the policy.
beforeAll(async () => {
  await ensureAuthEmulator();
  // Port 0 asks the system for any free port; the one it gave is read back from database.port
  // below.
  database = await startDatabaseServer({
    port: 0,
    seedFile: path.join(root, 'backend/seed/local.json'),
    quiet: true,
  });
  const env = {
    EXPO_PUBLIC_BACKEND: 'local',
    EXPO_PUBLIC_LOCAL_AUTH_PORT: process.env.QUATRELO_AUTH_PORT,
    EXPO_PUBLIC_LOCAL_DB_PORT: String(database.port),
  };
  await exportWeb(publicDir, env);
  // Stand-ins for the offline files until the build makes them, so their headers are checked.
  for (const [name, text] of [
    ['manifest.json', '{"name": "Quatrelo"}'],
    ['service-worker.js', '// stand-in\n'],
  ]) {
    const file = path.join(publicDir, name);
    // Written if absent, so a file the build does make is the one whose headers get checked.
    if (!fs.existsSync(file)) fs.writeFileSync(file, text);
  }
  // The build's own env is spread last, so its ports win over anything in process.env. The hashes
  // come from the index.html just exported, so the policy fits this build's inline scripts and
  // must be worked out again after another export.
  policy = contentSecurityPolicy(
    buildSettings({ ...process.env, ...env }),
    inlineHashes(fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8')),
  );
  site = await startHostingEmulator({ publicDir, policy });
}, 240_000);

// Runs even when beforeAll failed halfway, hence the optional calls: a server that never started
// is skipped and the others are still stopped.
afterAll(async () => {
  await site?.stop?.();
  await database?.close?.();
  await stopAuthEmulator();
}, 60_000);

/** A file of the export whose path matches, as the address it is served at. */
function servedFile(pattern: RegExp): string {
  const walk = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory() ? walk(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
      );
  // The pattern is tested against the full path on disk, with the system's own separators, which
  // is why callers write [/\\]. The first match wins, and none is an error. On any system the
  // result has forward slashes: _expo/static/js/web/index-abc.js under publicDir becomes
  // /_expo/static/js/web/index-abc.js.
  const file = walk(publicDir).find((candidate) => pattern.test(candidate));
  if (!file) throw new Error(`no file matching ${pattern} in the export`);
  return `/${path.relative(publicDir, file).split(path.sep).join('/')}`;
}

/** Writes through the database server's REST API, as an editor would. */
async function edit(nodePath: string, body: unknown) {
  // Goes to this file's own database, unlike rest() in browser.ts, which writes to the one named
  // by the environment.
  const response = await fetch(`${database.url}/${nodePath}.json`, {
    method: 'PATCH',
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`PATCH ${nodePath}: ${response.status}`);
}

type Watched = { context: BrowserContext; page: Page; errors: string[] };

/** A fresh page that records every policy violation and every error the console shows. */
async function openWatched(address: string, width = 400): Promise<Watched> {
  const context = await browser().newContext({ viewport: { width, height: 800 } });
  // Added before the page exists, so the listener is in place ahead of the app's own scripts. It
  // runs again on every navigation, so a reload starts with an empty list.
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before goto, or messages from the first load would be lost.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${site.url}${address}`);
  return { context, page, errors };
}

const violationsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

// What the browser prints about the policy or the other headers.
const headerComplaint = /Content Security Policy|Permissions-Policy|Refused to/;

describe('addresses', () => {
  it.each([
    ['/atleta/-Na02talita', (page: Page) => page.getByTestId('athlete-profile'), 'Ana Lume'],
    ['/termos', (page: Page) => page.getByTestId('terms-text'), 'Deveres do USUÁRIO'],
    ['/privacidade', (page: Page) => page.getByText('Política de Privacidade').first(), ''],
  ])('%s shows its page, also after a reload', async (address, target, text) => {
    const { context, page } = await openWatched(address);
    for (const step of ['first load', 'reload']) {
      if (step === 'reload') await page.reload();
      await target(page).waitFor();
      // The address must survive the load: a redirect to the start page would fail here even if
      // the right text showed.
      expect(new URL(page.url()).pathname).toBe(address);
      if (text) expect(await target(page).innerText()).toContain(text);
    }
    await context.close();
  });

  it.each([
    '/missing.js',
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    '/assets/assets/images/missing.webp',
    '/atleta.png',
  ])('%s is a 404, not the page', async (address) => {
    const response = await fetch(`${site.url}${address}`);
    expect(response.status).toBe(404);
    // The exported page holds the root element, so finding it here would mean a missing file was
    // answered with the app's page.
    expect(await response.text()).not.toContain('id="root"');
  });
});

describe('headers', () => {
  // 31536000 seconds is 365 days. It suits files with a hash in their name, since changed content
  // gets a new address.
  const year = 'public, max-age=31536000, immutable';
  // Addresses are functions because this table is built while the file loads, before beforeAll has
  // exported anything for servedFile to search.
  const kinds: [string, () => string, string][] = [
    ['the page', () => '/', 'no-cache'],
    ['an app address', () => '/atleta/-Na01caio', 'no-cache'],
    ['the page by name', () => '/index.html', 'no-cache'],
    ['the manifest', () => '/manifest.json', 'no-cache'],
    ['the service worker', () => '/service-worker.js', 'no-cache'],
    ['a file at the top that is not hashed', () => '/splash-logo.webp', 'no-cache'],
    ['the first script', () => servedFile(/_expo[/\\]static[/\\]js[/\\]web[/\\]index-/), year],
    ['a chunk', () => servedFile(/_expo[/\\]static[/\\]js[/\\]web[/\\]AboutDialog-/), year],
    ['a font', () => servedFile(/\.(ttf|woff2)$/), year],
    ['a picture', () => servedFile(/assets[/\\]images[/\\].*\.webp$/), year],
  ];

  it.each(kinds)('%s: cache and security headers', async (_kind, address, cache) => {
    const response = await fetch(`${site.url}${address()}`);
    expect(response.status).toBe(200);
    // Header names come out of fetch in lower case, so the keys here must be too. Headers beyond
    // those listed are allowed.
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'cache-control': cache,
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
    // An empty list, as in camera=(), denies the feature to every origin, the page's own included.
    const permissions = response.headers.get('permissions-policy') ?? '';
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb'])
      expect(permissions).toContain(`${feature}=()`);
  });

  it('keeps the page out of frames and lets in no inline script or plugin', () => {
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });
});

describe('the app under its policy', () => {
  // One athlete's poster from the database server's own pictures, so it really loads.
  const posterPath = '/static/br_ana_lume.webp';

  it('signs in, follows the database live, shows a poster, the info pages and the ads, with no violation', async () => {
    // Done before the page opens. The address is built here because the database's port is known
    // only once it runs.
    await edit('atletaPreview/-Na02talita', { poster: `${database.url}${posterPath}` });
    const { context, page, errors } = await openWatched('/', 1024);
    // Sign-in and the first read: the athletes' cards.
    await page.getByRole('button', { name: 'Ana Lume' }).waitFor();
    // The banner stand-in of local builds.
    await page.getByText('Anúncio').first().waitFor();

    // A poster over the database server's address.
    const poster = page.waitForResponse((response) => response.url().endsWith(posterPath));
    // The wait for the poster's response began before this tap; started after it, a quick answer
    // could be missed.
    await page.getByRole('button', { name: 'Ana Lume' }).click();
    await dismissAd(page, page.getByTestId('athlete-profile'));
    expect((await poster).status()).toBe(200);
    await page.getByTestId('profile-back').click();

    // The calendar, and a live change reaching it.
    await destination(page, 'Calendário').click();
    // A locator is looked up afresh at each use, so the same one finds the card once its text has
    // changed.
    const cards = page.getByTestId('game-card');
    await dismissAd(page, cards.first());
    await cards.first().waitFor();
    // Nothing reloads the page between this write and the wait below, so the new name can reach
    // the card only through the live connection.
    await edit('agendaPreview/-Nq02volei', { evento: 'Final ao vivo' });
    await cards.filter({ hasText: 'Final ao vivo' }).waitFor();
    await edit('agendaPreview/-Nq02volei', { evento: 'Fase de grupos – feminino' });

    // The information pages and the About dialog.
    const menu = page.getByTestId('rail-menu-button');
    // At 1024 px the menu button is the rail's; narrow layouts have another test id.
    await menu.click();
    await page.getByRole('menuitem', { name: 'Sobre o app' }).click();
    await page.getByTestId('about-dialog').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The dialog must be gone before the menu is clicked again, or it could take the click.
    await page.getByTestId('about-dialog').waitFor({ state: 'hidden' });
    for (const [entry, title] of [
      ['Termos de uso', 'Termos de Uso'],
      ['Política de privacidade', 'Política de Privacidade'],
    ]) {
      await menu.click();
      await page.getByRole('menuitem', { name: entry }).click();
      // An exact match respects case, so the page title "Termos de Uso" is not confused with the
      // menu entry "Termos de uso".
      await page.getByText(title, { exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await menu.waitFor();
    }
    // Reports arrive as events after the fact; give the last ones a moment.
    await pause(500);
    expect(await violationsOf(page)).toEqual([]);
    // The app's other console errors are let through here; only lines about the policy or headers
    // count.
    expect(errors.filter((line) => headerComplaint.test(line))).toEqual([]);
    await context.close();
  });

  // The last column is what the page should report. A host under .invalid never resolves, so the
  // https picture fails to load, but a failed load is not a policy violation and its list stays
  // empty. The http one is refused by img-src and gives one entry: the directive, a space and the
  // address.
  it.each([
    ['over https from any host', 'https://posters.example.invalid/poster.webp', []],
    [
      'over plain http from another host',
      'http://posters.example.invalid/poster.webp',
      ['img-src http://posters.example.invalid/poster.webp'],
    ],
  ])('lets a poster in %s, and reports what it refuses', async (_case, address, expected) => {
    await edit('atletaPreview/-Na02talita', { poster: address });
    const { context, page } = await openWatched('/atleta/-Na02talita');
    await page.getByTestId('athlete-profile').waitFor();
    // Reports come after the picture is asked for; without this pause the https case could pass
    // before a violation had arrived.
    await pause(500);
    // What is refused, whatever number of times the picture was asked for.
    expect([...new Set(await violationsOf(page))]).toEqual(expected);
    await context.close();
  });
});
