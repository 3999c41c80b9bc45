// A walk through the app that watches the console: animations must not ask the web for a
// native driver it does not have.
import type { Browser, Page } from 'playwright-core';

import { dismissAd, launchBrowser, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Line = { type: string; text: string };

/** The destination tab that is on screen (the other component's copy is hidden). */
const destination = (page: Page, label: string) =>
  page.getByRole('tab', { name: label }).locator('visible=true');

const menuButton = (width: number) => (width >= 600 ? 'rail-menu-button' : 'info-menu-button');

/** Everything that animates: both destinations, a profile, the menu, a layout change and back. */
async function walk(page: Page, width: number, other: number) {
  await page.getByTestId('athletes-screen').waitFor();
  await page.getByTestId('athlete-card').first().waitFor();
  await destination(page, 'Calendário').click();
  await dismissAd(page);
  await page.getByTestId('game-card').first().waitFor();
  await destination(page, 'Atletas').click();
  await dismissAd(page);
  await page.getByRole('button', { name: 'Caio Brisa' }).click();
  await dismissAd(page);
  await page.getByTestId('athlete-profile').waitFor();
  await page.getByTestId('profile-back').click();
  await page.getByTestId('athletes-screen').waitFor();

  // The menu fades in and out; the About dialog slides in and its button is pressed.
  await page.getByTestId(menuButton(width)).click();
  await page.getByRole('menu').waitFor();
  await sleep(400);
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'hidden' });
  await page.getByTestId(menuButton(width)).click();
  await page.getByRole('menuitem', { name: 'Sobre o app' }).click();
  await page.getByRole('dialog').waitFor();
  await sleep(400);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });

  // Across 600 px and back: the staged layout change runs both ways.
  await page.setViewportSize({ width: other, height: 800 });
  await sleep(1200);
  await page.setViewportSize({ width, height: 800 });
  await sleep(1200);
}

describe('console', () => {
  it.each([
    [400, 1024],
    [1024, 400],
  ])('warns of nothing at %i px, native-driver animations included', async (width, other) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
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
