// Draws the three screens on the demo data at phone and tablet sizes into docs/screenshots.
// Starts its own Auth emulator, database server and web build on free ports.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startDatabaseServer } = require('../backend/database-server');
const { ensureChromium } = require('./chromium');
const { expoExport } = require('./expo-export');
const { serveStatic } = require('./serve-static');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'docs/screenshots');
const sizes = [
  { name: 'phone', width: 400, height: 800 },
  { name: 'tablet', width: 1024, height: 768 },
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function closeAd(page) {
  await sleep(300);
  const overlay = page.getByTestId('stand-in-interstitial');
  if (await overlay.isVisible()) {
    await page.getByRole('button', { name: 'Fechar anúncio' }).click();
    await overlay.waitFor({ state: 'hidden' });
  }
}

async function shoot(browser, url, { name, width, height }) {
  const context = await browser.newContext({
    viewport: { width, height },
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  await page.goto(url);
  const save = async (screen) => {
    await sleep(800); // pictures and banners settle
    const file = path.join(outDir, `${screen}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(path.relative(root, file));
  };
  await page.getByTestId('athlete-card').first().waitFor();
  await save('athletes');
  await page.getByTestId('athlete-card').first().click();
  await closeAd(page);
  await page.getByTestId('instagram-button').waitFor();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await save('profile');
  await page.getByTestId('profile-back').click();
  await page.getByRole('tab', { name: 'Calendário' }).locator('visible=true').click();
  await closeAd(page);
  await page.getByTestId('game-card').first().waitFor();
  await save('calendar');
  await context.close();
}

async function main() {
  const stops = [];
  try {
    const auth = await startAuthEmulator({ authPort: 0, hubPort: 0, loggingPort: 0, quiet: true });
    stops.push(() => auth.stop());
    // The server writes its own address into the seed's poster paths.
    const database = await startDatabaseServer({
      port: 0,
      seedFile: path.join(root, 'backend/seed/demo.json'),
      quiet: true,
    });
    stops.push(() => database.close());
    const webDir = path.join(root, 'dist/screenshots-web');
    await expoExport(
      'web',
      webDir,
      {
        EXPO_PUBLIC_BACKEND: 'local',
        EXPO_PUBLIC_LOCAL_AUTH_PORT: String(auth.authPort),
        EXPO_PUBLIC_LOCAL_DB_PORT: String(database.port),
      },
      { clear: true },
    );
    const web = await serveStatic(webDir);
    stops.push(() => web.close());
    const browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--disable-gpu'],
    });
    stops.push(() => browser.close());
    fs.mkdirSync(outDir, { recursive: true });
    for (const size of sizes) await shoot(browser, web.url, size);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
