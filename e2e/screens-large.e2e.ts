import type { Browser } from 'playwright-core';

import { launchBrowser, rest, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const count = 20_000;
const key = (i: number) => `-ZZlarge${String(i).padStart(5, '0')}`;

function games(value: (i: number) => object | null) {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [key(i), value(i)]));
}

it('mounts a bounded number of cards for 20,000 games and scrolls to the last one', async () => {
  // After the seeded games, one a minute; the last one is named.
  await rest(
    'PATCH',
    'agendaPreview',
    games((i) => ({
      timestamp: 1_900_000_000 + 60 * i,
      esporte: 'Remo',
      pictograma: 'remo',
      evento: i === count - 1 ? 'Última prova' : `Bateria ${i}`,
      pais1: 'Brasil',
      bandeira1: 'bra',
    })),
  );
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(webUrl());
    await page.getByTestId('athletes-screen').waitFor();
    await page.getByRole('tab', { name: 'Calendário' }).locator('visible=true').click();
    const overlay = page.getByTestId('stand-in-interstitial');
    await sleep(200);
    if (await overlay.isVisible())
      await page.getByRole('button', { name: 'Fechar anúncio' }).click();
    const cards = page.getByTestId('game-card');
    await cards.filter({ hasText: 'Bateria 0' }).waitFor({ timeout: 30_000 });
    const mounted = [await cards.count()];

    const last = cards.filter({ hasText: 'Última prova' });
    for (let i = 0; i < 60 && !(await last.isVisible()); i += 1) {
      await page
        .getByTestId('calendar-grid')
        .evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
      await sleep(150);
      mounted.push(await cards.count());
    }
    await last.waitFor();
    // Rows are 125 high: a screenful is a handful; the list keeps a few screens around it.
    expect(Math.max(...mounted)).toBeLessThan(150);
    expect(
      await page.getByTestId('calendar-grid').evaluate((grid) => grid.scrollHeight),
    ).toBeGreaterThan(125 * (count + 3) - 1);
  } finally {
    await context.close();
    await rest(
      'PATCH',
      'agendaPreview',
      games(() => null),
    );
  }
});
