import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import {
  dismissAd,
  launchBrowser,
  openedLinks,
  screenshot,
  stubWindowOpen,
  webUrl,
} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const widths = [400, 1024] as const;

const menuButtonId = (width: number) => (width >= 600 ? 'rail-menu-button' : 'info-menu-button');

async function open(width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  // The contact entry would leave the page for a mail app.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  const page = await context.newPage();
  await page.goto(webUrl());
  await page.getByTestId(menuButtonId(width)).waitFor();
  return page;
}

async function openMenu(page: Page, width: number) {
  await page.getByTestId(menuButtonId(width)).click();
  await page.getByRole('menu').waitFor();
  // The panel fades in; axe reads colours as drawn.
  await sleep(400);
}

/** Opens the menu with Enter on its focused button. */
async function openMenuByKeyboard(page: Page, width: number) {
  await page.getByTestId(menuButtonId(width)).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  await sleep(400);
}

async function chooseFromMenu(page: Page, width: number, label: string) {
  await openMenu(page, width);
  await page.getByRole('menuitem', { name: label }).click();
}

/** What describes the element that has the focus: its role, name and test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'body';
    // Without the icon font's glyphs and the address's break points.
    const text = (node.textContent ?? '').replace(/[\ue000-\uf8ff\u200b]/g, '').trim();
    const name = node.getAttribute('aria-label') ?? text;
    const testId = node.dataset.testid;
    const id = testId && testId !== 'button' ? `#${testId}` : '';
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()}${id} ${name}`.trim();
  });

/**
 * Each view and how to reach it from a fresh page. Every view is checked by axe at both widths.
 */
const views: { name: string; show: (page: Page, width: number) => Promise<void> }[] = [
  {
    name: 'athletes',
    show: async (page) => {
      await page.getByTestId('athlete-card').first().waitFor();
      await sleep(500);
    },
  },
  {
    name: 'calendar',
    show: async (page) => {
      await page.getByRole('tab', { name: 'Calendário' }).locator('visible=true').click();
      await dismissAd(page);
      await page.getByTestId('game-card').first().waitFor();
      await sleep(500);
    },
  },
  {
    name: 'profile',
    show: async (page) => {
      await page.getByRole('button', { name: 'Davi Terral' }).click();
      await dismissAd(page);
      await page.getByTestId('instagram-button').waitFor();
      await sleep(500);
    },
  },
  { name: 'menu', show: (page, width) => openMenu(page, width) },
  {
    name: 'about',
    show: async (page, width) => {
      await chooseFromMenu(page, width, 'Sobre o app');
      await page.getByRole('dialog').waitFor();
      await sleep(400);
    },
  },
  {
    name: 'terms',
    show: async (page, width) => {
      await chooseFromMenu(page, width, 'Termos de uso');
      await page.getByRole('main', { name: 'Termos de Uso' }).waitFor();
      await sleep(400);
    },
  },
  {
    name: 'privacy',
    show: async (page, width) => {
      await chooseFromMenu(page, width, 'Política de privacidade');
      await page.getByRole('main', { name: 'Política de Privacidade' }).waitFor();
      await sleep(400);
    },
  },
];

/**
 * Pairs of colours the app's design fixes although they fall short of 4.5:1, with the ratios
 * axe measures for them. Any other contrast failure fails the test. The bar and the rail are
 * the app bar's green at 90 % over the light surface, which draws as #479273; their unselected
 * labels are the pale yellow at 80 % over that, #d9d582. The app bar's menu panel is 95 %
 * opaque, so its green, and the ratio, shift a little with what lies under it.
 */
const contrastExceptions = [
  { where: 'app bar title', foreground: '#fedd00', background: 0x348665, ratio: [3.27, 3.27] },
  { where: 'bar selected label', foreground: '#fedd00', background: 0x479273, ratio: [2.76, 2.76] },
  // On the yellow indicator, which holds the rail's selected label.
  {
    where: 'rail selected label',
    foreground: '#348665',
    background: 0xfedd00,
    ratio: [3.27, 3.27],
  },
  {
    where: 'bar and rail unselected label',
    foreground: '#d9d582',
    background: 0x479273,
    ratio: [2.45, 2.45],
  },
  { where: 'weekday badge', foreground: '#fee686', background: 0x179533, ratio: [3.13, 3.13] },
  { where: 'app bar menu entry', foreground: '#fee686', background: 0x348665, ratio: [3.2, 3.35] },
  { where: 'rail menu entry', foreground: '#fee686', background: 0x348665, ratio: [3.55, 3.55] },
];

type AxeNode = { target: unknown; any: { id: string; data?: Record<string, unknown> }[] };

function contrastOf(node: AxeNode) {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
  return {
    foreground: String(data.fgColor),
    background: String(data.bgColor),
    ratio: Number(data.contrastRatio),
  };
}

/** Whether a "#rrggbb" colour is within a few steps of a given one on every channel. */
function near(hex: string, rgb: number) {
  const value = parseInt(hex.slice(1), 16);
  return [16, 8, 0].every(
    (shift) => Math.abs(((value >> shift) & 255) - ((rgb >> shift) & 255)) <= 12,
  );
}

const seenExceptions = new Set<string>();

const isKnownException = (node: AxeNode) => {
  const found = contrastOf(node);
  const pair = contrastExceptions.find(
    (known) =>
      known.foreground === found.foreground &&
      near(found.background, known.background) &&
      found.ratio >= known.ratio[0] &&
      found.ratio <= known.ratio[1],
  );
  if (pair) seenExceptions.add(pair.where);
  return pair !== undefined;
};

describe('axe on every view', () => {
  const cases = views.flatMap((view) => widths.map((width) => [view.name, width] as const));

  it.each(cases)(
    '%s at %i px has no serious or critical violation, and all its content in landmarks',
    async (name, width) => {
      const page = await open(width);
      await views.find((view) => view.name === name)!.show(page, width);
      await screenshot(page, `view-${name}-${width}`);
      const results = await new AxeBuilder({ page }).analyze();
      const problems = results.violations
        .filter(
          (violation) =>
            violation.impact === 'serious' ||
            violation.impact === 'critical' ||
            violation.id === 'region',
        )
        .map((violation) => ({
          id: violation.id,
          nodes: violation.nodes
            .filter((node) => violation.id !== 'color-contrast' || !isKnownException(node))
            .map((node) =>
              violation.id === 'color-contrast'
                ? { target: node.target, ...contrastOf(node) }
                : { target: node.target, summary: node.failureSummary },
            ),
        }))
        .filter((violation) => violation.nodes.length > 0);
      expect(problems).toEqual([]);
      await page.close();
    },
  );

  it('lists only exceptions that still occur', () => {
    // An exception the app no longer shows would hide a new failure of the same colours.
    expect([...seenExceptions].sort()).toEqual(contrastExceptions.map((pair) => pair.where).sort());
  });
});

describe('keyboard on the information views', () => {
  it.each(widths)(
    'moves through the menu with the arrows, and Escape returns to its button at %i px',
    async (width) => {
      const page = await open(width);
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
      await page.getByRole('menu').waitFor();
      await sleep(400);
      await page.keyboard.press('Tab');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      expect(await focused(page)).not.toMatch(/^menuitem|^body$|Show menu/);
      await page.close();
    },
  );

  it.each(widths)(
    'keeps the focus inside the About dialog until Escape at %i px',
    async (width) => {
      const page = await open(width);
      await page.getByTestId(menuButtonId(width)).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      await sleep(400);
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
      await sleep(300);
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
      const page = await open(width);
      await openMenuByKeyboard(page, width);
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      const main = page.getByRole('main', { name: 'Política de Privacidade' });
      await main.waitFor();
      await sleep(300);
      expect(await focused(page)).toBe('main#privacy-body Política de Privacidade');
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
      const opened = () => openedLinks(page);
      for (let i = 0; i < 20 && (await opened()).length === 0; i += 1) await sleep(100);
      expect(await opened()).toEqual(['https://firebase.google.com/policies/analytics']);
      // Opened once, by the app: the anchor's own navigation is held back.
      await sleep(300);
      expect(await page.evaluate(() => document.location.href)).toBe(openedBefore);
      expect(page.context().pages()).toHaveLength(1);

      await page.getByRole('button', { name: 'Voltar' }).click();
      await main.waitFor({ state: 'detached' });
      await sleep(300);
      expect(await focused(page)).toBe(`button#${menuButtonId(width)} Show menu`);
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

// Game cards have no action, so they are no stops: Tab goes from the menu and the
// destinations straight out of the page.
const athleteNames = ['Ana Lume, Vôlei de praia', 'Caio Brisa, Judô', 'Davi Terral, Natação'];

describe('keyboard on the home screens and the athlete page', () => {
  it.each(widths)(
    'reaches the menu button, the destinations and every card in reading order at %i px',
    async (width) => {
      const page = await open(width);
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
      await dismissAd(page);
      await page.getByTestId('game-card').first().waitFor();
      await sleep(300);
      await tabOut(page);
      expect(await stops(page, 4)).toEqual([menu, ...tabs, 'body']);

      await tabOut(page);
      const backward = await stops(page, 3, 'Shift+Tab');
      expect(backward).toEqual([tabs[1], tabs[0], menu]);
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
      const page = await open(width);
      await page.getByTestId('athlete-card').first().waitFor();
      // The screen's interstitial has loaded by now: the first opening shows it, the second not.
      await sleep(600);
      const card = 'button#athlete-card Ana Lume, Vôlei de praia';
      await tabOut(page);
      await tabTo(page, card);
      await page.keyboard.press(' ');
      await dismissAd(page);
      await page.getByTestId('instagram-button').waitFor();
      // The stand-in ad took the mouse; the back control is focused by hand once.
      await page.getByTestId('profile-back').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('athlete-profile').waitFor({ state: 'detached' });
      await sleep(300);
      expect(await focused(page)).toBe(card);
      await screenshot(page, `focus-card-${width}`);

      await page.keyboard.press('Enter');
      await page.getByTestId('instagram-button').waitFor();
      await sleep(300);
      expect(await focused(page)).toBe('main#athlete-profile Ana Lume');
      expect(await stops(page, 2)).toEqual([
        'button#profile-back Voltar',
        'button#instagram-button Abrir o Instagram @ana.lume',
      ]);
      await screenshot(page, `focus-instagram-${width}`);
      await page.evaluate(stubWindowOpen);
      await page.keyboard.press('Enter');
      for (let i = 0; i < 20 && (await openedLinks(page)).length === 0; i += 1) await sleep(100);
      expect(await openedLinks(page)).toEqual(['https://www.instagram.com/ana.lume']);

      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe('button#profile-back Voltar');
      await page.keyboard.press(' ');
      await page.getByTestId('athlete-profile').waitFor({ state: 'detached' });
      await sleep(300);
      expect(await focused(page)).toBe(card);
      await page.close();
    },
  );
});
