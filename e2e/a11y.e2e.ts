// Axe on every view of the app, at a narrow and a wide window.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { open, openMenu, widths } from './a11y';
import { destination, dismissAd, screenshot, sharedBrowser } from './browser';
import { waitForStill } from './waits';

const browser = sharedBrowser();

async function chooseFromMenu(page: Page, width: number, label: string) {
  await openMenu(page, width);
  await page.getByRole('menuitem', { name: label }).click();
}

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
      await destination(page, 'Calendário').click();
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

/**
 * What axe finds on a view at a width; each is analysed once, for whichever test asks first.
 * Both widths of a view are analysed side by side, which nearly halves the file's time.
 */
function analyse(name: string, width: number): Promise<Analysis> {
  for (const other of widths) {
    const key = `${name} ${other}`;
    if (analyses.has(key)) continue;
    const analysis = analyseNow(name, other);
    // A test that never comes (one run on its own) would leave its failure unhandled.
    analysis.catch(() => {});
    analyses.set(key, analysis);
  }
  return analyses.get(`${name} ${width}`)!;
}

async function analyseNow(name: string, width: number): Promise<Analysis> {
  const page = await open(browser(), width);
  try {
    await views.find((view) => view.name === name)!.show(page, width);
    await screenshot(page, `view-${name}-${width}`);
    const results = await new AxeBuilder({ page }).analyze();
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
  } finally {
    await page.context().close();
  }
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
