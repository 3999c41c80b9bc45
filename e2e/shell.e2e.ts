import type { BrowserContext, Page } from 'playwright-core';

import { destination, dismissAd, screenshot, sharedBrowser, webUrl } from './browser';
import { eventually, pause } from './waits';

const browser = sharedBrowser();

const screenView = (name: string) => `analytics: screen_view {"screen_name":"${name}"}`;

type Shell = {
  page: Page;
  context: BrowserContext;
  lines: string[];
  /** What the page's websockets sent, in order. */
  sent: string[];
  /** The rail's shown width and the bar's shown height, on every frame so far. */
  frames: () => Promise<{ rail: number; bar: number }[]>;
};

async function openShell(
  width: number,
  options: { colorScheme?: 'dark' | 'light'; context?: BrowserContext } = {},
): Promise<Shell> {
  const context =
    options.context ??
    (await browser().newContext({
      viewport: { width, height: 800 },
      colorScheme: options.colorScheme,
    }));
  await context.addInitScript(() => {
    const frames: { rail: number; bar: number }[] = [];
    Object.assign(window, { __frames: frames });
    const sample = () => {
      const rail = document.querySelector('[data-testid="rail-reveal"]');
      const bar = document.querySelector('[data-testid="bar-reveal"]');
      if (rail && bar) {
        frames.push({
          rail: rail.getBoundingClientRect().width,
          bar: bar.getBoundingClientRect().height,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const page = await context.newPage();
  const lines: string[] = [];
  const sent: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('websocket', (socket) =>
    socket.on('framesent', (frame) => sent.push(String(frame.payload))),
  );
  await page.goto(webUrl());
  await page.getByTestId('athletes-screen').waitFor();
  const frames = () =>
    page.evaluate(
      () => (window as unknown as { __frames: { rail: number; bar: number }[] }).__frames,
    );
  return { page, context, lines, sent, frames };
}

const screens: Record<string, string> = {
  Atletas: 'athletes-screen',
  Calendário: 'calendar-screen',
};

/** Chooses a destination and waits for its page, closing the shell's interstitial if one is shown. */
async function choose(page: Page, label: string) {
  await destination(page, label).click();
  await dismissAd(page, page.getByTestId(screens[label]));
}

/** Waits for the layout change to end in `expected`. */
async function settle(shell: Shell, expected: { rail: number; bar: number }) {
  await eventually(async () => expect((await shell.frames()).at(-1)).toEqual(expected));
}

describe('layout by width', () => {
  it.each([
    [599, { rail: 0, bar: 80 }],
    [600, { rail: 80, bar: 0 }],
    [1024, { rail: 80, bar: 0 }],
  ])('at %i px draws %o from the first frame on', async (width, expected) => {
    const shell = await openShell(width);
    // Frames drawn over a while, to show that none of them moves.
    await pause(300);
    const frames = await shell.frames();
    expect(frames.length).toBeGreaterThan(0);
    // No animation at start: every frame shows the final layout.
    expect(frames.filter((f) => f.rail !== expected.rail || f.bar !== expected.bar)).toEqual([]);
    const menuButton = expected.rail ? 'rail-menu-button' : 'info-menu-button';
    await shell.page.getByTestId(menuButton).waitFor();
    expect(await shell.page.locator('#launch-screen').count()).toBe(0);
    await screenshot(shell.page, `shell-${width}`);
    await shell.context.close();
  });

  it('narrowing runs the staged change and keeps the chosen page', async () => {
    const shell = await openShell(1024);
    await choose(shell.page, 'Calendário');
    await shell.page.getByTestId('calendar-screen').waitFor();
    const before = (await shell.frames()).length;

    await shell.page.setViewportSize({ width: 400, height: 800 });
    // A picture of the change halfway through its 1.25 s.
    await pause(700);
    await screenshot(shell.page, 'shell-narrowing');
    await settle(shell, { rail: 0, bar: 80 });
    const run = (await shell.frames()).slice(before);
    // Partly shown rails and bars on the way: an animation, not a switch.
    expect(run.some((f) => f.rail > 0 && f.rail < 80)).toBe(true);
    expect(run.some((f) => f.bar > 0 && f.bar < 80)).toBe(true);
    // The rail is gone before the bar starts to come back.
    const firstBar = run.findIndex((f) => f.bar > 0);
    expect(run.slice(firstBar).every((f) => f.rail < 1)).toBe(true);

    expect(await shell.page.getByTestId('calendar-screen').isVisible()).toBe(true);
    await expect(
      shell.page.getByTestId('bar-destination-1').getAttribute('aria-selected'),
    ).resolves.toBe('true');

    // And back: widening hides the bar within the first fifth of its second.
    await shell.page.setViewportSize({ width: 1024, height: 800 });
    // A picture a third of the way through: the bar gone, the rail on its way.
    await pause(350);
    await screenshot(shell.page, 'shell-widening');
    await settle(shell, { rail: 80, bar: 0 });
    expect(await shell.page.getByTestId('calendar-screen').isVisible()).toBe(true);
    await shell.context.close();
  });

  it('turns around from where it is when the width crosses back mid-change', async () => {
    const shell = await openShell(1024);
    await shell.page.setViewportSize({ width: 400, height: 800 });
    // Partway into the change, not at its end.
    await pause(150);
    await shell.page.setViewportSize({ width: 1024, height: 800 });
    await settle(shell, { rail: 80, bar: 0 });
    await shell.page.getByTestId('rail-menu-button').waitFor();
    await shell.context.close();
  });
});

describe('pages', () => {
  it('creates the agenda store at the first visit of the calendar and builds pages afresh', async () => {
    const shell = await openShell(400);
    await shell.page.getByTestId('athlete-card').first().waitFor();
    const readsAgenda = () => shell.sent.some((frame) => frame.includes('agendaPreview'));
    expect(shell.sent.some((frame) => frame.includes('atletaPreview'))).toBe(true);
    expect(readsAgenda()).toBe(false);

    await choose(shell.page, 'Calendário');
    await shell.page.getByTestId('calendar-screen').waitFor();
    await shell.page.getByTestId('game-card').first().waitFor();
    expect(readsAgenda()).toBe(true);
    // Only the shown page exists.
    expect(await shell.page.getByTestId('athletes-screen').count()).toBe(0);

    await choose(shell.page, 'Atletas');
    await shell.page.getByTestId('athletes-screen').waitFor();
    expect(await shell.page.getByTestId('calendar-screen').count()).toBe(0);
    // A new athletes page: its view is reported once per creation.
    expect(shell.lines.filter((l) => l === screenView('atletas'))).toHaveLength(2);
    await shell.context.close();
  });

  it('shows a held interstitial on the first destination tap only, switching behind it', async () => {
    const shell = await openShell(400);
    const overlay = shell.page.getByTestId('stand-in-interstitial');
    // The shell's interstitial starts loading before the athletes banner and takes as long,
    // so it has loaded once the banner shows.
    await shell.page.getByTestId('athletes-banner').getByTestId('stand-in-banner').waitFor();
    await destination(shell.page, 'Calendário').click();
    await overlay.waitFor();
    // The page switched at once, under the ad.
    await shell.page.getByTestId('calendar-screen').waitFor({ state: 'attached' });
    await screenshot(shell.page, 'shell-interstitial');
    await shell.page.getByRole('button', { name: 'Fechar anúncio' }).click();
    await overlay.waitFor({ state: 'hidden' });

    await destination(shell.page, 'Atletas').click();
    await shell.page.getByTestId('athletes-screen').waitFor();
    // An ad that came up late would be as wrong: the test gives it a while.
    await pause(500);
    expect(await overlay.count()).toBe(0);
    await shell.context.close();
  });
});

describe('start-up', () => {
  it('stays light when the device is dark', async () => {
    const shell = await openShell(400, { colorScheme: 'dark' });
    const background = await shell.page
      .getByTestId('athletes-screen')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(244, 252, 239)');
    await shell.context.close();
  });

  it('signs in once, and a second run keeps the same user', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const signUps: string[] = [];
    context.on('request', (request) => {
      if (request.url().includes('accounts:signUp')) signUps.push(request.url());
    });
    const first = await openShell(400, { context });
    // Let the first run connect before it closes: a page closed mid-connection has left the
    // next page of the same storage with no database connection at all.
    await first.page.getByTestId('athlete-card').first().waitFor();
    await first.page.close();
    const second = await openShell(400, { context });
    await second.page.getByTestId('athlete-card').first().waitFor();
    expect(signUps).toHaveLength(1);
    await context.close();
  });

  it('connects to the local backend although an earlier page left a failed socket behind', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // The mark a page closed before its socket was healthy leaves for the next one.
    await context.addInitScript(() =>
      localStorage.setItem('firebase:previous_websocket_failure', 'true'),
    );
    const shell = await openShell(400, { context });
    await shell.page.getByTestId('athlete-card').first().waitFor();
    await context.close();
  });

  it('keeps the launch screen up while the sign-in fails', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    await context.route(/accounts:signUp/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(webUrl());
    await page.locator('#launch-screen img').waitFor();
    // It says why, and tries again (e2e/offline.e2e.ts follows it to the start).
    await page.locator('#launch-message', { hasText: 'Sem conexão' }).waitFor();
    // It must stay up after the failure, not only at it: the test gives it a while.
    await pause(500);
    expect(await page.locator('#launch-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('athletes-screen').count()).toBe(0);
    await screenshot(page, 'launch-screen-kept');
    await context.close();
  });
});
