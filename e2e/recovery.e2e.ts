// A page whose code fails to arrive shows a way to try again, never a blank page.
import type { Page } from 'playwright-core';

import { sharedBrowser, screenshot, webUrl } from './browser';

const browser = sharedBrowser();

/** Opens an address of the app with the chunks matching `chunk` failing to load. */
async function openWithFailingChunk(address: string, chunk: string, width = 400) {
  const context = await browser().newContext({ viewport: { width, height: 800 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  let failing = true;
  let refused = 0;
  await page.route(chunk, (route) => {
    if (!failing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(new URL(address, webUrl()).href);
  return {
    page,
    errors,
    refused: () => refused,
    heal: () => {
      failing = false;
    },
  };
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

describe('a chunk that fails to arrive', () => {
  it.each([
    ['Terms', '/termos', '**/TermsPage-*.js', 'Termos de Uso'],
    ['Privacy', '/privacidade', '**/PrivacyPage-*.js', 'Política de Privacidade'],
  ])(
    'shows a retry on the %s page and draws the page once the code arrives',
    async (_name, address, chunk, title) => {
      const { page, errors, refused, heal } = await openWithFailingChunk(address, chunk);
      await page
        .getByText('Não foi possível abrir esta parte do app. Verifique a conexão.')
        .waitFor();
      await screenshot(page, `load-failure-${address.slice(1)}-400`);
      expect(refused()).toBeGreaterThan(0);
      expect(errors.some((line) => line.includes('A part loaded on demand failed to draw'))).toBe(
        true,
      );

      heal();
      await retryButton(page).click();
      await page.getByRole('main', { name: title }).waitFor();
      await expect(retryButton(page).count()).resolves.toBe(0);
      await page.context().close();
    },
  );

  it('leaves the home screen working under a failed athlete page, and retries it', async () => {
    const { page, heal } = await openWithFailingChunk('/', '**/AthleteProfileScreen-*.js', 1024);
    const card = page.getByTestId('athlete-card').first();
    await card.waitFor();
    await card.click();
    // The shell's interstitial may cover the page first (a local stand-in).
    const overlay = page.getByTestId('stand-in-interstitial');
    await Promise.race([overlay.waitFor(), retryButton(page).waitFor()]);
    if (await overlay.isVisible()) {
      await page.getByRole('button', { name: 'Fechar anúncio' }).click();
      await overlay.waitFor({ state: 'hidden' });
    }
    await retryButton(page).waitFor();
    await screenshot(page, 'load-failure-profile-1024');

    heal();
    await retryButton(page).click();
    await page.getByTestId('athlete-profile').waitFor();
    await page.goBack();
    await card.waitFor();
    await page.context().close();
  });
});
