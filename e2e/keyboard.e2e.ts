// The keyboard alone through the home screens, the athlete page and the information views.
import type { Page } from 'playwright-core';

import { focused, menuButtonId, open, openMenuByKeyboard, widths } from './a11y';
import { dismissAd, sharedBrowser, openedLinks, screenshot, stubWindowOpen } from './browser';
import { eventually, pause, waitForStill } from './waits';

const browser = sharedBrowser();

describe('keyboard on the information views', () => {
  it.each(widths)(
    'moves through the menu with the arrows, and Escape returns to its button at %i px',
    async (width) => {
      const page = await open(browser(), width);
      await openMenuByKeyboard(page, width);
      expect(await focused(page)).toBe('menuitem Sobre o app');
      await screenshot(page, `focus-menu-${width}`);

      const steps: [string, string][] = [
        ['ArrowDown', 'menuitem Reportar problema'],
        ['ArrowDown', 'menuitem Termos de uso'],
        ['ArrowDown', 'menuitem Política de privacidade'],
        ['ArrowDown', 'menuitem Sobre o app'],
        ['ArrowUp', 'menuitem Política de privacidade'],
        ['Home', 'menuitem Sobre o app'],
        ['End', 'menuitem Política de privacidade'],
      ];
      const seen = [];
      for (const [key] of steps) {
        await page.keyboard.press(key);
        seen.push(await focused(page));
      }
      expect(seen).toEqual(steps.map(([, expected]) => expected));

      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      expect(await focused(page)).toBe(`button#${menuButtonId(width)} Show menu`);
      await screenshot(page, `focus-menu-button-${width}`);

      // Tab leaves the menu shut, with the focus past its button rather than behind the panel.
      await page.keyboard.press('Enter');
      await waitForStill(page.getByRole('menu'));
      await page.keyboard.press('Tab');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      expect(await focused(page)).not.toMatch(/^menuitem|^body$|Show menu/);
      await page.close();
    },
  );

  it.each(widths)(
    'keeps the focus inside the About dialog until Escape at %i px',
    async (width) => {
      const page = await open(browser(), width);
      await openMenuByKeyboard(page, width);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Quatrelo' });
      await dialog.waitFor();
      expect(await focused(page)).toMatch(/^dialog/);

      const stops = [];
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      // Close is the dialog's one control; Tab never reaches the page behind.
      expect(stops).toEqual(Array(4).fill('button Close'));
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe('button Close');
      await waitForStill(dialog);
      await screenshot(page, `focus-about-${width}`);

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await focused(page)).toBe(`button#${menuButtonId(width)} Show menu`);
      await page.close();
    },
  );

  it.each(widths)(
    'opens the pages from the keyboard, reaches the links and comes back at %i px',
    async (width) => {
      const page = await open(browser(), width);
      await openMenuByKeyboard(page, width);
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      const main = page.getByRole('main', { name: 'Política de Privacidade' });
      // The page takes the focus once it has mounted.
      await eventually(async () =>
        expect(await focused(page)).toBe('main#privacy-body Política de Privacidade'),
      );
      expect(await main.getByRole('heading').allTextContents()).toEqual([
        'Coleta e uso de informações',
        'Dados de registro',
        'Cookies ',
        'Privacidade das crianças',
        'Mudanças nesta Política de Privacidade',
      ]);

      const links = [];
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        links.push(await focused(page));
      }
      expect(links).toEqual([
        'link https://policies.google.com/privacy',
        'link https://support.google.com/admob/answer/6128543',
        'link https://firebase.google.com/policies/analytics',
      ]);
      await screenshot(page, `focus-privacy-link-${width}`);
      const openedBefore = await page.evaluate(() => document.location.href);
      await page.evaluate(stubWindowOpen);
      await page.keyboard.press('Enter');
      await eventually(async () =>
        expect(await openedLinks(page)).toEqual(['https://firebase.google.com/policies/analytics']),
      );
      // Opened once, by the app: the anchor's own navigation is held back. A navigation comes
      // unannounced, so the test gives it a while to happen.
      await pause(300);
      expect(await openedLinks(page)).toHaveLength(1);
      expect(await page.evaluate(() => document.location.href)).toBe(openedBefore);
      expect(page.context().pages()).toHaveLength(1);

      await page.getByRole('button', { name: 'Voltar' }).click();
      await main.waitFor({ state: 'detached' });
      await eventually(async () =>
        expect(await focused(page)).toBe(`button#${menuButtonId(width)} Show menu`),
      );
      await page.close();
    },
  );
});

/** Tabs on until the focus leaves the page for the browser's own controls. */
async function tabOut(page: Page) {
  for (let i = 0; i < 80; i += 1) {
    if ((await focused(page)) === 'body') return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never left the page');
}

/** The next stops of the focus, from wherever it is, with Tab or Shift+Tab. */
async function stops(page: Page, count: number, key = 'Tab') {
  const seen = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

async function tabTo(page: Page, target: string) {
  for (let i = 0; i < 20; i += 1) {
    if ((await focused(page)) === target) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

// Game cards have no action, so they are no stops: on the calendar the list itself is one,
// for scrolling it with the arrow keys.
const athleteNames = ['Ana Lume, Vôlei de praia', 'Caio Brisa, Judô', 'Davi Terral, Natação'];

describe('keyboard on the home screens and the athlete page', () => {
  it.each(widths)(
    'reaches the menu button, the destinations and every card in reading order at %i px',
    async (width) => {
      const page = await open(browser(), width);
      await page.getByTestId('athlete-card').first().waitFor();
      const menu = `button#${menuButtonId(width)} Show menu`;
      const place = width >= 600 ? 'rail' : 'bar';
      const tabs = [`tab#${place}-destination-0 Atletas`, `tab#${place}-destination-1 Calendário`];

      // From the page's start: the rail comes before the page, the bar after it.
      await tabOut(page);
      const athletes = await stops(page, 7);
      const cards = athletes.filter((stop) => stop.startsWith('button#athlete-card '));
      expect(cards.map((stop) => stop.replace('button#athlete-card ', '')).sort()).toEqual(
        athleteNames,
      );
      expect(athletes).toEqual(
        width >= 600 ? [menu, ...tabs, ...cards, 'body'] : [menu, ...cards, ...tabs, 'body'],
      );

      // Enter on a destination switches the page.
      await tabTo(page, tabs[1]);
      await screenshot(page, `focus-destination-${width}`);
      await page.keyboard.press('Enter');
      await dismissAd(page, page.getByTestId('game-card').nth(2));
      const grid = 'region#calendar-grid Competições';
      await tabOut(page);
      expect(await stops(page, 5)).toEqual(
        width >= 600 ? [menu, ...tabs, grid, 'body'] : [menu, grid, ...tabs, 'body'],
      );

      await tabOut(page);
      const backward = await stops(page, 3, 'Shift+Tab');
      expect(backward).toEqual(width >= 600 ? [grid, tabs[1], tabs[0]] : [tabs[1], tabs[0], grid]);
      // Space does too.
      await tabTo(page, tabs[0]);
      await page.keyboard.press(' ');
      await page.getByTestId('athlete-card').first().waitFor();
      expect(await page.getByTestId('calendar-screen').count()).toBe(0);
      await page.close();
    },
  );

  it.each(widths)(
    'opens a profile from its card, reaches Voltar and Instagram, and comes back to the card at %i px',
    async (width) => {
      const page = await open(browser(), width);
      // The screen's interstitial starts loading before its banner and takes as long, so it
      // has loaded once the banner shows: the first opening shows it, the second not.
      await page.getByTestId('athletes-banner').getByTestId('stand-in-banner').waitFor();
      const card = 'button#athlete-card Ana Lume, Vôlei de praia';
      await tabOut(page);
      await tabTo(page, card);
      await page.keyboard.press(' ');
      await dismissAd(page, page.getByTestId('instagram-button'));
      // The stand-in ad took the mouse; the back control is focused by hand once.
      await page.getByTestId('profile-back').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('athlete-profile').waitFor({ state: 'detached' });
      await eventually(async () => expect(await focused(page)).toBe(card));
      await screenshot(page, `focus-card-${width}`);

      await page.keyboard.press('Enter');
      await eventually(async () =>
        expect(await focused(page)).toBe('main#athlete-profile Ana Lume'),
      );
      expect(await stops(page, 2)).toEqual([
        'button#profile-back Voltar',
        'button#instagram-button Abrir o Instagram @ana.lume',
      ]);
      await screenshot(page, `focus-instagram-${width}`);
      await page.evaluate(stubWindowOpen);
      await page.keyboard.press('Enter');
      await eventually(async () =>
        expect(await openedLinks(page)).toEqual(['https://www.instagram.com/ana.lume']),
      );

      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe('button#profile-back Voltar');
      await page.keyboard.press(' ');
      await page.getByTestId('athlete-profile').waitFor({ state: 'detached' });
      await eventually(async () => expect(await focused(page)).toBe(card));
      await page.close();
    },
  );
});
