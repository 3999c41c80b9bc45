// Prints axe's findings per view and width on a local web build: rules and nodes by impact.
// npm run bench:a11y: builds, serves and seeds like the browser tests, then walks the views.
const { AxeBuilder } = require('@axe-core/playwright');
const { chromium } = require('playwright-core');

const setUp = require('../e2e/globalSetup');
const tearDown = require('../e2e/globalTeardown');
const { chromiumLaunchArgs, findChromium } = require('../scripts/chromium');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const menuButton = (width) => (width >= 600 ? 'rail-menu-button' : 'info-menu-button');

async function closeAd(page) {
  await sleep(300);
  const overlay = page.getByTestId('stand-in-interstitial');
  if (await overlay.isVisible()) {
    await page.getByRole('button', { name: 'Fechar anúncio' }).click();
    await overlay.waitFor({ state: 'hidden' });
  }
}

async function fromMenu(page, width, label) {
  await page.getByTestId(menuButton(width)).click();
  await page.getByRole('menu').waitFor();
  await sleep(400);
  if (label) await page.getByRole('menuitem', { name: label }).click();
  await sleep(500);
}

const views = {
  'athletes (loading)': (page) => page.getByTestId('athletes-progress').waitFor(),
  'profile (waiting)': (page) => page.getByTestId('athlete-profile').waitFor(),
  athletes: (page) => page.getByTestId('athlete-card').first().waitFor(),
  calendar: async (page) => {
    await page.getByRole('tab', { name: 'Calendário' }).locator('visible=true').click();
    await closeAd(page);
    await page.getByTestId('game-card').first().waitFor();
  },
  profile: async (page) => {
    await page.getByTestId('athlete-card').first().click();
    await closeAd(page);
    await page.getByTestId('instagram-button').waitFor();
  },
  menu: (page, width) => fromMenu(page, width),
  about: (page, width) => fromMenu(page, width, 'Sobre o app'),
  terms: (page, width) => fromMenu(page, width, 'Termos de uso'),
  privacy: (page, width) => fromMenu(page, width, 'Política de privacidade'),
};

function addressOf(view) {
  // The second build's database port has no server, so its list never arrives.
  if (view === 'athletes (loading)') return process.env.QUATRELO_WEB_FAIL_URL;
  if (view === 'profile (waiting)') return `${process.env.QUATRELO_WEB_URL}/atleta/ninguem`;
  return process.env.QUATRELO_WEB_URL;
}

async function main() {
  await setUp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumLaunchArgs,
  });
  const rows = [];
  try {
    // A11Y_AUDIT_VIEWS=athletes,menu limits the run to some views.
    const only = process.env.A11Y_AUDIT_VIEWS?.split(',');
    for (const [name, show] of Object.entries(views)) {
      if (only && !only.some((view) => name.startsWith(view))) continue;
      for (const width of [400, 1024]) {
        const context = await browser.newContext({ viewport: { width, height: 800 } });
        await context.addInitScript(() => {
          window.open = () => null;
        });
        const page = await context.newPage();
        await page.goto(addressOf(name));
        if (!name.includes('(')) await page.getByTestId(menuButton(width)).waitFor();
        await show(page, width);
        await sleep(500);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const byImpact = (impact) => violations.filter((v) => v.impact === impact);
        const summary = ['critical', 'serious', 'moderate', 'minor'].map((impact) => {
          const found = byImpact(impact);
          const nodes = found.reduce((sum, v) => sum + v.nodes.length, 0);
          return `${found.length}/${nodes}`;
        });
        const rules = violations.map((v) => `${v.id}×${v.nodes.length}`).join(' ');
        rows.push(
          `${name.padEnd(19)} ${String(width).padStart(4)}  ${summary.join('  ')}  ${rules}`,
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await tearDown();
  }
  console.log(
    'view                width  critical serious moderate minor (rules/nodes)  rules×nodes',
  );
  for (const row of rows) console.log(row);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
