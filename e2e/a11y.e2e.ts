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
import { eventually, pause, waitForStill } from './waits';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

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
  // The panel fades in; axe reads colours as drawn, and the keys reach the entries.
  await waitForStill(page.getByRole('menu'));
}

/** Opens the menu with Enter on its focused button. */
async function openMenuByKeyboard(page: Page, width: number) {
  await page.getByTestId(menuButtonId(width)).focus();
  await page.keyboard.press('Enter');
  await waitForStill(page.getByRole('menu'));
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

/** Waits for a banner slot's stand-in: it comes last, and moves the page when it does. */
const bannerShown = (page: Page, slot: string) =>
  waitForStill(page.getByTestId(slot).getByTestId('stand-in-banner'));

/**
 * Each view and how to reach it from a fresh page. Every view is checked by axe at both widths.
 */
const views: { name: string; show: (page: Page, width: number) => Promise<void> }[] = [
  {
    name: 'athletes',
    show: async (page) => {
      await page.getByTestId('athlete-card').first().waitFor();
      await bannerShown(page, 'athletes-banner');
    },
  },
  {
    name: 'calendar',
    show: async (page) => {
      await page.getByRole('tab', { name: 'Calendário' }).locator('visible=true').click();
      await dismissAd(page, page.getByTestId('game-card').first());
      await bannerShown(page, 'calendar-banner');
    },
  },
  {
    name: 'profile',
    show: async (page) => {
      await page.getByRole('button', { name: 'Davi Terral' }).click();
      await dismissAd(page, page.getByTestId('instagram-button'));
      await bannerShown(page, 'profile-banner');
    },
  },
  { name: 'menu', show: (page, width) => openMenu(page, width) },
  {
    name: 'about',
    show: async (page, width) => {
      await chooseFromMenu(page, width, 'Sobre o app');
      await waitForStill(page.getByRole('dialog'));
    },
  },
  {
    name: 'terms',
    show: async (page, width) => {
      await chooseFromMenu(page, width, 'Termos de uso');
      await waitForStill(page.getByRole('main', { name: 'Termos de Uso' }));
    },
  },
  {
    name: 'privacy',
    show: async (page, width) => {
      await chooseFromMenu(page, width, 'Política de privacidade');
      await waitForStill(page.getByRole('main', { name: 'Política de Privacidade' }));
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
  {
    where: 'rail selected label',
    foreground: '#348665',
    background: 0x479273,
    ratio: [1.18, 1.18],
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

/** The known exception a contrast failure is, if it is one. */
const knownException = (node: AxeNode) => {
  const found = contrastOf(node);
  return contrastExceptions.find(
    (known) =>
      known.foreground === found.foreground &&
      near(found.background, known.background) &&
      found.ratio >= known.ratio[0] &&
      found.ratio <= known.ratio[1],
  )?.where;
};

type Analysis = {
  /** The serious and critical violations, and the content outside landmarks. */
  problems: { id: string; nodes: unknown[] }[];
  /** The known exceptions met on the way. */
  exceptions: string[];
};

const analyses = new Map<string, Promise<Analysis>>();

/** What axe finds on a view at a width; each is analysed once, for whichever test asks first. */
function analyse(name: string, width: number): Promise<Analysis> {
  const key = `${name} ${width}`;
  const done = analyses.get(key);
  if (done) return done;
  const analysis = (async () => {
    const page = await open(width);
    await views.find((view) => view.name === name)!.show(page, width);
    await screenshot(page, `view-${name}-${width}`);
    const results = await new AxeBuilder({ page }).analyze();
    await page.context().close();
    const exceptions = new Set<string>();
    const isKnown = (node: AxeNode) => {
      const where = knownException(node);
      if (where) exceptions.add(where);
      return where !== undefined;
    };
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
          .filter((node) => violation.id !== 'color-contrast' || !isKnown(node))
          .map((node) =>
            violation.id === 'color-contrast'
              ? { target: node.target, ...contrastOf(node) }
              : { target: node.target, summary: node.failureSummary },
          ),
      }))
      .filter((violation) => violation.nodes.length > 0);
    return { problems, exceptions: [...exceptions] };
  })();
  analyses.set(key, analysis);
  return analysis;
}

describe('axe on every view', () => {
  const cases = views.flatMap((view) => widths.map((width) => [view.name, width] as const));

  it.each(cases)(
    '%s at %i px has no serious or critical violation, and all its content in landmarks',
    async (name, width) => {
      expect((await analyse(name, width)).problems).toEqual([]);
    },
  );

  it(
    'lists only exceptions that still occur',
    async () => {
      // An exception the app no longer shows would hide a new failure of the same colours.
      // Run on its own, this test has every view analysed first.
      const seen = new Set<string>();
      for (const [name, width] of cases)
        for (const where of (await analyse(name, width)).exceptions) seen.add(where);
      expect([...seen].sort()).toEqual(contrastExceptions.map((pair) => pair.where).sort());
    },
    cases.length * 20_000,
  );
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
      const page = await open(width);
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
      const page = await open(width);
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

// Other browser tests add and move games meanwhile, so a game stop is checked by its shape:
// one stop per game, named by its label's parts (weekday, date, time, sides, event).
const gameStop = expect.stringMatching(/^article#game-card [^,]+, [^,]+, .+/);
const athleteNames = ['Ana Lume', 'Caio Brisa', 'Davi Terral'];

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
      // The stops below take three game cards.
      await dismissAd(page, page.getByTestId('game-card').nth(2));
      await tabOut(page);
      const forward = await stops(page, width >= 600 ? 6 : 4);
      const lead = width >= 600 ? [menu, ...tabs] : [menu];
      expect(forward.slice(0, lead.length)).toEqual(lead);
      expect(forward.slice(lead.length)).toEqual(forward.slice(lead.length).map(() => gameStop));
      await screenshot(page, `focus-game-card-${width}`);

      await tabOut(page);
      const backward = await stops(page, 3, 'Shift+Tab');
      expect(backward).toEqual(
        width >= 600 ? [gameStop, gameStop, gameStop] : [tabs[1], tabs[0], gameStop],
      );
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
      // The screen's interstitial starts loading before its banner and takes as long, so it
      // has loaded once the banner shows: the first opening shows it, the second not.
      await page.getByTestId('athletes-banner').getByTestId('stand-in-banner').waitFor();
      const card = 'button#athlete-card Ana Lume';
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
