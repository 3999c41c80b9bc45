import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openedLinks, screenshot, stubWindowOpen, webUrl } from './browser';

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
 * axe measures for them. Any other contrast failure fails the test. The app bar's menu panel
 * is 95 % opaque, so its green, and the ratio, shift a little with what lies under it.
 */
const contrastExceptions = [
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

describe('axe on the information views', () => {
  const cases = views.flatMap((view) => widths.map((width) => [view.name, width] as const));

  it.each(cases)('%s at %i px has no serious or critical violation', async (name, width) => {
    const page = await open(width);
    await views.find((view) => view.name === name)!.show(page, width);
    const results = await new AxeBuilder({ page }).analyze();
    const problems = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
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
  });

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
      const button = page.getByTestId(menuButtonId(width));
      await button.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      await sleep(400);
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
      const button = page.getByTestId(menuButtonId(width));
      await button.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      await sleep(400);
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
