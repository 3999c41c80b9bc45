// A walk through the app that watches the console: animations must not ask the web for a
// native driver it does not have.
import type { Page } from 'playwright-core';

import { destination, sharedBrowser, webUrl } from './browser';
import { pause } from './waits';

const browser = sharedBrowser();

type Line = { type: string; text: string };

const menuButton = (width: number) => (width >= 600 ? 'rail-menu-button' : 'info-menu-button');

/**
 * Waits for what a tap leads to, closing the stand-in interstitial whenever it comes up (it
 * may come a while after the tap on a busy machine).
 */
async function reach(page: Page, testId: string) {
  const overlay = page.getByTestId('stand-in-interstitial');
  const target = page.getByTestId(testId).first();
  for (let i = 0; i < 100; i += 1) {
    if (await overlay.isVisible()) {
      await page.getByRole('button', { name: 'Fechar anúncio' }).click();
      await overlay.waitFor({ state: 'hidden' });
    } else if (await target.isVisible()) {
      await pause(300);
      if (!(await overlay.isVisible())) return;
    }
    await pause(200);
  }
  await target.waitFor({ timeout: 1 });
}

/** Everything that animates: both destinations, a profile, the menu, a layout change and back. */
async function walk(page: Page, width: number, other: number) {
  await reach(page, 'athlete-card');
  await destination(page, 'Calendário').click();
  await reach(page, 'game-card');
  await destination(page, 'Atletas').click();
  await reach(page, 'athlete-card');
  await page.getByRole('button', { name: 'Caio Brisa' }).click();
  await reach(page, 'athlete-profile');
  await page.getByTestId('profile-back').click();
  await reach(page, 'athletes-screen');

  // The menu fades in and out; the About dialog slides in and its button is pressed.
  await page.getByTestId(menuButton(width)).click();
  await page.getByRole('menu').waitFor();
  await pause(400);
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'hidden' });
  await page.getByTestId(menuButton(width)).click();
  await page.getByRole('menuitem', { name: 'Sobre o app' }).click();
  await page.getByRole('dialog').waitFor();
  await pause(400);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });

  // Across 600 px and back: the staged layout change runs both ways.
  await page.setViewportSize({ width: other, height: 800 });
  await pause(1200);
  await page.setViewportSize({ width, height: 800 });
  await pause(1200);
}

describe('console', () => {
  it.each([
    [400, 1024],
    [1024, 400],
  ])('warns of nothing at %i px, native-driver animations included', async (width, other) => {
    const context = await browser().newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const lines: Line[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') {
        lines.push({ type: message.type(), text: message.text() });
      }
    });
    await page.goto(webUrl());
    await walk(page, width, other);

    // Nothing else warns either, so any new warning or error fails here too.
    expect(lines).toEqual([]);
    await context.close();
  });
});
