import type { Page } from 'playwright-core';

import {
  destination,
  dismissAd,
  openedLinks,
  recordOpenedLinks,
  screenshot,
  sharedBrowser,
  webUrl,
} from './browser';
import { eventually, pause, waitForStill } from './waits';

const browser = sharedBrowser();

type Opened = {
  page: Page;
  lines: string[];
  opened: () => Promise<string[]>;
  /** The menu button: in the app bar on narrow windows, on the rail on wide ones. */
  menuButton: () => ReturnType<Page['getByTestId']>;
};

/** Opens a build, recording its debug log and the addresses it asks the browser to open. */
async function open(width: number, url = webUrl()): Promise<Opened> {
  const context = await browser().newContext({ viewport: { width, height: 800 } });
  await recordOpenedLinks(context);
  const page = await context.newPage();
  const lines: string[] = [];
  // Attached before `goto`, so lines logged while the page loads are kept. Tests hold this same
  // array and see it grow.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(url);
  // The layout changes at 600: a width of 400 looks for the app bar's button, 1024 for the rail's.
  const menuButton = () => page.getByTestId(width >= 600 ? 'rail-menu-button' : 'info-menu-button');
  await menuButton().waitFor();
  const opened = () => openedLinks(page);
  return { page, lines, opened, menuButton };
}

const screenView = (name: string) => `analytics: screen_view {"screen_name":"${name}"}`;
/**
 * Compares whole lines, so a log line with any text before or after the wanted one does not count.
 */
const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

/**
 * The count must be exact. A line logged twice where one is expected never gets back to 1, so the
 * wait runs out and fails.
 */
async function waitForLine(lines: string[], line: string, times = 1) {
  await eventually(() => expect(count(lines, line)).toBe(times));
}

/** Lets the menu's and the dialog's animations end before a screenshot. */
async function settled(page: Page, shown: ReturnType<Page['getByTestId']>) {
  // Passes at once when no menu is in the page. `first()` is needed because a locator that matches
  // several entries may not be waited on.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await waitForStill(shown);
}

/** The lines a text is drawn on, as the characters of each (break points included). */
async function drawnLines(locator: ReturnType<Page['getByTestId']>): Promise<string[]> {
  // This function runs inside the page, so it can use nothing from the test file but the element
  // handed to it.
  return locator.evaluate((root) => {
    const lines: string[] = [];
    let top: number | null = null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A zero-width break point has no box with a width, so it finds no rect here and stays on
        // the line being built.
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        // Tops within 2 px count as the same line: after a line at 100, a character at 101.5 joins
        // it and one at 120 starts the next.
        if (rect && (top === null || rect.top > top + 2)) {
          lines.push('');
          top = rect.top;
        }
        // Invisible characters ahead of the first visible one have no line to join yet, so one is
        // opened for them.
        if (lines.length === 0) lines.push('');
        lines[lines.length - 1] += text[i];
      }
    }
    return lines;
  });
}

/**
 * Removes zero-width spaces, which would otherwise make a drawn address differ from the plain one
 * it is compared with.
 */
const withoutBreakPoints = (text: string) => text.replace(/\u200b/g, '');

async function chooseFromMenu({ page, menuButton }: Opened, label: string) {
  await menuButton().click();
  await page.getByRole('menuitem', { name: label }).click();
}

describe('information menu', () => {
  it.each([400, 1024])('opens its four entries, and each does its job at %i px', async (width) => {
    const app = await open(width);
    const { page, lines, opened, menuButton } = app;
    // The home view must be in the log before anything else happens: the end of this test expects
    // it a second time.
    await waitForLine(lines, screenView('/'));

    await menuButton().click();
    const entries = page.getByRole('menuitem');
    // Reading the texts does not wait for entries to appear, so the first one is awaited here.
    await entries.first().waitFor();
    expect(await entries.allTextContents()).toEqual([
      expect.stringContaining('Sobre o app'),
      expect.stringContaining('Reportar problema'),
      expect.stringContaining('Termos de uso'),
      expect.stringContaining('Política de privacidade'),
    ]);
    await waitForStill(page.getByRole('menu'));
    await screenshot(page, `info-menu-${width}`);

    await page.getByRole('menuitem', { name: 'Sobre o app' }).click();
    const about = page.getByTestId('about-dialog');
    await about.waitFor();
    await page.getByText('© ', { exact: false }).waitFor();
    await waitForLine(lines, screenView('about'));
    await settled(page, about);
    await screenshot(page, `about-${width}`);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await about.waitFor({ state: 'hidden' });

    await chooseFromMenu(app, 'Reportar problema');
    await waitForLine(lines, 'analytics: contato');
    // The whole list is compared, so this also shows that the About entry opened no address.
    expect(await opened()).toEqual([
      'mailto:contato@quatrelo.app.br?subject=Contato%20via%20app%20Quatrelo',
    ]);

    await chooseFromMenu(app, 'Termos de uso');
    await page.getByText('Termos de Uso', { exact: true }).waitFor();
    await waitForLine(lines, screenView('termos'));
    await settled(page, page.getByTestId('terms-text'));
    await screenshot(page, `terms-${width}`);
    if (width >= 600) {
      // A readable measure on wide windows: about 70 characters a line, not the full width.
      const lines = await drawnLines(page.getByTestId('terms-text'));
      // Only the longest line is measured, since the last line of a paragraph may be short.
      // `lines` here is the drawn text, not the log.
      const longest = Math.max(...lines.map((line) => line.trim().length));
      expect(longest).toBeGreaterThanOrEqual(60);
      expect(longest).toBeLessThanOrEqual(80);
    }
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByText('Termos de Uso', { exact: true }).waitFor({ state: 'hidden' });
    // The home route is reported again when the page above it is popped; pushed pages never.
    await waitForLine(lines, screenView('/'), 2);
    expect(lines.filter((l) => l.includes('"Terms"') || l.includes('"Privacy"'))).toEqual([]);

    await menuButton().waitFor();
    await page.close();
  });
});

describe('privacy page', () => {
  it.each([400, 1024])(
    'styles the app name, links the policies and goes back at %i px',
    async (width) => {
      const app = await open(width);
      const { page, lines, opened } = app;
      await chooseFromMenu(app, 'Política de privacidade');
      await page.getByText('Política de Privacidade', { exact: true }).waitFor();
      await waitForLine(lines, screenView('privacidade'));
      await settled(page, page.getByTestId('privacy-body'));
      await screenshot(page, `privacy-${width}`);

      const body = page.getByTestId('privacy-body');
      // Font weight is inherited, so only elements without child elements are kept; otherwise a
      // bold parent and its child would both be listed.
      const boldTexts = await body
        .locator('span, div')
        .evaluateAll((nodes) =>
          nodes
            .filter(
              (node) => node.children.length === 0 && getComputedStyle(node).fontWeight === '700',
            )
            .map((node) => node.textContent),
        );
      expect(boldTexts).toEqual([
        'app Quatrelo',
        'aplicativo Quatrelo',
        'app Quatrelo',
        'app Quatrelo',
        'app Quatrelo',
        'app Quatrelo',
      ]);

      const links = body.getByRole('link');
      expect((await links.allTextContents()).map(withoutBreakPoints)).toEqual([
        'https://policies.google.com/privacy',
        'https://support.google.com/admob/answer/6128543',
        'https://firebase.google.com/policies/analytics',
      ]);
      // A long address breaks only after a slash or before a dot, never inside a name or number.
      for (const link of await links.all()) {
        const lines = await drawnLines(link);
        // Starts at 1 because each break lies between a line and the one before it. An address
        // drawn on one line has nothing to check.
        for (let i = 1; i < lines.length; i += 1) {
          const before = withoutBreakPoints(lines[i - 1]);
          const after = withoutBreakPoints(lines[i]);
          expect(before.endsWith('/') || /^[.-]/.test(after)).toBe(true);
        }
      }
      expect(
        await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href'))),
      ).toEqual([
        'https://policies.google.com/privacy',
        'https://support.google.com/admob/answer/6128543',
        'https://firebase.google.com/policies/analytics',
      ]);
      const firstLink = links.first();
      expect(await firstLink.evaluate((node) => getComputedStyle(node).cursor)).toBe('pointer');
      expect(await firstLink.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe(
        'underline',
      );
      // Index 1 is the second link, and the list must hold its address alone.
      await links.nth(1).click();
      await eventually(async () =>
        expect(await opened()).toEqual(['https://support.google.com/admob/answer/6128543']),
      );

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByTestId('athletes-screen').waitFor();
      await page.close();
    },
  );
});

describe('ads stand-in', () => {
  it.each([
    // Beside the 80-wide rail the page is 944 wide.
    [400, 376],
    [1024, 920],
  ])(
    "at %i px fills the pages' banner slots with boxes of the page's width less 24 (%i)",
    async (width, bannerWidth) => {
      const { page, lines } = await open(width);
      const banner = page.getByTestId('stand-in-banner');
      await banner.waitFor();
      const athletes = await banner.boundingBox();
      // 400 - 24 = 376, and 1024 - 80 - 24 = 920. A banner without a box gives undefined and fails
      // here, before its height is read.
      expect(athletes?.width).toBe(bannerWidth);
      // The athletes banner is never taller than 100.
      expect(athletes!.height).toBeLessThanOrEqual(100);
      await screenshot(page, `banners-${width}`);

      await destination(page, 'Calendário').click();
      await dismissAd(page, page.getByTestId('calendar-screen'));
      // The locator searches again at each use, so it now finds the calendar page's banner.
      await banner.waitFor();
      expect((await banner.boundingBox())?.width).toBe(bannerWidth);
      const loaded = () => lines.filter((l) => l.startsWith('Inline adaptive banner loaded: '));
      // One line from each of the two pages visited.
      await eventually(() => expect(loaded()).toHaveLength(2));
      await page.close();
    },
  );

  it('leaves every slot empty when loads fail, with the banner lines in the log', async () => {
    const failUrl = process.env.QUATRELO_WEB_FAIL_URL;
    if (!failUrl) throw new Error('QUATRELO_WEB_FAIL_URL is not set; run through jest.');
    const { page, lines } = await open(400, failUrl);
    const failed = () => lines.filter((l) => l.startsWith('Inline adaptive banner failedToLoad: '));
    // The athletes banner's failure is counted before the tap, so that the second one below can be
    // put down to the calendar page.
    await eventually(() => expect(failed()).toHaveLength(1));
    // The shell's interstitial fails three loads of 400 ms each in a row, and tells no one:
    // the test lets them run their course before the tap.
    await pause(1500);
    // Three loads of 400 ms take 1200 ms, which the 1500 ms pause covers.
    await destination(page, 'Calendário').click();
    await page.getByTestId('calendar-screen').waitFor();
    // Neither an ad nor a banner may come up later: the test gives them a while.
    await pause(500);
    // `count` reads the page as it is, without waiting, so it proves an absence only after the
    // pause.
    expect(await page.getByTestId('stand-in-interstitial').count()).toBe(0);
    expect(await page.getByTestId('stand-in-banner').count()).toBe(0);
    await eventually(() => expect(failed()).toHaveLength(2));
    await page.close();
  });
});
